/** One subtitle cue as a player should read it: times from the start of the video. */
export interface DemoCue {
  readonly startMs: number;
  readonly endMs: number;
  /** Lines joined by a line feed. */
  readonly text: string;
}

export interface DemoSubtitleTrack {
  /** NAME of the rendition in the master playlist. */
  readonly name: string;
  readonly language: string;
  readonly isDefault: boolean;
  readonly cues: readonly DemoCue[];
}

// Both tracks share their times, so switching tracks mid-cue shows the matching line at once.
const TIMES: readonly (readonly [startMs: number, endMs: number])[] = [
  [1_000, 4_000],
  [5_000, 8_000],
  [10_000, 13_000],
  [16_000, 20_000],
  [24_000, 28_000],
];

const track = (
  head: Omit<DemoSubtitleTrack, 'cues'>,
  texts: readonly string[],
): DemoSubtitleTrack => ({
  ...head,
  cues: TIMES.map(([startMs, endMs], index) => ({ startMs, endMs, text: texts[index] })),
});

/**
 * The subtitle tracks of the demo stream, in master playlist order. Persian is a WebVTT file
 * behind a subtitle playlist; English and the two legacy-encoded Persian tracks are SRT files the
 * master points at directly.
 */
export const DEMO_SUBTITLES = {
  fa: track({ name: 'فارسی', language: 'fa', isDefault: true }, [
    'سلام، این زیرنویس آزمایشی است',
    'خط اول زیرنویس\nخط دوم زیرنویس',
    'زیرنویس سوم از ثانیه‌ی ۱۰ تا ۱۳',
    'زیرنویس چهارم',
    'زیرنویس پنجم، نزدیک پایان',
  ]),
  en: track({ name: 'English', language: 'en', isDefault: false }, [
    'Hello, this is a test subtitle',
    'First line\nSecond line',
    'Third subtitle, seconds 10 to 13',
    'Fourth subtitle',
    'Fifth subtitle, near the end',
  ]),
  // Written in Windows-1256, as many Persian SRT files are; that code page has no Persian yeh,
  // so these lines use the Arabic one (U+064A), as such files do.
  fa1256: track({ name: 'فارسی (Windows-1256)', language: 'fa', isDefault: false }, [
    'سلام، اين زيرنويس با کدگذاري ويندوز است',
    'خط اول\nخط دوم',
    'زيرنويس سوم',
    'زيرنويس چهارم',
    'زيرنويس پنجم، نزديک پايان',
  ]),
  // UTF-16 with a byte-order mark; lines that are laid out the wrong way round without a
  // right-to-left mark, and two that must stay left to right.
  fa16: track({ name: 'فارسی (UTF-16)', language: 'fa', isDefault: false }, [
    'Hello، چطوری؟',
    '۲۰ سال پیش...',
    '«سلام»',
    'English only',
    'I watched the film دیروز',
  ]),
} as const satisfies Record<string, DemoSubtitleTrack>;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "00:00:01.000" for WebVTT, "00:00:01,000" for SRT (`separator` = ","). */
export function cueTime(ms: number, separator = '.'): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}${separator}${pad(ms % 1000, 3)}`;
}
