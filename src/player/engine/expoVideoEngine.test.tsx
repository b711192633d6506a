/*
 * Runs ExpoVideoEngine against a scripted player, so no native or browser video is needed. Each
 * engine test builds a fresh pair, calls the engine, fires player events by hand and then checks
 * the engine's value, its listeners or what was written to the player. The platform flag and
 * expo-video are mocked at module level, and the flag can be switched per test. Promises from
 * initialize() are taken before the event that settles them and awaited after it.
 */
import type { VideoPlayerEvents, VideoPlayerStatus, VideoTrack } from 'expo-video';

import { ExpoVideoEngine, type ExpoPlayerLike, sourceFor } from './expoVideoEngine';

/**
 * Jest lifts the mock below above the imports, and its factory may only refer to outer variables
 * whose names start with "mock".
 */
let mockWeb = false;
jest.mock('../../platform', () => ({
  // A getter reads the flag each time the engine asks. A plain property would be fixed when the
  // module loads, before a test can choose its platform.
  get isWeb() {
    return mockWeb;
  },
}));
// Lets the engine module load without the native library. The engine tests pass their own player
// to the constructor, so the stubbed createVideoPlayer is never called.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

/**
 * With a never payload, listeners of every event type can share one map; fire() casts them back to
 * the payload it sends.
 */
type Handler = (payload: never) => void;

