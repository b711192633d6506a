// Feeds every reader of server text inputs of 1x, 4x and 16x a size (1 MB at the top) and
// prints the time per byte at each: a reader that is linear in its input keeps that figure
// flat, one that is not shows it growing with the size. Each reader gets the shape a real
// answer has and shapes a broken or hostile server could send. In this process and under
// `node --jitless`, whose interpreter is closest to a phone's engine. Alone: `npx tsx
// bench/growth.ts --measure`.
import { ENTRIES, STORIES, withOrigin } from '../demo/catalogue';
import {
  CategoryDetail,
  MovieAndSeriesDetail,
  MovieAndSeriesDownloadLinks,
  StoriesDetail,
} from '../src/api/records';
import { isWebAddress, makeLiveReplace } from '../src/lib';
import {
  _parseSRTSubtitles,
  _parseWebVTTSubtitles,
  firstWebVttSegment,
  parseMasterPlaylist,
} from '../src/player/parsing';
import { makeMasterPlaylist } from './fixtures/makeMasterPlaylist';
import { makeSubtitles } from './fixtures/makeSubtitles';
import { CHILD_FLAG, isJitless, measureJitless, sink } from './support/measure';
import { stats } from './support/stats';

const TOP_BYTES = 1 << 20;
const SIZES = [TOP_BYTES / 16, TOP_BYTES / 4, TOP_BYTES];
// Rounds over all three sizes in turn, so the machine's load changes them alike.
const ROUNDS = 7;
// A sample repeats its call until it has lasted this long, so small inputs are timed well.
const SAMPLE_NS = 4_000_000;
// A ratio of the largest size's time per byte to the smallest's above this is printed as growth.
const GROWTH_LIMIT = 1.5;
// Below this at the largest size a reader's time is too short to tell growth from noise.
const NEGLIGIBLE_MS = 0.5;

const MASTER_URL = 'https://cdn.example.com/films/1/hls/master.m3u8';
const ORIGIN = 'https://demo.example.com';

/** The input a reader is fed and its size in bytes as the server sends it. */
type Input = { readonly value: unknown; readonly bytes: number };
type Case = {
  readonly reader: string;
  readonly shape: string;
  readonly make: (bytes: number) => Input;
  readonly read: (value: never) => unknown;
};

const utf8Bytes = (text: string): number => Buffer.byteLength(text, 'utf8');
const text = (value: string): Input => ({ value, bytes: utf8Bytes(value) });

/** `head`, then `unit` repeated, then `tail`: about `bytes` in all. */
function filled(bytes: number, unit: string, head = '', tail = ''): string {
  const room = Math.max(0, bytes - utf8Bytes(head) - utf8Bytes(tail));
  return head + unit.repeat(Math.max(1, Math.round(room / utf8Bytes(unit)))) + tail;
}

/** A JSON list of `items` repeated to about `bytes`, parsed as the client parses it. */
function jsonList(bytes: number, items: readonly unknown[]): Input {
  const unit = JSON.stringify(items).length;
  const copies = Math.max(1, Math.round(bytes / unit));
  const json = JSON.stringify(Array.from({ length: copies }, () => items).flat());
  return { value: JSON.parse(json), bytes: utf8Bytes(json) };
}

function jsonObject(value: unknown): Input {
  const json = JSON.stringify(value);
  return { value: JSON.parse(json), bytes: utf8Bytes(json) };
}

const posts = ENTRIES.map((entry) => withOrigin(entry.post, ORIGIN) as Record<string, unknown>);
const acfOf = (post: Record<string, unknown>) => post.acf as Record<string, unknown>;
const seriesPost = posts.find((post) => Array.isArray(acfOf(post).series_download)) ?? posts[0];
const filmSubtitles = makeSubtitles();

const srt = (shape: string, make: (bytes: number) => string): Case => ({
  reader: 'SRT',
  shape,
  make: (bytes) => text(make(bytes)),
  read: (content: string) => _parseSRTSubtitles(content).length,
});
const vtt = (shape: string, make: (bytes: number) => string): Case => ({
  reader: 'WebVTT',
  shape,
  make: (bytes) => text(make(bytes)),
  read: (content: string) => _parseWebVTTSubtitles(content).length,
});
const master = (shape: string, make: (bytes: number) => string): Case => ({
  reader: 'master playlist',
  shape,
  make: (bytes) => text(make(bytes)),
  read: (body: string) => {
    try {
      return parseMasterPlaylist(body, MASTER_URL).qualities.length;
    } catch (error) {
      return error;
    }
  },
});
const liveReplace = makeLiveReplace({ downloadDomain: 'example.com', cdnHost: 'cdn.example.com' });

