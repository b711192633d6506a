/*
 * Runs the player page's two hooks against a scripted HTTP getter and fake engines, and checks the
 * view, the requests and the order of side effects. openPage wires everything to one shared log,
 * so steps from the platform mocks, the controls, the engines and the getter can be compared as a
 * single sequence. A test scripts an answer per address, opens the page, lets pending work run
 * with settle, then emits engine notices inside act and reads the view again. An answer of
 * 'pending' holds a request open until the test answers it, which is how late and overlapping
 * results are staged. The log and the debugLog calls are emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FakeEngine, fakeEngineFactory } from '#test/player/FakeEngine';
import {
  type Answer,
  loggingControls,
  memoryPreferences,
  scriptedGet,
  TEST_TITLE,
} from '#test/player/pageTestKit';

import { debugLog } from '../platform';
import { MASTER_PLAYLIST_MAX_BYTES } from './HlsPlayerPageState';
import { SUBTITLE_FILE_MAX_BYTES, SUBTITLE_PLAYLIST_MAX_BYTES } from './subtitleTrack';
import type { PlayerPreferences, PlayerPreferenceStore } from './options';
import { WatchProgressStore } from '../watchProgress';
import { PlayerChoicesStore } from './choices';
import { useHlsPlayerLifecycle, useHlsPlayerPage } from './useHlsPlayerPage';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only when their names start that way.
 */
const mockLog: string[] = [];

// The factory loads the library with requireActual because, once lifted above the imports, it
// cannot use an imported binding.
jest.mock('../platform', () => {
  const lib = jest.requireActual<typeof import('../lib')>('../lib');
  // Logs at the moment of the call and resolves at once, so the log gives the order in which steps
  // were started, not the order in which they finished.
  const step = (name: string) =>
    jest.fn(() => {
      mockLog.push(name);
      return Promise.resolve();
    });
  return {
    isWeb: false,
    isAndroid: true,
    debugLog: jest.fn(),
    wakeLockOn: step('wakeLockOn'),
    wakeLockOff: step('wakeLockOff'),
    enterImmersiveMode: step('enterImmersiveMode'),
    enterEdgeToEdge: step('enterEdgeToEdge'),
    lockLandscape: step('lockLandscape'),
    allowAllOrientations: step('allowAllOrientations'),
    // The real address check: the page filters addresses with it.
    isWebAddress: lib.isWebAddress,
    // Never calls its listener and hands back an unsubscribe function that does nothing, so no
    // test here sends the page to the background.
    onAppBackground: () => () => undefined,
  };
});
// The pages under test get their engines from a factory passed in, so this module only has to
// import without its native part.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

/**
 * HD, SD, FA_SRT and EN_VTT are what the relative addresses in the playlists resolve to:
 * "hd/index.m3u8" against MASTER gives HD. Changing one side without the other leaves requests
 * without a scripted answer.
 */
const MASTER = 'https://cdn.test/film/master.m3u8';
const HD = 'https://cdn.test/film/hd/index.m3u8';
const SD = 'https://cdn.test/film/sd/index.m3u8';
const FA_SRT = 'https://cdn.test/film/subs/fa.srt';
const EN_VTT = 'https://cdn.test/film/subs/en.vtt';

/**
 * Cues run from 1 to 4 s and from 5 to 8 s, so 4.5 s falls in a gap and 9 s lies past the end. VTT
 * has the same times with other words, so the text on screen tells which file was loaded.
 */
const SRT = '1\n00:00:01,000 --> 00:00:04,000\nسلام\n\n2\n00:00:05,000 --> 00:00:08,000\nدنیا\n';
const VTT =
  'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\nHello\n\n00:00:05.000 --> 00:00:08.000\nWorld\n';

/**
 * The lower quality is listed first on purpose: a test that finds 1080p on top then proves the
 * page sorts, rather than keeping the playlist's order.
 */
function master(subtitles: string[] = []): string {
  return [
    '#EXTM3U',
    ...subtitles,
    '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=854x480',
    'sd/index.m3u8',
    '#EXT-X-STREAM-INF:BANDWIDTH=5000000,RESOLUTION=1920x1080',
    'hd/index.m3u8',
  ].join('\n');
}

const FA = '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="فارسی",URI="subs/fa.srt"';
/**
 * Listed after FA in the tests, so loading it shows that the DEFAULT mark was followed and not
 * merely the first position.
 */
const EN_DEFAULT =
  '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="English",DEFAULT=YES,URI="subs/en.vtt"';

type Setup = {
  readonly table: Readonly<Record<string, Answer>>;
  /**
   * Taken from the factory's own signature, so it follows any change there. The tests pass a
   * function of the stream address, which lets one stream hang while another is ready.
   */
  readonly engineOptions?: Parameters<typeof fakeEngineFactory>[0];
  readonly stored?: Partial<PlayerPreferences>;
  // In place of the in-memory store of `stored`.
  readonly preferences?: PlayerPreferenceStore;
};

/**
 * Effects have already run when this returns, so start-up steps can be read from the log without
 * settle. Anything that depends on an answer needs settle first.
 */