// A scripted expo-video player: the test fires its events and reads what the engine set.
class ScriptedPlayer implements ExpoPlayerLike {
  status: VideoPlayerStatus = 'loading';
  playing = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  playbackRate = 1;
  /**
   * This, the subtitle track, loop and the interval start at values the engine's constructor must
   * change, so a test sees a difference only if the constructor wrote them.
   */
  preservesPitch = false;
  subtitleTrack: ExpoPlayerLike['subtitleTrack'] = { id: 'fa', language: 'fa', label: 'فارسی' };
  loop = true;
  timeUpdateEventInterval = 0;
  videoTrack: VideoTrack | null = null;
  readonly calls: string[] = [];
  private readonly handlers = new Map<string, Set<Handler>>();

  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {
    // Records the interval as it stands at the moment of release, which makes the order visible:
    // the engine has to set it to 0 first.
    this.calls.push(`release (interval ${this.timeUpdateEventInterval})`);
  }
  addListener<E extends keyof VideoPlayerEvents>(event: E, listener: VideoPlayerEvents[E]) {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(listener as Handler);
    this.handlers.set(event, set);
    // Removal works on the same set the map holds, so listenerCount drops as the engine
    // unsubscribes.
    return { remove: () => set.delete(listener as Handler) };
  }
  fire<E extends keyof VideoPlayerEvents>(event: E, payload: Parameters<VideoPlayerEvents[E]>[0]) {
    // The status changes before the handlers run, so a handler that reads player.status sees the
    // one being announced.
    if (event === 'statusChange') this.status = (payload as { status: VideoPlayerStatus }).status;
    for (const handler of this.handlers.get(event) ?? [])
      (handler as (p: typeof payload) => void)(payload);
  }
  get listenerCount() {
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/**
 * The engine reads only a track's size, so the cast stands in for the other fields.
 */
const track = (width: number, height: number) => ({ size: { width, height } }) as VideoTrack;

function makeEngine() {
  const player = new ScriptedPlayer();
  const engine = new ExpoVideoEngine(player, () => null);
  return { player, engine };
}

// A test that turns the web flag on would otherwise pass it on to the tests after it.
beforeEach(() => {
  mockWeb = false;
});

it.each([
  'https://cdn.test/a/master.m3u8',
  'https://cdn.test/a/index.m3u8?token=1',
  'https://cdn.test/play/42',
  'https://cdn.test/play?file=master.m3u8',
])('tells the engine that %s is an HLS playlist', (url) => {
  expect(sourceFor(url)).toEqual({ uri: url, contentType: 'hls' });
});

it('sets looping off and a short time-update interval', () => {
  const { player } = makeEngine();
  expect(player.loop).toBe(false);
  expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
  expect(player.timeUpdateEventInterval).toBeLessThanOrEqual(0.25);
});

it('initialises once ready, with the duration and the pixel size', async () => {
  const { player, engine } = makeEngine();
  expect(engine.value).toMatchObject({ isInitialized: false, isBuffering: true });
  const ready = engine.initialize();
  // Duration and track are set before the event because the engine reads them from the player
  // while handling readyToPlay; 5405.5 s becomes 5,405,500 ms.
  player.duration = 5405.5;
  player.videoTrack = track(1920, 1080);
  player.fire('statusChange', { status: 'readyToPlay' });
  await ready;
  expect(engine.value).toMatchObject({
    isInitialized: true,
    isBuffering: false,
    durationMs: 5_405_500,
    width: 1920,
    height: 1080,
    errorDescription: null,
  });
  // Once initialised, a further call resolves straight away and waits for no event.
  await expect(engine.initialize()).resolves.toBeUndefined();
});

it('takes the pixel size from the view where the player has no video track (the web)', async () => {
  const { player, engine } = makeEngine();
  const ready = engine.initialize();
  engine.reportVideoSize(0, 0);
  engine.reportVideoSize(640, 360);
  player.fire('statusChange', { status: 'readyToPlay' });
  await ready;
  expect(engine.value).toMatchObject({ isInitialized: true, width: 640, height: 360 });
  // Both sides must be above zero, so 0 by 720 is ignored as a whole and the earlier 640 by 360
  // stays.
  engine.reportVideoSize(0, 720);
  expect(engine.value).toMatchObject({ width: 640, height: 360 });
});

it('rejects initialisation with the engine’s error text, and reports it in the value', async () => {
  const { player, engine } = makeEngine();
  const ready = engine.initialize();
  player.fire('statusChange', { status: 'error', error: { message: 'Response code: 403' } });
  await expect(ready).rejects.toThrow('Response code: 403');
  expect(engine.value.errorDescription).toBe('Response code: 403');
  // No second error event is fired: a later call rejects from the error text kept in the value.
  await expect(engine.initialize()).rejects.toThrow('Response code: 403');
});

it('feeds the listeners from playing, time, buffering and source events, keeping the value until a change', () => {
  const { player, engine } = makeEngine();
  player.fire('statusChange', { status: 'readyToPlay' });
  const listener = jest.fn();
  const remove = engine.addListener(listener);
  const before = engine.value;
  player.fire('timeUpdate', {
    currentTime: 0,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  // Position and buffer are already 0, so the update changes nothing: the same object stays and no
  // listener runs. useSyncExternalStore relies on that identity.
  expect(engine.value).toBe(before);
  expect(listener).not.toHaveBeenCalled();
  player.fire('playingChange', { isPlaying: true });
  player.fire('timeUpdate', {
    currentTime: 12.3456,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 20,
  });
  player.fire('statusChange', { status: 'loading' });
  // The scripted player has no videoTrack, so the size comes from the first available track. The
  // position above rounds from 12,345.6 to 12,346 ms.
  player.fire('sourceLoad', {
    videoSource: null,
    duration: 90,
    availableVideoTracks: [track(1280, 720)],
    availableSubtitleTracks: [],
    availableAudioTracks: [],
  });
  expect(engine.value).toMatchObject({
    isPlaying: true,
    positionMs: 12_346,
    bufferedMs: 20_000,
    isBuffering: true,
    durationMs: 90_000,
    width: 1280,
    height: 720,
  });
  // One call for each of the four events since the unchanged tick: playing, time, loading and
  // source.
  expect(listener).toHaveBeenCalledTimes(4);
  remove();
  player.fire('playingChange', { isPlaying: false });
  expect(listener).toHaveBeenCalledTimes(4);
});

it('keeps the pitch at every speed and leaves the subtitles to the app', () => {
  const { player, engine } = makeEngine();
  expect({ preservesPitch: player.preservesPitch, subtitleTrack: player.subtitleTrack }).toEqual({
    preservesPitch: true,
    subtitleTrack: null,
  });
  engine.setPlaybackRate(1.75);
  expect(player.playbackRate).toBe(1.75);
  engine.release();
  engine.setPlaybackRate(0.5);
  expect(player.playbackRate).toBe(1.75);
});

it('seeks, clamps the volume and releases for good', async () => {
  const { player, engine } = makeEngine();
  const pending = engine.initialize();
  engine.seekTo(42_500);
  expect(player.currentTime).toBe(42.5);
  expect(engine.value.positionMs).toBe(42_500);
  engine.setVolume(1.7);
  expect(player.volume).toBe(1);
  engine.release();
  // Release rejects the initialize() call still waiting, so its caller is not left hanging.
  await expect(pending).rejects.toThrow('Player released');
  // The web player's time interval only stops when the interval is set to 0.
  expect(player.calls).toEqual(['release (interval 0)']);
  expect(player.listenerCount).toBe(0);
  engine.play();
  engine.seekTo(1000);
  expect(player.calls).toEqual(['release (interval 0)']);
});

// Off the web, the single play goes straight to the player. On the web it is also remembered, and
// readyToPlay sends it again.
it.each([
  [false, ['play']],
  [true, ['play', 'play']],
])('on the web (%s) repeats a play made before the media could play', (web, calls) => {
  mockWeb = web;
  const { player, engine } = makeEngine();
  engine.play();
  player.fire('statusChange', { status: 'readyToPlay' });
  expect(player.calls).toEqual(calls);
});

it('does not repeat a play that a pause cancelled', () => {
  mockWeb = true;
  const { player, engine } = makeEngine();
  engine.play();
  engine.pause();
  player.fire('statusChange', { status: 'readyToPlay' });
  expect(player.calls).toEqual(['play', 'pause']);
});

// The scripted pause() fires no playingChange, so the false can only come from the engine's own
// update.
it('reports a pause at once, without waiting for the player’s event', () => {
  const { player, engine } = makeEngine();
  player.fire('playingChange', { isPlaying: true, oldIsPlaying: false });
  expect(engine.value.isPlaying).toBe(true);
  engine.pause();
  expect(engine.value.isPlaying).toBe(false);
});
