// The size caps of the player's own downloads, through the real plain GET against a real HTTP
// server that streams bodies up to a cap and past it, without end.
import type http from 'node:http';
import { waitFor } from '@testing-library/react-native';

import { type FakeEngine, fakeEngineFactory } from '#test/player/FakeEngine';
import { loggingControls, memoryPreferences, TEST_TITLE } from '#test/player/pageTestKit';
import { streamBody, type StreamedBody } from '#test/http/streamBody';
import { nodeFetch, startServer, type TestServer } from '#test/http/testServer';

import { debugLog } from '../platform';
import {
  HlsPlayerPageState,
  MASTER_PLAYLIST_MAX_BYTES,
  PLAYLIST_ERROR,
  SUBTITLE_LOG,
} from './HlsPlayerPageState';
import { WatchProgressStore } from '../watchProgress';
import { PlayerChoicesStore } from './choices';
import { createPlayerGet } from './playerGet';
import { SUBTITLE_FILE_MAX_BYTES, SUBTITLE_PLAYLIST_MAX_BYTES } from './subtitleTrack';

// The real platform module, but with the debug log watched and the system UI left alone.
jest.mock('../platform', () => ({
  ...jest.requireActual<typeof import('../platform')>('../platform'),
  debugLog: jest.fn(),
  wakeLockOn: jest.fn(() => Promise.resolve()),
  wakeLockOff: jest.fn(() => Promise.resolve()),
  enterImmersiveMode: jest.fn(() => Promise.resolve()),
  enterEdgeToEdge: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
  allowAllOrientations: jest.fn(() => Promise.resolve()),
}));

// How a test's server answers one path: a body written whole (padded to `size` bytes with lines
// the reader passes over), or comment lines without end.
type Answer = { readonly body: string; readonly size: number } | 'endless';

/**
 * The two bytes repeat over an even length, so a chunk ends on a whole line and chunks sent one
 * after another still read as nothing but "#" lines.
 */
const COMMENT_LINES = Buffer.alloc(16 * 1024, '#\n');

/**
 * One server serves all tests of the file and looks into `answers` at each request, so a test has
 * to set its table before it opens a page.
 */
let server: TestServer;
let answers: Readonly<Record<string, Answer>> = {};
let streams: StreamedBody[] = [];

/**
 * Answers by exact path, query included; a path that is not in the table gets a 404 with no body.
 */
function answer(path: string, response: http.ServerResponse): void {
  const given = answers[path];
  if (given === undefined) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200);
  if (given === 'endless') {
    // The stream is kept so that a test can read afterwards how many bytes went out before the
    // client gave up.
    streams.push(streamBody(response, Infinity, COMMENT_LINES));
    return;
  }
  const body = Buffer.from(given.body);
  // The padding is counted on the encoded body, because the cap is in bytes and the Persian
  // letters take two each in UTF-8. `size` must be at least the body's byte length: Buffer.alloc
  // throws on a negative length.
  response.end(Buffer.concat([body, Buffer.alloc(given.size - body.length, '\n')]));
}

beforeAll(async () => {
  server = await startServer((request, response) => answer(request.url ?? '', response));
});
afterAll(() => server.close());
// The logged lines and the streams belong to one test; lines left from the test before would make
// the exact comparisons of `subtitleLogs` fail. `answers` is not reset here, since each test
// assigns its own.
beforeEach(() => {
  jest.mocked(debugLog).mockClear();
  streams = [];
});

const MASTER_PATH = '/film/master.m3u8';
/**
 * One default subtitle track and one 1080p variant. The subtitle address is relative, so "fa.srt"
 * is requested as /film/fa.srt, the key its answer must have.
 */
const masterWith = (subtitle: string) =>
  [
    '#EXTM3U',
    `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="فارسی",DEFAULT=YES,URI="${subtitle}"`,
    '#EXT-X-STREAM-INF:BANDWIDTH=5000000,RESOLUTION=1920x1080',
    'hd/index.m3u8',
    '',
  ].join('\n');
// The cue stands after the padding's blank lines, where the parser still finds it.
const SRT = '\n\n1\n00:00:01,000 --> 00:00:04,000\nسلام\n';
/**
 * Fills up with spaces in front until the text has exactly `size` bytes. Its meaningful part is
 * then at the very end, so a cue or a segment name is found only when the body was read to its
 * last bytes. Buffer.byteLength is needed for the same reason as above: "سلام" has length 4 but
 * takes 8 bytes.
 */
const padFirst = (text: string, size: number) => ' '.repeat(size - Buffer.byteLength(text)) + text;

// The engines the page of the running test has created.
let engines: FakeEngine[] = [];

/**
 * Builds a page that downloads for real but plays on fake engines. startUp is not awaited, so the
 * page returned may still be loading and tests have to poll with waitFor. `engines` is the
 * factory's own array, set before the start so that engines created later show up in it.
 */
async function openPage(): Promise<HlsPlayerPageState> {
  const fakes = fakeEngineFactory();
  engines = fakes.engines;
  const factory = fakes.factory;
  const page = new HlsPlayerPageState(
    `${server.origin}${MASTER_PATH}`,
    factory,
    createPlayerGet(nodeFetch),
    {
      title: TEST_TITLE,
      progress: new WatchProgressStore(),
      choices: new PlayerChoicesStore(),
      preferences: memoryPreferences().store,
    },
  );
  page.startUp(loggingControls([]));
  return page;
}