function openPage({ table, engineOptions, stored, preferences: store }: Setup) {
  // The same array the platform mocks push to, not a copy; without that the order between platform
  // steps and engine steps would be lost.
  const log = mockLog;
  const http = scriptedGet(table);
  const preferences = memoryPreferences(stored);
  const progress = new WatchProgressStore();
  const choices = new PlayerChoicesStore();
  const engines = fakeEngineFactory(engineOptions, log);
  const controls = loggingControls(log);
  // Logs before forwarding, so a request appears in the log when it is made, even if its answer is
  // still pending.
  const get: typeof http.get = (url, options) => {
    log.push(`get ${url}`);
    return http.get(url, options);
  };
  // The stores, engines and getter are created outside this callback, so a re-render passes the
  // same objects again instead of fresh, empty ones.
  const rendered = renderHook(() => {
    const page = useHlsPlayerPage(MASTER, TEST_TITLE, {
      engineFactory: engines.factory,
      get,
      preferences: store ?? preferences.store,
      // Stores of its own: what one test's page keeps is no other test's business.
      progress,
      choices,
    });
    useHlsPlayerLifecycle(page.state, controls);
    return page;
  });
  return {
    ...rendered,
    http,
    log,
    writes: preferences.writes,
    engines: engines.engines,
    // A function rather than a value: each call reads the latest render, while a view saved
    // earlier stays as it was.
    view: () => rendered.result.current.view,
    state: () => rendered.result.current.state,
  };
}

// Lets every answered request and resolved initialisation run to its end.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The index follows creation order: 0 is the start-up stream, 1 the stream made by the first
 * quality change. A missing engine fails here with its index instead of later as an undefined
 * property.
 */
const engineAt = (engines: FakeEngine[], index: number) => {
  const engine = engines[index];
  if (engine === undefined) throw new Error(`no engine ${index}`);
  return engine;
};

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this very array.
  mockLog.length = 0;
  jest.mocked(debugLog).mockClear();
});

describe('start-up and teardown', () => {
  it('runs the start-up steps in order, without waiting for the playlist', async () => {
    // The playlist is never answered in this test, so the two control steps logged after the
    // request prove that start-up does not wait for it.
    const page = openPage({ table: { [MASTER]: 'pending' } });
    // The whole log is compared, so an extra step fails the test just as a missing or misplaced
    // one does.
    expect(page.log).toEqual([
      'wakeLockOn',
      'enterImmersiveMode',
      'lockLandscape',
      '_setFullscreen true',
      `get ${MASTER}`,
      'initControlsAnimation',
      '_hideControlsAfterDelay',
    ]);
    // The volume already has its starting value although no engine exists yet.
    expect(page.view()._volume).toBe(0.5);
    expect(page.view()._videoController).toBeNull();
  });

  it('tears down in order: timers, listener, player, animation, wake lock, system UI', async () => {
    const page = openPage({ table: { [MASTER]: { body: master() } } });
    await settle();
    // Drops the start-up steps so that the comparison below covers the teardown alone.
    page.log.length = 0;
    page.unmount();
    // The listener is removed before the pause, so nothing the engine reports while it is paused
    // and released can reach a closing page.
    expect(page.log).toEqual([
      'cancelTimers',
      `${HD} removeListener`,
      `${HD} pause`,
      `${HD} release`,
      'releaseControlsAnimation',
      'wakeLockOff',
      'enterEdgeToEdge',
      'allowAllOrientations',
    ]);
  });

  it('creates no player for a playlist that arrives after closing', async () => {
    const page = openPage({ table: { [MASTER]: 'pending' } });
    page.unmount();
    expect(page.log.slice(-3)).toEqual(['wakeLockOff', 'enterEdgeToEdge', 'allowAllOrientations']);
    // The late playlist names a subtitle track, so a page that carried on would give itself away
    // by a new engine or by a second request.
    page.http.answer(MASTER, { body: master([FA]) });
    await settle();
    expect(page.engines).toHaveLength(0);
    expect(page.http.requests.map((request) => request.url)).toEqual([MASTER]);
  });

  it('releases a player still initialising at closing, and never starts it', async () => {
    const page = openPage({
      table: { [MASTER]: { body: master() } },
      // Leaves the engine created but not ready, the state in which closing has to release it
      // without waiting for its initialisation.
      engineOptions: () => ({ initialize: 'pending' }),
    });
    await settle();
    const engine = engineAt(page.engines, 0);
    page.unmount();
    expect(engine.released).toBe(true);
    // Initialisation now succeeds on a released engine. The page has to notice that it is closed
    // before it plays or adds its listener.
    engine.resolveInitialize();
    await settle();
    expect(engine.log).not.toContain(`${HD} play`);
    expect(engine.listenerCount).toBe(0);
  });

  it('changes nothing once closed: engine notices, subtitle answers, quality changes', async () => {
    const page = openPage({ table: { [MASTER]: { body: master([FA]) }, [FA_SRT]: 'pending' } });
    await settle();
    const engine = engineAt(page.engines, 0);
    // Kept as an object, because the final check compares identity: even a new view with equal
    // contents would count as a change.
    const before = page.view();
    // Taken before closing, since the calls below go straight to the state, as a late tap or
    // callback would.
    const { state } = page.result.current;
    page.unmount();
    page.http.answer(FA_SRT, { body: SRT });
    engine.emit({ positionMs: 2000, isBuffering: true, errorDescription: 'late' });
    await act(() => state._changeQuality(SD));
    await act(() => state._changeSubtitle(null));
    await settle();
    expect(state.getView()).toBe(before);
    // Still one engine, so the quality change after closing did not open a stream.
    expect(page.engines).toHaveLength(1);
  });
});

