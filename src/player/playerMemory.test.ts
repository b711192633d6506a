/*
 * Opens the player page through its hooks, with fake engines and scripted downloads, and checks
 * what it remembers: the place in a stream, the subtitle timing and the picked quality and
 * subtitle. A test moves the fake engine or calls the page's state, then reads the stores or opens
 * a second page. Stores created anew share nothing in memory with earlier ones, so what they
 * return has gone through AsyncStorage. Timers are faked, so time passes only where a test
 * advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { fakeEngineFactory } from '#test/player/FakeEngine';
import { type Answer, loggingControls, scriptedGet, TEST_TITLE } from '#test/player/pageTestKit';

import { WatchProgressStore } from '../watchProgress';
import { PlayerChoicesStore } from './choices';
import { useHlsPlayerLifecycle, useHlsPlayerPage } from './useHlsPlayerPage';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock", so the prefix has to stay.
 */
const mockBackground = new Set<() => void>();

// The preferences are the real ones on top of the faked platform, so a value a test writes to
// AsyncStorage takes effect on the page.
jest.mock('../platform', () =>
  jest
    .requireActual<typeof import('#test/player/platformFake')>('#test/player/platformFake')
    .playerPlatformFake({
      preferences:
        jest.requireActual<typeof import('../platform/preferences')>('../platform/preferences')
          .preferences,
      // Collects the listeners so that a test can play the app going to the background by calling
      // them. The returned function must remove the listener again: a test checks that closing the
      // page leaves the set empty.
      onAppBackground: (listener: () => void) => {
        mockBackground.add(listener);
        return () => mockBackground.delete(listener);
      },
    }),
);
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const MASTER = 'https://cdn.test/film/master.m3u8';
const HD = 'https://cdn.test/film/hd/index.m3u8';
const SD = 'https://cdn.test/film/sd/index.m3u8';
const FA_SRT = 'https://cdn.test/film/subs/fa.srt';
const SRT = '1\n00:00:01,000 --> 00:00:04,000\nسلام\n';
/**
 * The lower variant comes first on purpose or not, but the page lists qualities highest first, so
 * `_qualities[1]` is the 480p one and a page without remembered choices starts at 1080p.
 */
const MASTER_BODY = [
  '#EXTM3U',
  '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="فارسی",URI="subs/fa.srt"',
  '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=854x480',
  'sd/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=5000000,RESOLUTION=1920x1080',
  'hd/index.m3u8',
].join('\n');
const TABLE: Record<string, Answer> = { [MASTER]: { body: MASTER_BODY }, [FA_SRT]: { body: SRT } };
// The fake engine's streams are 10 minutes long.
const DURATION_S = 600;

// Lets answered requests, initialisations and background writes run to their end.
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openPage(
  progress = new WatchProgressStore(),
  choices = new PlayerChoicesStore(),
  engineOptions?: Parameters<typeof fakeEngineFactory>[0],
) {
  const http = scriptedGet(TABLE);
  const engines = fakeEngineFactory(engineOptions);
  const controls = loggingControls([]);
  // Both hooks run in one component, as the lifecycle hook works on the state that the page hook
  // returns; unmounting then closes the page as a whole.
  const rendered = renderHook(() => {
    const page = useHlsPlayerPage(MASTER, TEST_TITLE, {
      engineFactory: engines.factory,
      get: http.get,
      progress,
      choices,
    });
    useHlsPlayerLifecycle(page.state, controls);
    return page;
  });
  // Lets the playlist request and the engine's initialisation finish, so tests get a page that
  // already plays, unless their engine options hold it back.
  await flush();
  // Read from the latest render at each call; a value taken once would go stale when the hook
  // renders again.
  const state = () => rendered.result.current.state;
  return {
    ...rendered,
    http,
    progress,
    engines: engines.engines,
    log: engines.log,
    view: () => rendered.result.current.view,
    state,
    engine: () => state().getEngine(),
    fake: (index = 0) => engines.engines[index],
  };
}

// A store that already holds a place for the test's stream.
async function progressAt(positionS: number) {
  // The store is loaded before the place is recorded, so the reading of storage is over by the
  // time the entry goes in. Positions and durations are in seconds here, while the engine counts
  // milliseconds.
  const progress = new WatchProgressStore();
  await progress.load();
  progress.record(MASTER, TEST_TITLE, positionS, DURATION_S);
  return progress;
}

beforeEach(async () => {
  // Storage is emptied while the real timers still run, so this await cannot hang on a faked one.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  mockBackground.clear();
});
afterEach(() => jest.useRealTimers());