/**
 * Keeps only the lines with the subtitle prefix, as other parts of the page may log through the
 * same function.
 */
const subtitleLogs = () =>
  jest
    .mocked(debugLog)
    .mock.calls.map(([line]) => line)
    .filter((line) => line.startsWith(SUBTITLE_LOG));

describe('master playlist cap', () => {
  it('plays a master of exactly the cap', async () => {
    // "none.srt" has no entry and is answered with 404; the page is still expected to play and to
    // show no error, so the outcome depends on the master alone.
    answers = { [MASTER_PATH]: { body: masterWith('none.srt'), size: MASTER_PLAYLIST_MAX_BYTES } };
    const page = await openPage();
    await waitFor(() => expect(page.getView().playbackStarted).toBe(true));
    expect(page.getView()._qualities.map((quality) => quality.label)).toEqual(['1080p']);
    expect(page.getView()._errorMessage).toBeNull();
    page.tearDown(loggingControls([]));
  });

  // The extra byte of the first case is one more blank line, which changes nothing in what the
  // playlist says: only its size can cause the error.
  it.each<[string, Answer]>([
    [
      'one byte over the cap',
      { body: masterWith('none.srt'), size: MASTER_PLAYLIST_MAX_BYTES + 1 },
    ],
    ['without end', 'endless'],
  ])('shows the playlist error for a master %s', async (_case, master) => {
    answers = { [MASTER_PATH]: master };
    const page = await openPage();
    await waitFor(() => expect(page.getView()._errorMessage).not.toBeNull());
    expect(page.getView()._errorMessage).toBe(`${PLAYLIST_ERROR}Response over 2 MB`);
    expect(page.getView()._videoController).toBeNull();
    // The endless stream must stop soon after the refusal. Four times the cap leaves room for
    // chunks already under way in buffers when the client hangs up. The padded master is not sent
    // through streamBody, so the list is empty in that case.
    expect(streams.every((stream) => stream.bytes < MASTER_PLAYLIST_MAX_BYTES * 4)).toBe(true);
    page.tearDown(loggingControls([]));
  });
});

describe('subtitle caps', () => {
  // Moves the first engine to a position and reads the subtitle shown there. waitFor calls it
  // again and again, also before the page has created an engine, hence the optional access. The
  // tests ask for 2000 ms, inside the cue from 1000 to 4000 ms.
  const shownAt = (page: HlsPlayerPageState, positionMs: number): string => {
    engines[0]?.emit({ positionMs });
    return page.getView()._currentSubtitle;
  };

  it.each([
    ['a subtitle file of exactly its cap', '/film/fa.srt', SUBTITLE_FILE_MAX_BYTES, {}],
    [
      'a subtitle playlist of exactly its cap',
      '/film/fa.m3u8',
      SUBTITLE_PLAYLIST_MAX_BYTES,
      { '/film/seg.vtt': { body: 'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\nسلام\n', size: 64 } },
    ],
  ])('shows the cues of %s', async (_case, path, size, more) => {
    // In the playlist body the line feed after the padding puts "seg.vtt" on a line of its own;
    // that name leads to /film/seg.vtt, whose answer comes from `more`.
    const body = path.endsWith('.m3u8') ? padFirst('\nseg.vtt\n', size) : padFirst(SRT, size);
    answers = {
      [MASTER_PATH]: { body: masterWith(path.slice('/film/'.length)), size: 1024 },
      [path]: { body, size },
      ...more,
    };
    const page = await openPage();
    await waitFor(() => expect(shownAt(page, 2000)).toBe('سلام'));
    expect(subtitleLogs()).toEqual([]);
    page.tearDown(loggingControls([]));
  });

  // The last column is the cap named in the log line. A segment reached through a playlist is held
  // to the 10 MB of a subtitle file, while the playlist itself is held to 2 MB.
  it.each<[string, string, Readonly<Record<string, Answer>>, string]>([
    [
      'a subtitle file one byte over its cap',
      'fa.srt',
      {
        '/film/fa.srt': {
          body: padFirst(SRT, SUBTITLE_FILE_MAX_BYTES + 1),
          size: SUBTITLE_FILE_MAX_BYTES + 1,
        },
      },
      '10 MB',
    ],
    ['a subtitle file without end', 'fa.srt', { '/film/fa.srt': 'endless' }, '10 MB'],
    ['a subtitle playlist without end', 'fa.m3u8', { '/film/fa.m3u8': 'endless' }, '2 MB'],
    [
      'a subtitle playlist whose segment has no end',
      'fa.m3u8',
      { '/film/fa.m3u8': { body: 'seg.vtt\n', size: 64 }, '/film/seg.vtt': 'endless' },
      '10 MB',
    ],
  ])('shows no subtitles and logs the failure for %s', async (_case, subtitle, more, cap) => {
    answers = { [MASTER_PATH]: { body: masterWith(subtitle), size: 1024 }, ...more };
    const page = await openPage();
    // The whole list is compared, so a failure must be logged exactly once.
    await waitFor(() => expect(subtitleLogs()).toEqual([`${SUBTITLE_LOG}Response over ${cap}`]));
    expect(shownAt(page, 2000)).toBe('');
    // A failed track costs only the subtitles: the page shows no error, and the subtitle switch
    // stays on.
    expect(page.getView()._errorMessage).toBeNull();
    expect(page.getView()._subtitlesEnabled).toBe(true);
    page.tearDown(loggingControls([]));
  });
});