describe('_loadQualities', () => {
  // The byte 0xff can occur nowhere in valid UTF-8, so a decoder in fatal mode has to throw on
  // this body.
  const invalidUtf8 = new Uint8Array([0x23, 0x45, 0xff, 0xfe, 0x0a]);

  it.each<[string, Answer, string]>([
    ['an error status', { status: 404, body: 'not here' }, 'خطا در بارگیری پلی‌لیست: 404'],
    ['a server error', { status: 500, body: '' }, 'خطا در بارگیری پلی‌لیست: 500'],
    [
      'a connection failure',
      { fail: 'Connection failed: https://cdn.test/film/master.m3u8' },
      'خطا در بارگیری پلی‌لیست: Connection failed: https://cdn.test/film/master.m3u8',
    ],
    [
      'a variant tag on the last line',
      { body: '#EXTM3U\n#EXT-X-STREAM-INF:RESOLUTION=1280x720' },
      'خطا در بارگیری پلی‌لیست: No address after the variant tag on line 2',
    ],
    [
      'only variants outside http and https',
      { body: '#EXTM3U\n#EXT-X-STREAM-INF:RESOLUTION=1280x720\nfile:///sdcard/movie.m3u8' },
      'خطا در بارگیری پلی‌لیست: No variant with an http or https address',
    ],
  ])('shows the playlist error for %s', async (_case, answer, message) => {
    const page = openPage({ table: { [MASTER]: answer } });
    await settle();
    expect(page.view()._errorMessage).toBe(message);
    expect(page.engines).toHaveLength(0);
  });

  it('fails on a body that is not valid UTF-8, with the decoder’s text', async () => {
    const page = openPage({ table: { [MASTER]: { body: invalidUtf8 } } });
    await settle();
    // The expected text is produced by running the same decoding here, because the wording of the
    // error depends on the JavaScript runtime.
    const decoderText = (() => {
      try {
        new TextDecoder('utf-8', { fatal: true }).decode(invalidUtf8);
        return 'decoded';
      } catch (error) {
        return (error as Error).message;
      }
    })();
    // Guards the test itself: had the bytes decoded, the comparison below would be against a
    // meaningless word.
    expect(decoderText).not.toBe('decoded');
    expect(page.view()._errorMessage).toBe(`خطا در بارگیری پلی‌لیست: ${decoderText}`);
  });

  it('plays a media playlist directly, with no menus even when it lists renditions', async () => {
    // Segments and a target duration but no variant tag make this a media playlist. The FA line is
    // there to show that its track is neither offered nor fetched.
    const body = `#EXTM3U\n${FA}\n#EXT-X-TARGETDURATION:10\n#EXTINF:10,\nseg0.ts\n#EXT-X-ENDLIST`;
    const page = openPage({ table: { [MASTER]: { body } } });
    await settle();
    expect(page.engines.map((engine) => engine.url)).toEqual([MASTER]);
    expect(page.view()).toMatchObject({
      _qualities: [],
      _subtitleOptions: [],
      _selectedQualityUrl: MASTER,
      playbackStarted: true,
      _errorMessage: null,
    });
    expect(page.http.requests.map((request) => request.url)).toEqual([MASTER]);
  });

  it('plays the highest quality, then loads the default subtitle track', async () => {
    const page = openPage({
      table: { [MASTER]: { body: master([FA, EN_DEFAULT]) }, [EN_VTT]: { body: VTT } },
    });
    await settle();
    const view = page.view();
    // The playlist lists 480p first, so this order comes from sorting by quality.
    expect(view._qualities.map((quality) => [quality.label, quality.url])).toEqual([
      ['1080p', HD],
      ['480p', SD],
    ]);
    expect(view._subtitleOptions.map((option) => option.name)).toEqual(['فارسی', 'English']);
    expect(view._selectedQualityUrl).toBe(HD);
    expect(view._selectedSubtitleUrl).toBe(EN_VTT);
    expect(view._subtitlesEnabled).toBe(true);
    expect(page.engines.map((engine) => engine.url)).toEqual([HD]);
    // Only these three lines are kept, so the test fixes their order without depending on the
    // steps logged between them.
    const order = page.log.filter((line) =>
      [`${HD} play`, `${HD} setVolume 0.5`, `get ${EN_VTT}`].includes(line),
    );
    expect(order).toEqual([`${HD} play`, `${HD} setVolume 0.5`, `get ${EN_VTT}`]);
  });

  it('loads the first track when none is marked default, and drops unsafe track addresses', async () => {
    // Marked default but with a file address. The page has to drop it before choosing a track;
    // choosing first would leave no usable track, while here FA is loaded.
    const local = '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="local",DEFAULT=YES,URI="file:///data/x.srt"';
    const page = openPage({
      table: { [MASTER]: { body: master([local, FA]) }, [FA_SRT]: { body: SRT } },
    });
    await settle();
    expect(page.view()._subtitleOptions.map((option) => option.url)).toEqual([FA_SRT]);
    expect(page.http.requests.map((request) => request.url)).toEqual([MASTER, FA_SRT]);
  });

  // In the second address everything before the @ is user information, so the real host is
  // evil.example and not cdn.test.
  it.each([
    ['not http or https', 'file:///sdcard/master.m3u8'],
    ['with user information before the host', 'https://cdn.test@evil.example/master.m3u8'],
  ])('refuses a page address %s without any request', async (_case, address) => {
    const http = scriptedGet({});
    const engines = fakeEngineFactory();
    const controls = loggingControls([]);
    // Rendered without openPage, which always opens MASTER.
    const page = renderHook(() => {
      const result = useHlsPlayerPage(address, TEST_TITLE, {
        engineFactory: engines.factory,
        get: http.get,
      });
      useHlsPlayerLifecycle(result.state, controls);
      return result;
    });
    await settle();
    expect(page.result.current.view._errorMessage).toBe(
      'خطا در بارگیری پلی‌لیست: Not an http or https address',
    );
    // The address is refused before the getter is called, so even a request that would have failed
    // counts as an error here.
    expect(http.requests).toEqual([]);
    expect(engines.engines).toEqual([]);
  });
});