describe('resuming', () => {
  it('seeks 5 s before the kept place before the stream is shown, and offers a start over for 8 s', async () => {
    const page = await openPage(await progressAt(300));
    // The kept 300 s less 5 s gives the seek to 295000 ms. The order matters as much as the
    // values: the seek comes before play and before the page listens to the engine, so the
    // beginning of the film is not shown first.
    expect(page.log).toEqual([
      `${HD} create`,
      `${HD} initialize`,
      `${HD} seekTo 295000`,
      `${HD} play`,
      `${HD} addListener`,
      `${HD} setVolume 0.5`,
      `${HD} setPlaybackRate 1`,
    ]);
    expect(page.view()).toMatchObject({ playbackStarted: true, startOverOffered: true });
    // 7999 ms and then 1 ms test both sides of the 8 s limit.
    await act(() => jest.advanceTimersByTimeAsync(7999));
    expect(page.view().startOverOffered).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(page.view().startOverOffered).toBe(false);
  });

  it('starts at the beginning, with no offer, when nothing is kept', async () => {
    const page = await openPage();
    expect(page.log.some((line) => line.includes('seekTo'))).toBe(false);
    expect(page.view().startOverOffered).toBe(false);
  });

  it('starting over seeks to 0, forgets the place and withdraws the offer', async () => {
    const page = await openPage(await progressAt(300));
    act(() => page.state()._startOver());
    expect(page.fake().value.positionMs).toBe(0);
    expect(page.progress.entryFor(MASTER)).toBeUndefined();
    expect(page.view().startOverOffered).toBe(false);
  });

  it('a quality change keeps the place it had, not the resumed one', async () => {
    const page = await openPage(await progressAt(300));
    // The stream was resumed at 295 s and has since played on to 320 s, so the two places can be
    // told apart in the log of the second engine, which the quality change creates.
    act(() => page.fake().emit({ positionMs: 320_000 }));
    await act(() => page.state()._changeQuality(SD));
    expect(page.fake(1).log.filter((line) => line.includes('seekTo'))).toContain(
      `${SD} seekTo 320000`,
    );
  });
});

describe('save moments', () => {
  type Moment = (page: Awaited<ReturnType<typeof openPage>>) => unknown;
  // Reports a position and a playing state as an engine would. This alone must not save anything,
  // which each case checks before its own moment comes.
  const playingAt = (page: Awaited<ReturnType<typeof openPage>>, positionMs: number) =>
    act(() => page.fake().emit({ positionMs, isPlaying: true }));

  // Each moment happens with the stream at 120 s; only the seek expects another place, the 200 s
  // it jumps to.
  it.each<[string, Moment, number]>([
    ['10 s of playing', () => act(() => jest.advanceTimersByTimeAsync(10_000)), 120],
    ['a pause', (page) => act(() => page.engine()?.pause()), 120],
    ['a seek', (page) => act(() => page.engine()?.seekTo(200_000)), 200],
    ['a quality change', (page) => act(() => page.state()._changeQuality(SD)), 120],
    ['the app going to the background', () => act(() => mockBackground.forEach((l) => l())), 120],
    ['closing the page', (page) => page.unmount(), 120],
  ])('%s saves the place', async (_case, moment, positionS) => {
    const page = await openPage();
    await playingAt(page, 120_000);
    expect(page.progress.entryFor(MASTER)).toBeUndefined();
    await moment(page);
    expect(page.progress.entryFor(MASTER)).toMatchObject({
      ...TEST_TITLE,
      positionS,
      durationS: DURATION_S,
    });
  });

  it('saves nothing on the 10 s tick while paused', async () => {
    const page = await openPage();
    await playingAt(page, 60_000);
    // The pause itself saves 60 s. The position then moves to 120 s and three ticks' worth of time
    // passes, so a tick that saved while paused would turn the 60 into 120.
    act(() => page.engine()?.pause());
    act(() => page.fake().emit({ positionMs: 120_000 }));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(page.progress.entryFor(MASTER)?.positionS).toBe(60);
  });

  it('forgets the title once it is watched past 92 %', async () => {
    const page = await openPage(await progressAt(300));
    // 560 s of 600 s is about 93 %, just past the limit, which lies at 552 s.
    act(() => page.engine()?.seekTo(560_000));
    expect(page.progress.entryFor(MASTER)).toBeUndefined();
  });

  it('keeps the place untouched while the stream is still getting ready', async () => {
    // With the initialisation left pending the engine has no real position yet. Going to the
    // background and closing are both save moments, and either could replace the kept 300 s with a
    // place near 0.
    const page = await openPage(await progressAt(300), new PlayerChoicesStore(), () => ({
      initialize: 'pending',
    }));
    act(() => mockBackground.forEach((listener) => listener()));
    page.unmount();
    expect(page.progress.entryFor(MASTER)?.positionS).toBe(300);
  });

  it('shows the home row the new place only once the page closes', async () => {
    const page = await openPage();
    await playingAt(page, 120_000);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // The 10 s tick has saved the place by now, yet the list stays as it was until the page is
    // unmounted.
    expect(page.progress.recent()).toEqual([]);
    page.unmount();
    expect(page.progress.recent().map((item) => [item.url, item.positionS])).toEqual([
      [MASTER, 120],
    ]);
    expect(mockBackground.size).toBe(0);
  });
});