const CASES: readonly Case[] = [
  master('film masters end to end', (bytes) => filled(bytes, makeMasterPlaylist())),
  master('media playlist: segments, no variant', (bytes) =>
    filled(bytes, '#EXTINF:9.6,\nsegment-00001.ts\n', '#EXTM3U\n#EXT-X-TARGETDURATION:10\n'),
  ),
  master('bare names before one "="', (bytes) =>
    filled(bytes, ',', '#EXTM3U\n#EXT-X-MEDIA:', 'TYPE=SUBTITLES,NAME="x",URI="x.vtt"\n'),
  ),
  master('unclosed quote', (bytes) =>
    filled(bytes, 'a,', '#EXTM3U\n#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="'),
  ),
  master('variant tags and comments, no address', (bytes) =>
    filled(bytes, '#EXT-X-STREAM-INF:BANDWIDTH=1\n#c\n', '#EXTM3U\n'),
  ),
  master('one variant, comments before its address', (bytes) =>
    filled(bytes, '#c\n', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n', 'v.m3u8\n'),
  ),
  master('resolution digits without an "x"', (bytes) =>
    filled(bytes, '1', '#EXTM3U\n#EXT-X-STREAM-INF:RESOLUTION=', '\nv.m3u8\n'),
  ),
  {
    reader: 'subtitle playlist',
    shape: 'segments, WebVTT one last',
    make: (bytes) => text(filled(bytes, '#EXTINF:10,\nseg.ts\n', '#EXTM3U\n', 'last.vtt\n')),
    read: (body: string) => firstWebVttSegment(body),
  },
  {
    reader: 'subtitle playlist',
    shape: 'one line without a line end',
    make: (bytes) => text(filled(bytes, 'a.vt')),
    read: (body: string) => firstWebVttSegment(body),
  },
  srt('films end to end', (bytes) => filled(bytes, `${filmSubtitles.srt.slice(1)}\r\n\r\n`)),
  srt('one block of many lines', (bytes) =>
    filled(bytes, 'text line\n', '1\n00:00:01,000 --> 00:00:02,000\n'),
  ),
  srt('blank lines of white space', (bytes) => filled(bytes, '\n \t \r\n')),
  srt('white space without a second line feed', (bytes) => filled(bytes, ' \t', '\n', 'x')),
  srt('timings on the wrong line', (bytes) =>
    filled(bytes, '00:00:01,000 --> 00:00:02,000\n', '1\nx\n'),
  ),
  vtt('films end to end', (bytes) => filled(bytes, `${filmSubtitles.vtt}\n`)),
  vtt('arrows without timings', (bytes) => filled(bytes, 'a --> b\n', 'WEBVTT\n\n')),
  vtt('dashes without a space', (bytes) => filled(bytes, '-->', 'WEBVTT\n\n')),
  vtt('one cue of many lines', (bytes) =>
    filled(bytes, ' text line \n', 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n'),
  ),
  vtt('timings on one line', (bytes) =>
    filled(bytes, '00:00:01.000 --> 00:00:02.000 ', 'WEBVTT\n\n'),
  ),
  {
    reader: 'records',
    shape: 'stories list',
    make: (bytes) => jsonList(bytes, withOrigin(STORIES, ORIGIN) as unknown[]),
    read: (list: unknown[]) => list.map(StoriesDetail.fromJson).length,
  },
  {
    reader: 'records',
    shape: 'posts list (tiles)',
    make: (bytes) => jsonList(bytes, posts),
    read: (list: unknown[]) => list.map(CategoryDetail.fromJson).length,
  },
  {
    reader: 'records',
    shape: 'one title, long story text',
    make: (bytes) =>
      jsonObject({
        ...seriesPost,
        acf: { ...acfOf(seriesPost), imdb_story: filled(bytes, 'داستان ') },
      }),
    read: (post: unknown) => MovieAndSeriesDetail.fromJson(post).imdbStory.length,
  },
  {
    reader: 'records',
    shape: 'series, many seasons',
    make: (bytes) => {
      const seasons = acfOf(seriesPost).series_download as unknown[];
      const copies = Math.max(1, Math.round(bytes / JSON.stringify(seasons).length));
      const many = Array.from({ length: copies }, () => seasons).flat();
      return jsonObject({ ...seriesPost, acf: { ...acfOf(seriesPost), series_download: many } });
    },
    read: (post: unknown) => MovieAndSeriesDownloadLinks.fromJson(post).seasons.length,
  },
  {
    reader: 'records',
    shape: 'nested lists where a text belongs',
    // Written as text: JSON.stringify itself recurses and cannot write a value this deep.
    make: (bytes) => {
      const depth = Math.round(bytes / 2);
      const { acf, ...rest } = seriesPost;
      const json =
        `${JSON.stringify(rest).slice(0, -1)},"acf":${JSON.stringify(acf).slice(0, -1)},` +
        `"trailermode":${'['.repeat(depth)}${']'.repeat(depth)}}}`;
      return { value: JSON.parse(json), bytes: utf8Bytes(json) };
    },
    read: (post: unknown) => MovieAndSeriesDetail.fromJson(post).hasTrailer,
  },
  {
    reader: 'records',
    shape: 'a number of many digits',
    make: (bytes) =>
      jsonObject({
        ...seriesPost,
        acf: { ...acfOf(seriesPost), imdb_rating: filled(bytes, '1', '', 'x') },
      }),
    read: (post: unknown) => MovieAndSeriesDetail.fromJson(post).imdbRating,
  },
  {
    reader: 'address check',
    shape: 'long web address',
    make: (bytes) => text(filled(bytes, 'a/', 'https://cdn.example.com/')),
    read: (address: string) => isWebAddress(address),
  },
  {
    reader: 'address check',
    shape: 'long host without a path',
    make: (bytes) => text(filled(bytes, 'a', 'https://', '@x')),
    read: (address: string) => isWebAddress(address),
  },
  {
    reader: 'address rewrite',
    shape: 'text full of download addresses',
    make: (bytes) =>
      text(filled(bytes, '<p>https://dl1.example.com/zomi/film/1080p.mkv &#8230;</p> ')),
    read: (content: string) => liveReplace(content).length,
  },
];

/** Nanoseconds of one call of `read`, over calls lasting at least SAMPLE_NS. */
function sampleNs(read: () => unknown): number {
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0;
  while (elapsed < SAMPLE_NS) {
    sink[0] = read();
    calls++;
    elapsed = Number(process.hrtime.bigint() - start);
  }
  return elapsed / calls;
}

function measure(): void {
  console.log(
    `time per byte at ${SIZES.map((size) => `${size >> 10} KB`).join(', ')}: median of ${ROUNDS} ` +
      `rounds (${isJitless() ? 'node --jitless' : 'JIT'}); growth = largest / smallest`,
  );
  let growing = 0;
  for (const testCase of CASES) {
    const inputs = SIZES.map((size) => testCase.make(size));
    const read = testCase.read as (value: unknown) => unknown;
    inputs.forEach((input) => (sink[0] = read(input.value)));
    const samples = inputs.map((): number[] => []);
    for (let round = 0; round < ROUNDS; round++) {
      inputs.forEach((input, i) =>
        samples[i].push(sampleNs(() => read(input.value)) / input.bytes),
      );
    }
    const perByte = samples.map((values) => stats(values).median);
    const growth = perByte[perByte.length - 1] / perByte[0];
    // A reader that never looks at most of its input costs microseconds whatever the size;
    // its figures are the clock's noise.
    const topMs = (perByte[perByte.length - 1] * inputs[inputs.length - 1].bytes) / 1e6;
    const grows = growth > GROWTH_LIMIT && topMs >= NEGLIGIBLE_MS;
    if (grows) growing++;
    console.log(
      `  ${testCase.reader.padEnd(18)} ${testCase.shape.padEnd(42)} ` +
        `${perByte.map((ns) => `${ns.toFixed(2).padStart(8)} ns/B`).join('')}  ` +
        `x${growth.toFixed(2)}${grows ? '  GROWS' : ''}`,
    );
  }
  console.log(`  ${growing} of ${CASES.length} grow by more than x${GROWTH_LIMIT}`);
}

export async function run(): Promise<void> {
  measure();
  measureJitless(__filename);
}

if (process.argv.includes(CHILD_FLAG)) measure();