describe('_initializePlayer and the video listener', () => {
  it('shows the player error when initialisation fails, and loads no subtitles', async () => {
    const page = openPage({
      table: { [MASTER]: { body: master([FA]) } },
      // The engine is created and then rejects. Its text is shown after the player prefix, and the
      // track named in the playlist is not requested because subtitles wait for a successful
      // start.
      engineOptions: () => ({ initialize: { fail: 'Source error: 403' } }),
    });
    await settle();
    expect(page.view()._errorMessage).toBe('خطا در راه‌اندازی پلیر: Source error: 403');
    expect(page.view().playbackStarted).toBe(false);
    expect(page.http.requests.map((request) => request.url)).toEqual([MASTER]);
  });

  it('shows an error the engine reports alone, and keeps the first one', async () => {
    const page = openPage({ table: { [MASTER]: { body: master() } } });
    await settle();
    const engine = engineAt(page.engines, 0);
    // An error reported by a running engine is shown as it is, without the prefix that a failed
    // initialisation gets.
    act(() => engine.emit({ errorDescription: 'Decoder failed' }));
    expect(page.view()._errorMessage).toBe('Decoder failed');
    // The notice changes two things at once, so the page has to process it and still keep the
    // first error.
    act(() => engine.emit({ isBuffering: true, errorDescription: 'Later failure' }));
    expect(page.view()._errorMessage).toBe('Decoder failed');
  });

  it('follows the engine’s buffering flag', async () => {
    const page = openPage({ table: { [MASTER]: { body: master() } } });
    await settle();
    const engine = engineAt(page.engines, 0);
    act(() => engine.emit({ isBuffering: true }));
    expect(page.view()._isBuffering).toBe(true);
    act(() => engine.emit({ isBuffering: false }));
    expect(page.view()._isBuffering).toBe(false);
  });

  it('does not re-render for position ticks that change nothing drawn', async () => {
    // Counted inside the hook callback, which openPage does not expose, so the hooks are rendered
    // directly here.
    let renders = 0;
    const http = scriptedGet({ [MASTER]: { body: master() } });
    const engines = fakeEngineFactory();
    const controls = loggingControls([]);
    renderHook(() => {
      renders += 1;
      const page = useHlsPlayerPage(MASTER, TEST_TITLE, {
        engineFactory: engines.factory,
        get: http.get,
      });
      useHlsPlayerLifecycle(page.state, controls);
      return page;
    });
    await settle();
    const engine = engineAt(engines.engines, 0);
    const before = renders;
    // Twenty ticks from 100 to 2000 ms. With no subtitle track nothing on screen depends on the
    // position, so the render count must stand still.
    act(() => {
      for (let position = 100; position <= 2000; position += 100)
        engine.emit({ positionMs: position });
    });
    expect(renders).toBe(before);
  });

  it('logs a failing starting volume and carries on', async () => {
    const page = openPage({ table: { [MASTER]: { body: master() } } });
    await settle();
    // Set after start-up, so the first volume call succeeded and only the explicit one below
    // fails. The failure goes to the debug log and not to the viewer.
    engineAt(page.engines, 0).volumeFailure = 'volume refused';
    await act(() => page.state()._initVolume());
    expect(debugLog).toHaveBeenCalledWith('Error setting initial volume: volume refused');
    expect(page.view()).toMatchObject({ _errorMessage: null, _volume: 0.5 });
  });
});

describe('_changeQuality', () => {
  // The third column holds the last three log lines of the new stream. While playing, position and
  // volume are restored before the play call.
  it.each<[string, boolean, string[]]>([
    ['playing', true, [`${SD} seekTo 83000`, `${SD} setVolume 0.8`, `${SD} play`]],
    // Paused: no explicit play, the new stream's own start is the last play call.
    ['paused', false, [`${SD} setPlaybackRate 1`, `${SD} seekTo 83000`, `${SD} setVolume 0.8`]],
  ])(
    'carries position, volume and the playing state over while %s',
    async (_case, playing, tail) => {
      const page = openPage({
        table: { [MASTER]: { body: master() } },
        // Only the second stream hangs, so the state between releasing the old engine and starting
        // the new one can be checked.
        engineOptions: (url) => ({ initialize: url === SD ? 'pending' : 'ready' }),
      });
      await settle();
      const first = engineAt(page.engines, 0);
      act(() => {
        // The position and playing flag are put on the old engine; the page has to read them
        // before releasing it.
        first.emit({ positionMs: 83_000, isPlaying: playing });
        page.state().setVolume(0.8);
      });
      // Emptied so that the first four entries below belong to the quality change.
      page.log.length = 0;

      // Given a value at once because TypeScript cannot tell that the callback below runs before
      // the variable is used. The promise is kept so that it can be awaited once the engine is
      // ready.
      let change: Promise<void> = Promise.resolve();
      act(() => {
        change = page.state()._changeQuality(SD);
      });
      // The old stream is gone before the new one is created, so the page does not hold two
      // engines at a time.
      expect(page.log.slice(0, 4)).toEqual([
        `${HD} removeListener`,
        `${HD} pause`,
        `${HD} release`,
        `${SD} create`,
      ]);
      expect(page.view()).toMatchObject({
        _selectedQualityUrl: SD,
        _isBuffering: true,
        playbackStarted: false,
      });

      const second = engineAt(page.engines, 1);
      // The engine has to be resolved first: the change waits for its initialisation, so awaiting
      // it alone would hang.
      await act(async () => {
        second.resolveInitialize();
        await change;
      });
      expect(second.log.filter((line) => line.startsWith(SD)).slice(-3)).toEqual(tail);
      // Holds in both cases: the new stream's own start plays it even when no explicit play
      // follows.
      expect(second.value.isPlaying).toBe(true);
      expect(page.view().playbackStarted).toBe(true);
      // The spinner stays until the listener sees the new engine's buffering end.
      act(() => second.emit({ isBuffering: true }));
      expect(page.view()._isBuffering).toBe(true);
      act(() => second.emit({ isBuffering: false }));
      expect(page.view()._isBuffering).toBe(false);
      expect(first.listenerCount).toBe(0);
    },
  );

  it('keeps the subtitle track and its cues across a quality change', async () => {
    const page = openPage({ table: { [MASTER]: { body: master([FA]) }, [FA_SRT]: { body: SRT } } });
    await settle();
    await act(() => page.state()._changeQuality(SD));
    const second = engineAt(page.engines, 1);
    // 6000 ms lies in the second cue, from 5 to 8 s. Its text, with a single request for the file,
    // shows that the parsed cues outlived the first engine.
    act(() => second.emit({ positionMs: 6000 }));
    expect(page.view()._currentSubtitle).toBe('دنیا');
    expect(page.http.requests.filter((request) => request.url === FA_SRT)).toHaveLength(1);
  });
});