describe('remembered choices', () => {
  it('starts with the remembered quality and with subtitles off, loading no track', async () => {
    const choices = new PlayerChoicesStore();
    // The stream has 480p and 1080p but no 720p. The expected 480p is both the nearest height and
    // the highest one below the remembered one.
    await choices.rememberQuality({ kind: 'height', height: 720 });
    await choices.rememberSubtitle({ kind: 'off' });
    const page = await openPage(new WatchProgressStore(), choices);
    expect(page.engines.map((engine) => engine.url)).toEqual([SD]);
    expect(page.view()).toMatchObject({
      _selectedQualityUrl: SD,
      _selectedSubtitleUrl: null,
      _subtitlesEnabled: false,
    });
    // The master is the only download, so the subtitle file was not fetched and then merely
    // hidden.
    expect(page.http.requests.map((request) => request.url)).toEqual([MASTER]);
  });

  it('keeps the subtitle timing with the place of the stream, for the next page', async () => {
    const progress = new WatchProgressStore();
    const page = await openPage(progress);
    await act(() => page.fake().emit({ positionMs: 120_000, isPlaying: true }));
    // Two steps make 1 s, so one step is half a second. No save moment follows before the check:
    // the shift itself has to create the entry, with the current place in it.
    act(() => {
      page.state().shiftSubtitleOffset(1);
      page.state().shiftSubtitleOffset(1);
    });
    expect(progress.entryFor(MASTER)).toMatchObject({ positionS: 120, subtitleOffsetS: 1 });
    page.unmount();
    // The write to storage runs in the background after closing; without this flush the next line
    // could read too early.
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('watch_progress')) ?? '')).toMatchObject({
      entries: { [MASTER]: { positionS: 120, subtitleOffsetS: 1 } },
    });
    // A new store knows the offset only from storage. The entry holds seconds and the view
    // milliseconds, so 1 comes back as 1000.
    const next = await openPage(new WatchProgressStore());
    expect(next.view().subtitleOffsetMs).toBe(1000);
  });

  it('remembers "خودکار" and plays the master playlist itself next time', async () => {
    const page = await openPage();
    const automatic = page.view().automaticQuality;
    // Narrows the type for the call below and stops with a clear message when the page offers no
    // automatic entry.
    if (automatic === null) throw new Error('no automatic entry');
    await act(() => page.state().chooseQuality(automatic));
    expect((await new PlayerChoicesStore().load()).quality).toEqual({ kind: 'automatic' });
    page.unmount();
    const next = await openPage(new WatchProgressStore(), new PlayerChoicesStore());
    expect(next.engines.map((engine) => engine.url)).toEqual([MASTER]);
    expect(next.view()._selectedQualityUrl).toBe(MASTER);
  });

  it('starts at 480p with the data saver on, whatever quality was picked before', async () => {
    const choices = new PlayerChoicesStore();
    await choices.rememberQuality({ kind: 'automatic' });
    // Without the data saver the remembered automatic choice would open the master playlist, so
    // the 480p address shows that the setting wins.
    await AsyncStorage.setItem('data_saver', 'true');
    const page = await openPage(new WatchProgressStore(), choices);
    expect(page.engines.map((engine) => engine.url)).toEqual([SD]);
  });

  it('remembers what is picked in the menus, for the next page', async () => {
    const page = await openPage();
    // Both functions are taken off the state and called on their own, so they must work without
    // `this`, as menu callbacks do.
    const { chooseQuality, chooseSubtitle } = page.state();
    await act(() => chooseQuality(page.view()._qualities[1]));
    await act(() => chooseSubtitle(null));
    expect(page.view()._selectedQualityUrl).toBe(SD);
    // The quality is remembered by height and the subtitle by name, not by address, so a choice
    // can be applied to another stream.
    const next = new PlayerChoicesStore();
    expect(await next.load()).toEqual({
      quality: { kind: 'height', height: 480 },
      subtitle: { kind: 'off' },
    });
    await act(() => chooseSubtitle(page.view()._subtitleOptions[0]));
    expect((await new PlayerChoicesStore().load()).subtitle).toEqual({
      kind: 'name',
      name: 'فارسی',
    });
  });
});
