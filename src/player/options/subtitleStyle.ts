/** Size of the subtitle line, in percent of its normal size. */
export const SUBTITLE_SIZES = [75, 100, 125, 150] as const;
/** Behind the line: the two shadows, or a half-transparent black box. */
export const SUBTITLE_BACKGROUNDS = ['shadow', 'box'] as const;
export const SUBTITLE_COLOURS = ['white', 'yellow'] as const;

export type SubtitleStyle = {
  readonly size: (typeof SUBTITLE_SIZES)[number];
  readonly background: (typeof SUBTITLE_BACKGROUNDS)[number];
  readonly colour: (typeof SUBTITLE_COLOURS)[number];
};

export const DEFAULT_SUBTITLE_STYLE: SubtitleStyle = {
  size: 100,
  background: 'shadow',
  colour: 'white',
};

function oneOf<T>(choices: readonly T[], value: unknown, fallback: T): T {
  return choices.find((choice) => choice === value) ?? fallback;
}

/**
 * The stored form, `{"size":100,"background":"shadow","colour":"white"}`, read back. Anything
 * unreadable (no entry, broken JSON, another type, an unknown value) gives the default for that
 * part, so one bad field never loses the others.
 */
export function readSubtitleStyle(stored: string | null): SubtitleStyle {
  let fields: Partial<Record<keyof SubtitleStyle, unknown>> = {};
  try {
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    if (typeof parsed === 'object' && parsed !== null) fields = parsed;
  } catch {
    // Unreadable: the default.
  }
  return {
    size: oneOf(SUBTITLE_SIZES, fields.size, DEFAULT_SUBTITLE_STYLE.size),
    background: oneOf(SUBTITLE_BACKGROUNDS, fields.background, DEFAULT_SUBTITLE_STYLE.background),
    colour: oneOf(SUBTITLE_COLOURS, fields.colour, DEFAULT_SUBTITLE_STYLE.colour),
  };
}

export const writeSubtitleStyle = (style: SubtitleStyle): string =>
  JSON.stringify({ size: style.size, background: style.background, colour: style.colour });