describe('subtitles', () => {
  // Opens a page on the given tracks and settles, so the start-up subtitle load is finished unless
  // its answer is 'pending'. With no default mark, the first track is the one loaded.
  async function playingWith(table: Readonly<Record<string, Answer>>, tracks: string[]) {
    const page = openPage({ table: { [MASTER]: { body: master(tracks) }, ...table } });
    await settle();
    return { page, engine: engineAt(page.engines, 0) };
  }

  it('sends the three headers with every subtitle request', async () => {
    const { page } = await playingWith({ [FA_SRT]: { body: SRT } }, [FA]);
    // Both requests carry a size cap, but only the subtitle one has headers; the playlist limit
    // and the subtitle file limit are separate constants.
    expect(page.http.requests).toEqual([
      { url: MASTER, maxBytes: MASTER_PLAYLIST_MAX_BYTES },
      {
        url: FA_SRT,
        maxBytes: SUBTITLE_FILE_MAX_BYTES,
        headers: {
          Accept: 'text/plain, text/vtt, application/x-mpegURL, */*',
          'Accept-Charset': 'utf-8',
          'User-Agent': 'Mozilla/5.0 (compatible; React Native)',
        },
      },
    ]);
  });

  it('shows the cue covering the position, clears past the end, and shows it again on a seek back', async () => {
    const { page, engine } = await playingWith({ [FA_SRT]: { body: SRT } }, [FA]);
    const shownAt = (positionMs: number) => {
      act(() => engine.emit({ positionMs }));
      return page.view()._currentSubtitle;
    };
    // One engine receives these in order, so the final 2000 is a seek back. Both ends of a cue
    // count as inside it: 1000 and 4000 show the first line, 4500 shows none.
    expect([500, 1000, 4000, 4500, 5000, 9000, 2000].map(shownAt)).toEqual([
      '',
      'سلام',
      'سلام',
      '',
      'دنیا',
      '',
      'سلام',
    ]);
  });

  it('shows the cue at once when the cues land while the video is paused', async () => {
    const page = openPage({
      table: { [MASTER]: { body: master([FA]) }, [FA_SRT]: 'pending' },
    });
    await settle();
    // No notice follows this one, so the line has to be worked out when the cues arrive; waiting
    // for the next position tick would leave a paused video without it.
    act(() => engineAt(page.engines, 0).emit({ positionMs: 1500, isPlaying: false }));
    page.http.answer(FA_SRT, { body: SRT });
    await settle();
    expect(page.view()._currentSubtitle).toBe('سلام');
  });

  // The times have a comma before the milliseconds while VTT_BODY has a dot, and that difference
  // decides whether the WebVTT parser finds a cue.
  const SRT_WITH_DOTLESS = '1\n00:00:01,000 --> 00:00:04,000\nfrom srt\n';
  const VTT_BODY = 'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\nfrom vtt\n';
  // Neither the address nor the content decides alone: WEBVTT content is read as such under an
  // .srt address, and a .vtt address picks the WebVTT parser even for SRT content.
  it.each<[string, string, string, string]>([
    ['an .srt address with SRT content', 'subs/a.srt', SRT_WITH_DOTLESS, 'from srt'],
    ['an .srt address with WEBVTT content', 'subs/a.srt', VTT_BODY, 'from vtt'],
    // The WebVTT parser wants dots in the times, so SRT content under it gives no cue.
    ['a .vtt address with SRT content', 'subs/a.vtt', SRT_WITH_DOTLESS, ''],
    ['an address with .vtt inside it', 'subs/a.vtt.txt', VTT_BODY, 'from vtt'],
  ])('chooses the parser for %s', async (_case, path, body, shown) => {
    const url = `https://cdn.test/film/${path}`;
    const track = `#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="t",URI="${path}"`;
    const { page, engine } = await playingWith({ [url]: { body } }, [track]);
    act(() => engine.emit({ positionMs: 2000 }));
    expect(page.view()._currentSubtitle).toBe(shown);
  });

  const PLAYLIST = 'https://cdn.test/film/subs/fa/index.m3u8';
  const FA_PLAYLIST = '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="فارسی",URI="subs/fa/index.m3u8"';
  it.each<[string, string, Readonly<Record<string, Answer>>, string[], string]>([
    [
      'fetches only the first WebVTT segment, resolved against the playlist',
      '#EXTM3U\n#EXTINF:60,\nseg0.vtt\n#EXTINF:60,\nseg1.vtt\n#EXT-X-ENDLIST',
      { 'https://cdn.test/film/subs/fa/seg0.vtt': { body: VTT } },
      ['https://cdn.test/film/subs/fa/seg0.vtt'],
      'Hello',
    ],
    [
      'accepts a .webvtt segment with a CR LF playlist',
      '#EXTM3U\r\n#EXTINF:60,\r\n/other/part.webvtt\r\n',
      { 'https://cdn.test/other/part.webvtt': { body: VTT } },
      ['https://cdn.test/other/part.webvtt'],
      'Hello',
    ],
    [
      'takes no segment whose line carries a query',
      '#EXTM3U\n#EXTINF:60,\nseg1.vtt?part=1\n',
      {},
      [],
      '',
    ],
    [
      'shows nothing when the segment answers with another status',
      '#EXTM3U\nseg0.vtt\n',
      { 'https://cdn.test/film/subs/fa/seg0.vtt': { status: 403, body: VTT } },
      ['https://cdn.test/film/subs/fa/seg0.vtt'],
      '',
    ],
  ])('subtitle playlist: %s', async (_case, playlist, segments, fetched, shown) => {
    const { page, engine } = await playingWith({ [PLAYLIST]: { body: playlist }, ...segments }, [
      FA_PLAYLIST,
    ]);
    act(() => engine.emit({ positionMs: 2000 }));
    expect(page.view()._currentSubtitle).toBe(shown);
    // Request 0 is the master playlist and request 1 the subtitle playlist, so segment requests
    // begin at index 2.
    expect(page.http.requests.slice(2).map((request) => request.url)).toEqual(fetched);
    expect(page.http.requests.slice(1).every((request) => request.headers !== undefined)).toBe(
      true,
    );
    // The subtitle playlist has its own cap, and the segment fetched through it gets the cap of a
    // subtitle file.
    expect(page.http.requests.slice(1).map((request) => request.maxBytes)).toEqual([
      SUBTITLE_PLAYLIST_MAX_BYTES,
      ...fetched.map(() => SUBTITLE_FILE_MAX_BYTES),
    ]);
    // A segment refused with a status, or a playlist without a usable segment, stays silent;
    // neither is logged.
    expect(debugLog).not.toHaveBeenCalled();
  });

  // A null in the last column means that nothing is logged. Only the failed connection leaves a
  // line; an error status and an empty file simply give no cues.
  it.each<[string, Answer, string | null]>([
    [
      'a connection failure',
      { fail: 'Connection failed' },
      'خطا در بارگیری زیرنویس: Connection failed',
    ],
    ['an error status', { status: 404, body: 'gone' }, null],
    ['an empty file', { body: '' }, null],
  ])('after %s shows nothing and keeps the track on', async (_case, answer, logLine) => {
    const { page, engine } = await playingWith({ [FA_SRT]: answer }, [FA]);
    act(() => engine.emit({ positionMs: 2000 }));
    // The choice survives the failure, so the menu still shows the track as selected although no
    // line appears.
    expect(page.view()).toMatchObject({
      _currentSubtitle: '',
      _subtitlesEnabled: true,
      _selectedSubtitleUrl: FA_SRT,
    });
    if (logLine === null) expect(debugLog).not.toHaveBeenCalled();
    else expect(debugLog).toHaveBeenCalledWith(logLine);
  });

  const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));
  // Kept as bytes so that the same cue header can precede text in any encoding. The last cue ends
  // with the file, without a closing blank line.
  const TIMING = ascii('1\r\n00:00:01,000 --> 00:00:04,000\r\n');
  // For UTF-16 each header code becomes two bytes, low byte first: "1", 0x31, turns into 0x31,
  // 0x00. That order has to match the byte-order mark 0xff, 0xfe.
  it.each<[string, Uint8Array, string]>([
    // "سلام" in Windows-1256.
    ['Windows-1256', Uint8Array.from([...TIMING, 0xd3, 0xe1, 0xc7, 0xe3]), 'سلام'],
    [
      'UTF-16 with a byte-order mark',
      Uint8Array.from([0xff, 0xfe, ...TIMING.flatMap((code) => [code, 0]), 0x33, 0x06, 0x44, 0x06]),
      'سل',
    ],
  ])('shows a subtitle file in %s', async (_case, body, shown) => {
    const { page, engine } = await playingWith({ [FA_SRT]: { body } }, [FA]);
    act(() => engine.emit({ positionMs: 2000 }));
    expect(page.view()._currentSubtitle).toBe(shown);
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('logs a subtitle playlist that is not valid UTF-8', async () => {
    // 0xc3 opens a two-byte sequence that the end of the file cuts short. A playlist has to be
    // UTF-8, unlike the subtitle files above, which may come in other encodings.
    const { page } = await playingWith({ [PLAYLIST]: { body: new Uint8Array([0x31, 0xc3]) } }, [
      FA_PLAYLIST,
    ]);
    expect(page.view()._currentSubtitle).toBe('');
    expect(jest.mocked(debugLog).mock.calls).toHaveLength(1);
    // Only the prefix and the presence of some text are checked, since the decoder's wording
    // differs between runtimes.
    expect(jest.mocked(debugLog).mock.calls[0][0]).toMatch(/^خطا در بارگیری زیرنویس: \S/);
  });

  it('turns subtitles off at once and reloads the track when it is chosen again', async () => {
    const { page, engine } = await playingWith({ [FA_SRT]: { body: SRT } }, [FA]);
    act(() => engine.emit({ positionMs: 2000 }));
    expect(page.view()._currentSubtitle).toBe('سلام');
    await act(() => page.state()._changeSubtitle(null));
    expect(page.view()).toMatchObject({
      _currentSubtitle: '',
      _subtitlesEnabled: false,
      _selectedSubtitleUrl: null,
    });
    // Another tick inside the cue's time, to show that the cues are really out of use and the line
    // was not just blanked once.
    act(() => engine.emit({ positionMs: 2500 }));
    expect(page.view()._currentSubtitle).toBe('');
    await act(() => page.state()._changeSubtitle(FA_SRT));
    expect(page.view()._currentSubtitle).toBe('سلام');
    // Turning subtitles off gives up the loaded cues, so choosing the track again costs a second
    // request, unlike a quality change.
    expect(page.http.requests.filter((request) => request.url === FA_SRT)).toHaveLength(2);
  });

  describe('overlapping loads: only the newest choice shows its cues', () => {
    const EN_SRT = 'https://cdn.test/film/subs/en.srt';
    const EN = '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="English",URI="subs/en.srt"';
    const EN_CUES = '1\n00:00:01,000 --> 00:00:04,000\nHello\n';

    // The array gives the order in which the two loads are answered. English is chosen last in
    // both cases, so its cue has to win whichever answer comes first.
    it.each<[string, ('fa' | 'en')[]]>([
      ['the older finishing last', ['en', 'fa']],
      ['the older finishing first', ['fa', 'en']],
    ])('with %s', async (_case, finishing) => {
      const { page, engine } = await playingWith({ [FA_SRT]: 'pending', [EN_SRT]: 'pending' }, [
        FA,
        EN,
      ]);
      act(() => engine.emit({ positionMs: 2000 }));
      // The start-up load of fa is still running when en is chosen.
      act(() => void page.state()._changeSubtitle(EN_SRT));
      const bodies = { fa: SRT, en: EN_CUES };
      const seen: string[] = [];
      for (const track of finishing) {
        page.http.answer(track === 'fa' ? FA_SRT : EN_SRT, { body: bodies[track] });
        await settle();
        // A small step makes the page look up its cue again: 2010 and then 2020 ms, both inside
        // the cue from 1 to 4 s.
        act(() => engine.emit({ positionMs: engine.value.positionMs + 10 }));
        seen.push(page.view()._currentSubtitle);
      }
      // Collected after each answer and not only at the end, so a Persian line that showed up
      // briefly would be caught.
      expect(seen).not.toContain('سلام');
      expect(page.view()._currentSubtitle).toBe('Hello');
    });

    it('with subtitles turned off while a load runs', async () => {
      const { page, engine } = await playingWith({ [FA_SRT]: 'pending' }, [FA]);
      // The load of fa is still waiting here. Its answer arrives after the track was turned off
      // and has to be thrown away.
      act(() => void page.state()._changeSubtitle(null));
      page.http.answer(FA_SRT, { body: SRT });
      await settle();
      act(() => engine.emit({ positionMs: 2000 }));
      expect(page.view()._currentSubtitle).toBe('');
    });

    it('with the same track chosen again while its first load runs', async () => {
      const { page, engine } = await playingWith({ [FA_SRT]: 'pending' }, [FA]);
      // The void keeps act synchronous. This load cannot finish before the answers below, so
      // waiting for it here would hang the test.
      act(() => void page.state()._changeSubtitle(FA_SRT));
      // Two requests for one address are waiting, and the test relies on the older being answered
      // first. Comparing addresses would not tell them apart, so the page has to know which load
      // is the newest.
      page.http.answer(FA_SRT, { body: '1\n00:00:01,000 --> 00:00:04,000\nold\n' });
      await settle();
      act(() => engine.emit({ positionMs: 2000 }));
      expect(page.view()._currentSubtitle).toBe('');
      page.http.answer(FA_SRT, { body: SRT });
      await settle();
      expect(page.view()._currentSubtitle).toBe('سلام');
    });
  });
});

