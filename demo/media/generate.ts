/**
 * Writes the demo media into demo/media/files/ with ffmpeg: one HLS set (four variants, four
 * subtitle tracks, a bare media playlist and a broken master) and the story and trailer MP4s.
 * Everything is drawn by ffmpeg's own test sources, so the output is ours and the same on every
 * run with the same ffmpeg build and font.
 *
 *   npx tsx demo/media/generate.ts
 *
 * Not run by the tests or CI; the files it writes are committed.
 */
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { DEMO_SUBTITLES, cueTime, type DemoCue } from './cues';
import { srtText, writeLegacySubtitles } from './legacySubtitles';
import {
  DEMO_VARIANTS,
  DEMO_VIDEOS,
  FILES_ROOT,
  HLS_ROOT,
  MEDIA_ONLY_FOLDER,
  PLAYLIST_FILE,
  SEGMENT_SECONDS,
  STREAM_SECONDS,
  SUBTITLE_FILE,
  VIDEO_ROOT,
  type DemoVariant,
  type DemoVideo,
} from './layout';

// A pinned font file: drawtext output depends on the glyphs (Debian's fonts-dejavu-core).
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const FPS = 24;
const AUDIO_KBPS = 32;
// Keyframes every 2 s, no scene cuts: 6 s segments then cut exactly on a keyframe.
const GOP = FPS * 2;
// bitexact keeps the encoder's version string and other run-dependent bytes out of the files.
const BITEXACT = ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'];

function run(command: string, args: readonly string[]): string {
  return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
}

const execFileAsync = promisify(execFile);

/** One ffmpeg run; separate runs may go in parallel, each stays single-threaded. */
async function ffmpeg(args: readonly string[]): Promise<void> {
  await execFileAsync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
}

/** drawtext text needs its own escaping inside a filter graph. */
const escapeText = (text: string): string => text.replace(/[\\':]/g, (char) => `\\${char}`);

function drawText(text: string, size: string, y: string, extra = ''): string {
  return [
    `drawtext=fontfile=${FONT}`,
    `text='${text}'`,
    // Quoted: expressions hold commas, which would otherwise end the filter.
    `fontsize='${size}'`,
    'fontcolor=white',
    'box=1',
    'boxcolor=black@0.6',
    'boxborderw=12',
    `x='(w-text_w)/2${extra}'`,
    `y='${y}'`,
  ].join(':');
}

// The running time as the player should see it, hours:minutes:seconds.milliseconds.
const CLOCK = '%{pts\\:hms}';

const sine = (frequency: number, seconds: number): string =>
  `sine=frequency=${frequency}:beep_factor=4:sample_rate=44100:duration=${seconds}`;

const h264 = (kbps: number, level: string): string[] => [
  '-c:v',
  'libx264',
  // x264's rate control with a VBV cap differs from run to run when it uses several threads.
  '-threads',
  '1',
  '-profile:v',
  'main',
  '-level:v',
  level,
  '-preset',
  'medium',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  `${kbps}k`,
  '-maxrate',
  `${Math.round(kbps * 1.2)}k`,
  '-bufsize',
  `${kbps * 2}k`,
  '-g',
  String(GOP),
  '-keyint_min',
  String(GOP),
  '-sc_threshold',
  '0',
];

const aac = ['-c:a', 'aac', '-b:a', `${AUDIO_KBPS}k`, '-ac', '1'];

async function encodeVariant(variant: DemoVariant): Promise<void> {
  const folder = path.join(HLS_ROOT, variant.folder);
  mkdirSync(folder, { recursive: true });
  const label = variant.listsResolution
    ? `${variant.height}p`
    : `${variant.height}p (no RESOLUTION)`;
  const size = `${variant.width}x${variant.height}`;
  const filters = [
    drawText(escapeText(label), 'h/8', 'h*0.18'),
    drawText(CLOCK, 'h/12', 'h*0.62'),
    drawText(escapeText(`demo stream ${size}`), 'h/24', 'h*0.85'),
  ].join(',');
  await ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=${size}:rate=${FPS}:duration=${STREAM_SECONDS}`,
    '-f',
    'lavfi',
    '-i',
    sine(440, STREAM_SECONDS),
    '-vf',
    filters,
    ...h264(variant.videoKbps, variant.level),
    ...aac,
    ...BITEXACT,
    '-map_metadata',
    '-1',
    '-f',
    'hls',
    '-hls_time',
    String(SEGMENT_SECONDS),
    '-hls_playlist_type',
    'vod',
    '-hls_flags',
    'independent_segments',
    // Fragmented MP4 (CMAF) segments: a ".ts" file name would be taken for TypeScript here.
    '-hls_segment_type',
    'fmp4',
    '-hls_fmp4_init_filename',
    'init.mp4',
    '-hls_segment_filename',
    path.join(folder, 'seg-%03d.m4s'),
    path.join(folder, 'index.m3u8'),
  ]);
}

interface Bandwidth {
  readonly peak: number;
  readonly average: number;
}

/** BANDWIDTH (the busiest segment) and AVERAGE-BANDWIDTH in bits per second, from the files. */
function bandwidthOf(variant: DemoVariant): Bandwidth {
  const folder = path.join(HLS_ROOT, variant.folder);
  const lines = readFileSync(path.join(folder, 'index.m3u8'), 'utf8').split('\n');
  let peak = 0;
  let bits = 0;
  let seconds = 0;
  lines.forEach((line, index) => {
    const duration = /^#EXTINF:([\d.]+),/.exec(line);
    if (duration === null) return;
    const size = statSync(path.join(folder, lines[index + 1].trim())).size * 8;
    const length = Number(duration[1]);
    peak = Math.max(peak, size / length);
    bits += size;
    seconds += length;
  });
  return { peak: Math.ceil(peak), average: Math.ceil(bits / seconds) };
}

/** The video's first presentation time in 90 kHz ticks (what media time 0 maps to). */
function firstVideoPts(): number {
  const playlist = path.join(HLS_ROOT, DEMO_VARIANTS[0].folder, 'index.m3u8');
  const start = run('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=start_time',
    '-of',
    'default=noprint_wrappers=1:nokey=1',
    playlist,
  ]);
  // Program and stream sections may both print the value; they agree.
  const seconds = Number(start.trim().split('\n')[0]);
  if (!Number.isFinite(seconds)) throw new Error(`no start time in ${playlist}: ${start}`);
  return Math.round(seconds * 90_000);
}

function streamInf(variant: DemoVariant, withSubtitles: boolean): string {
  const { peak, average } = bandwidthOf(variant);
  return [
    `#EXT-X-STREAM-INF:BANDWIDTH=${peak}`,
    `AVERAGE-BANDWIDTH=${average}`,
    ...(variant.listsResolution ? [`RESOLUTION=${variant.width}x${variant.height}`] : []),
    `CODECS="avc1.4d40${variant.levelHex},mp4a.40.2"`,
    `FRAME-RATE=${FPS.toFixed(3)}`,
    ...(withSubtitles ? ['SUBTITLES="subs"'] : []),
  ].join(',');
}

function subtitleMedia(key: keyof typeof DEMO_SUBTITLES, uri: string): string {
  const track = DEMO_SUBTITLES[key];
  // TYPE comes first: players look for lines that start with "#EXT-X-MEDIA:TYPE=SUBTITLES".
  return [
    '#EXT-X-MEDIA:TYPE=SUBTITLES',
    'GROUP-ID="subs"',
    `NAME="${track.name}"`,
    `LANGUAGE="${track.language}"`,
    `DEFAULT=${track.isDefault ? 'YES' : 'NO'}`,
    'AUTOSELECT=YES',
    `URI="${uri}"`,
  ].join(',');
}

const lines = (...text: string[]): string => `${text.join('\n')}\n`;

function writePlaylists(): void {
  const byFolder = (folder: string): DemoVariant => {
    const variant = DEMO_VARIANTS.find((candidate) => candidate.folder === folder);
    if (variant === undefined) throw new Error(`no variant ${folder}`);
    return variant;
  };

  writeFileSync(
    path.join(HLS_ROOT, PLAYLIST_FILE.master),
    lines(
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-INDEPENDENT-SEGMENTS',
      subtitleMedia('fa', SUBTITLE_FILE.faPlaylist),
      // Not a playlist but the file itself: the app's player reads SRT addresses directly.
      subtitleMedia('en', SUBTITLE_FILE.enSrt),
      subtitleMedia('fa1256', SUBTITLE_FILE.fa1256Srt),
      subtitleMedia('fa16', SUBTITLE_FILE.fa16Srt),
      ...DEMO_VARIANTS.flatMap((variant) => [
        streamInf(variant, true),
        `${variant.folder}/index.m3u8`,
      ]),
    ),
  );

  // The 480 variant's own playlist with its segment addresses moved up one folder.
  const media = readFileSync(path.join(HLS_ROOT, MEDIA_ONLY_FOLDER, 'index.m3u8'), 'utf8');
  writeFileSync(
    path.join(HLS_ROOT, PLAYLIST_FILE.mediaOnly),
    media
      .replace(/^(seg-\d+\.m4s)$/gm, `${MEDIA_ONLY_FOLDER}/$1`)
      .replace('URI="init.mp4"', `URI="${MEDIA_ONLY_FOLDER}/init.mp4"`),
  );

  // A variant tag with no address after it, and no final line feed, so that the tag is the last
  // line however the body is split.
  const broken = lines(
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    streamInf(byFolder('v720'), false),
    'v720/index.m3u8',
    streamInf(byFolder('v480'), false),
  );
  writeFileSync(path.join(HLS_ROOT, PLAYLIST_FILE.brokenMaster), broken.trimEnd());
}

const vttCue = (cue: DemoCue, index: number): string =>
  [
    `cue-${index + 1}`,
    // Cue settings after the end time; readers take the times and skip the rest.
    `${cueTime(cue.startMs)} --> ${cueTime(cue.endMs)}${index === 2 ? ' align:center line:85%' : ''}`,
    cue.text,
  ].join('\n');

function writeSubtitles(ptsTicks: number): void {
  mkdirSync(path.join(HLS_ROOT, 'subs'), { recursive: true });
  const fa = DEMO_SUBTITLES.fa.cues;
  writeFileSync(
    path.join(HLS_ROOT, SUBTITLE_FILE.faVtt),
    [
      // Ties cue times to the video's first timestamp, for engines that time WebVTT themselves.
      `WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:${ptsTicks},LOCAL:00:00:00.000`,
      'NOTE demo subtitles; the times are listed in demo/README.md',
      ...fa.map(vttCue),
    ].join('\n\n') + '\n',
  );
  writeFileSync(
    path.join(HLS_ROOT, SUBTITLE_FILE.faPlaylist),
    lines(
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${STREAM_SECONDS}`,
      '#EXT-X-MEDIA-SEQUENCE:0',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      `#EXTINF:${STREAM_SECONDS.toFixed(3)},`,
      path.basename(SUBTITLE_FILE.faVtt),
      '#EXT-X-ENDLIST',
    ),
  );
  writeFileSync(path.join(HLS_ROOT, SUBTITLE_FILE.enSrt), srtText(DEMO_SUBTITLES.en.cues));
  writeLegacySubtitles();
}

// Each MP4 gets a pattern and a tone of its own, so one is not taken for another.
const VIDEO_LOOKS: Readonly<Record<string, { source: string; tone: number; caption: string }>> = {
  'story-1': { source: 'testsrc2', tone: 523, caption: 'STORY 1' },
  'story-2': { source: 'smptebars', tone: 659, caption: 'STORY 2' },
  'trailer-1': { source: 'smptehdbars', tone: 330, caption: 'TRAILER 1' },
  'trailer-2': { source: 'testsrc', tone: 392, caption: 'TRAILER 2' },
};

async function encodeVideo(video: DemoVideo): Promise<void> {
  const look = VIDEO_LOOKS[video.name];
  const size = `${video.width}x${video.height}`;
  // A bar of text sweeping across shows motion on the still patterns.
  const filters = [
    drawText(look.caption, 'min(w,h)/7', 'h*0.2'),
    drawText(CLOCK, 'min(w,h)/10', 'h*0.55'),
    drawText(escapeText(`${video.seconds} s`), 'min(w,h)/14', 'h*0.8', `+(w/3)*sin(t*2)`),
  ].join(',');
  await ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `${look.source}=size=${size}:rate=${FPS}:duration=${video.seconds}`,
    '-f',
    'lavfi',
    '-i',
    sine(look.tone, video.seconds),
    '-vf',
    filters,
    ...h264(250, '3.0'),
    ...aac,
    ...BITEXACT,
    '-map_metadata',
    '-1',
    '-movflags',
    '+faststart',
    path.join(VIDEO_ROOT, `${video.name}.mp4`),
  ]);
}

async function main(): Promise<void> {
  if (!existsSync(FONT)) throw new Error(`missing font ${FONT} (Debian: fonts-dejavu-core)`);
  rmSync(FILES_ROOT, { recursive: true, force: true });
  mkdirSync(HLS_ROOT, { recursive: true });
  mkdirSync(VIDEO_ROOT, { recursive: true });
  await Promise.all([...DEMO_VARIANTS.map(encodeVariant), ...DEMO_VIDEOS.map(encodeVideo)]);
  writePlaylists();
  writeSubtitles(firstVideoPts());
  console.log(`Demo media written to ${path.relative(process.cwd(), FILES_ROOT)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