describe('player options', () => {
  it.each([0.5, 0.75, 1.25, 2] as const)(
    'plays at %p and keeps that speed on the stream of a quality change',
    async (speed) => {
      const page = openPage({ table: { [MASTER]: { body: master() } } });
      await settle();
      const first = engineAt(page.engines, 0);
      // Normal speed until one is chosen, so the values checked below come from the setter.
      expect(first.playbackRate).toBe(1);
      act(() => page.state().setPlaybackSpeed(speed));
      expect([first.playbackRate, page.view().playbackSpeed]).toEqual([speed, speed]);
      await act(() => page.state()._changeQuality(SD));
      const second = engineAt(page.engines, 1);
      // A new engine starts without the chosen speed, so the page has to set it again on every
      // stream it opens.
      expect([second.playbackRate, page.view().playbackSpeed]).toEqual([speed, speed]);
    },
  );

  // Cues from 1 to 4 s and 5 to 8 s; a line shows at the position minus the offset.
  it.each<[string, number, [number, string][]]>([
    [
      '+1 s shows each cue 1 s later, both ends included',
      1000,
      [
        [1999, ''],
        [2000, 'سلام'],
        [5000, 'سلام'],
        [5001, ''],
        [6000, 'دنیا'],
        [9000, 'دنیا'],
        [9001, ''],
      ],
    ],
    [
      '-1 s shows each cue 1 s sooner',
      -1000,
      [
        [0, 'سلام'],
        [3000, 'سلام'],
        [3001, ''],
        [4000, 'دنیا'],
        [7001, ''],
      ],
    ],
  ])('offset %s', async (_case, offsetMs, expected) => {
    const page = openPage({ table: { [MASTER]: { body: master([FA]) }, [FA_SRT]: { body: SRT } } });
    await settle();
    const engine = engineAt(page.engines, 0);
    act(() => {
      // One step moves the offset by 500 ms, so 1000 ms takes two steps, and the sign picks the
      // direction.
      const steps = Math.abs(offsetMs) / 500;
      for (let i = 0; i < steps; i++) page.state().shiftSubtitleOffset(offsetMs > 0 ? 1 : -1);
    });
    expect(page.view().subtitleOffsetMs).toBe(offsetMs);
    // Worked example for +1000: position 5000 looks up 4000, the last moment of the first cue, and
    // 5001 looks up 4001, in the gap. For -1000, position 0 looks up 1000 and already shows the
    // first line.
    const shownAt = (positionMs: number): [number, string] => {
      act(() => engine.emit({ positionMs }));
      return [positionMs, page.view()._currentSubtitle];
    };
    expect(expected.map(([position]) => shownAt(position))).toEqual(expected);
  });

  it('moves the line of a paused video at once, stops at 30 s and resets to 0', async () => {
    const page = openPage({ table: { [MASTER]: { body: master([FA]) }, [FA_SRT]: { body: SRT } } });
    await settle();
    // 4500 ms is in the gap between the cues. One step later the lookup is at 4000, the included
    // end of the first cue, so the line appears without any engine notice.
    act(() => engineAt(page.engines, 0).emit({ positionMs: 4500, isPlaying: false }));
    expect(page.view()._currentSubtitle).toBe('');
    act(() => page.state().shiftSubtitleOffset(1));
    expect(page.view()._currentSubtitle).toBe('سلام');
    act(() => {
      // Together with the step above this makes 71 steps, or 35 500 ms without a limit; the offset
      // has to stop at 30 000.
      for (let i = 0; i < 70; i++) page.state().shiftSubtitleOffset(1);
    });
    expect(page.view().subtitleOffsetMs).toBe(30_000);
    act(() => page.state().resetSubtitleOffset());
    // At offset 0 the paused position looks up 4500 again, back in the gap, so the line goes away
    // at once as well.
    expect(page.view()).toMatchObject({ subtitleOffsetMs: 0, _currentSubtitle: '' });
  });

  it.each<[string, Partial<PlayerPreferences>, string]>([
    ['the highest by default', {}, HD],
    ['480p with the data saver on', { dataSaver: true }, SD],
  ])('starts on %s', async (_case, stored, first) => {
    // The stored preferences have to be read before the first stream is chosen: the only engine
    // created already has the right quality, with no switch afterwards.
    const page = openPage({ table: { [MASTER]: { body: master() } }, stored });
    await settle();
    expect(page.engines.map((engine) => engine.url)).toEqual([first]);
    expect(page.view()._selectedQualityUrl).toBe(first);
  });

  it('offers the master playlist itself as "خودکار" and plays it when chosen', async () => {
    const page = openPage({ table: { [MASTER]: { body: master() } } });
    await settle();
    // Kept apart from the list of qualities, which holds only the variants. Playing the master
    // playlist leaves the choice of variant to the engine.
    expect(page.view().automaticQuality).toEqual({ label: 'خودکار', url: MASTER });
    expect(page.view()._qualities.map((quality) => quality.label)).toEqual(['1080p', '480p']);
    await act(() => page.state()._changeQuality(MASTER));
    expect(engineAt(page.engines, 1).url).toBe(MASTER);
    expect(page.view()._selectedQualityUrl).toBe(MASTER);
  });

  it('stores the subtitle style and the data saver, and applies them at once', async () => {
    const page = openPage({ table: { [MASTER]: { body: master() } } });
    await settle();
    const style = { size: 150, background: 'box', colour: 'yellow' } as const;
    act(() => {
      page.state().setSubtitleStyle(style);
      page.state().setDataSaver(true);
    });
    expect(page.view()).toMatchObject({ subtitleStyle: style, dataSaver: true });
    // One write per setter, in the order of the calls, so setting the style does not rewrite the
    // data saver.
    expect(page.writes).toEqual([`subtitleStyle ${JSON.stringify(style)}`, 'dataSaver true']);
  });

  it('shows the stored subtitle style and still plays when the store cannot be read', async () => {
    const style = { size: 75, background: 'box', colour: 'white' } as const;
    const page = openPage({
      table: { [MASTER]: { body: master() } },
      stored: { subtitleStyle: style },
    });
    await settle();
    expect(page.view().subtitleStyle).toEqual(style);
    // Closed before the next page opens, because both would write to the same log.
    page.unmount();
    const broken = openPage({
      table: { [MASTER]: { body: master() } },
      preferences: {
        ...memoryPreferences().store,
        // Only loading fails; the other methods stay those of the in-memory store. The page falls
        // back to its defaults, with the data saver off, and still starts playback.
        load: () => Promise.reject(new Error('no store')),
      },
    });
    await settle();
    expect(broken.view()).toMatchObject({ playbackStarted: true, dataSaver: false });
  });
});
