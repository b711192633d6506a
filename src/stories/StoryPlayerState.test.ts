/*
 * Drives StoryPlayerState without React or a real player: a fake engine factory, a queue of
 * first-frame callbacks and a fake clock stand in for its services. A test builds the state with
 * setup and calls start, then either draws the first frame (images) or lets the engine's
 * preparation settle (videos). It then moves the clock or emits engine changes, and reads the
 * snapshot, the onNext mock and the log.
 */
import { fakeEngineFactory, type FakeEngineOptions } from '#test/player/FakeEngine';

import { StoriesDetail } from '../api';
import { LOADING_ASPECT_RATIO, StoryPlayerState } from './StoryPlayerState';

const IMAGE = 'https://cdn.test/s/1.jpg';
const VIDEO = 'https://cdn.test/s/2.mp4';
const NEXT_IMAGE = 'https://cdn.test/s/3.png';
/**
 * The upper-case extension is deliberate input: the preload test expects an engine for this
 * address, so video detection must ignore case.
 */
const NEXT_VIDEO = 'https://cdn.test/s/4.MP4';

/**
 * Leaves duration_ms out altogether when it is not given, so that StoriesDetail.fromJson applies
 * its own default.
 */
const story = (id: number, media_url: string, duration_ms?: number) =>
  StoriesDetail.fromJson({
    id,
    title: `story ${id}`,
    thumbnail_url: `https://cdn.test/t/${id}.jpg`,
    media_url,
    button_text: '',
    ...(duration_ms === undefined ? {} : { duration_ms }),
  });

type Setup = {
  stories: StoriesDetail[];
  index?: number;
  engines?: (url: string) => FakeEngineOptions;
};

/**
 * The engines and the keep-awake service write to the same log, which lets a test check the order
 * of calls across both.
 */
function setup({ stories, index = 0, engines }: Setup) {
  const { factory, engines: made, log } = fakeEngineFactory(engines);
  const frames: (() => void)[] = [];
  const prefetched: string[] = [];
  const onNext = jest.fn();
  const state = new StoryPlayerState(
    { story: stories[index], stories, index, onNext, onPrevious: jest.fn() },
    {
      createEngine: factory,
      prefetchImage: (url) => prefetched.push(url),
      keepAwake: { on: () => log.push('awake on'), off: () => log.push('awake off') },
      // Holds the callback instead of running it, so a test decides when the first frame happens,
      // or that it comes after dispose.
      afterFirstFrame: (callback) => frames.push(callback),
    },
  );
  // Emptying the queue before running it means a second call does not repeat old callbacks.
  const drawFirstFrame = () => frames.splice(0).forEach((callback) => callback());
  // Fails with the address when no engine was made for it, instead of letting a later line fail on
  // undefined.
  const engineFor = (url: string) => {
    const engine = made.find((candidate) => candidate.url === url);
    if (engine === undefined) throw new Error(`no engine for ${url}`);
    return engine;
  };
  return { state, onNext, prefetched, log, engines: made, engineFor, drawFirstFrame };
}

/**
 * Builds the engines option for a video that prepares successfully; the same answer is given for
 * whatever address is asked.
 */
const ready = (durationMs: number) => () => ({ ready: { durationMs, width: 360, height: 640 } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an image story', () => {
  it('runs for the default 5000 ms from the first frame, without waiting for the image', () => {
    const { state, onNext, prefetched, drawFirstFrame } = setup({
      stories: [story(1, IMAGE), story(2, NEXT_IMAGE)],
    });
    state.start();
    // Ten seconds pass before the first frame and must not count towards the story's time.
    jest.advanceTimersByTime(10_000);
    expect(onNext).not.toHaveBeenCalled();
    expect(state.snapshot.progress.value).toBe(0);

    drawFirstFrame();
    // The page's own image is requested before the next story's.
    expect(prefetched).toEqual([IMAGE, NEXT_IMAGE]);
    expect(state.snapshot.progress).toEqual({ value: 0, timeLeftMs: 5000 });
    // Stopping 1 ms short and then adding it pins the end to exactly 5000 ms.
    jest.advanceTimersByTime(4999);
    expect(onNext).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // After 4000 of 8000 ms the bar is at 0.5. The minute spent paused must not count, so 4000 ms
  // are left on resuming, and the last two steps, 3999 and 1, use them up.
  it('pauses where it is and runs the remaining half of its time when resumed', () => {
    const { state, onNext, drawFirstFrame } = setup({ stories: [story(1, IMAGE, 8000)] });
    state.start();
    drawFirstFrame();
    jest.advanceTimersByTime(4000);
    state._togglePlayPause();
    expect(state.snapshot).toMatchObject({ isPlaying: false, progress: { value: 0.5 } });
    jest.advanceTimersByTime(60_000);
    expect(onNext).not.toHaveBeenCalled();

    state._togglePlayPause();
    expect(state.snapshot).toMatchObject({ isPlaying: true, progress: { timeLeftMs: 4000 } });
    jest.advanceTimersByTime(3999);
    expect(onNext).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('preloads a next video through a second engine that is never played', () => {
    const { state, engineFor, log } = setup({ stories: [story(1, IMAGE), story(2, NEXT_VIDEO)] });
    state.start();
    expect(state.snapshot.nextVideo).toBe(engineFor(NEXT_VIDEO));
    // Filtering by address drops the other log lines; an exact match then rules out a play call on
    // the preloaded engine.
    expect(log.filter((line) => line.startsWith(NEXT_VIDEO))).toEqual([
      `${NEXT_VIDEO} create`,
      `${NEXT_VIDEO} initialize`,
    ]);
  });

  // The story before this one is a video, so preloading the wrong neighbour would show up as an
  // engine.
  it('preloads nothing at the last story', () => {
    const { state, engines, prefetched, drawFirstFrame } = setup({
      stories: [story(1, NEXT_VIDEO), story(2, IMAGE)],
      index: 1,
    });
    state.start();
    drawFirstFrame();
    expect(engines).toEqual([]);
    expect(prefetched).toEqual([IMAGE]);
  });
});

describe('a video story', () => {
  // The controller takes the story's duration when it is at least 1 ms and the video's 8000 ms
  // otherwise, but the bar follows the video in both rows: position 2000 gives 2000 / 8000 = 0.25,
  // even where the story says 3000.
  it.each([
    ['0, running over the video', 0],
    ['a positive duration, still following the video', 3000],
  ])('with a duration of %s, follows the position', async (_case, duration) => {
    const { state, engineFor } = setup({
      stories: [story(1, VIDEO, duration)],
      engines: ready(8000),
    });
    state.start();
    // Lets the pending preparation finish; play and the video's size come only after it.
    await Promise.resolve();
    const engine = engineFor(VIDEO);
    expect(engine.log).toContain(`${VIDEO} play`);
    expect(state.snapshot).toMatchObject({
      showsVideo: true,
      isPlaying: true,
      aspectRatio: 360 / 640,
    });
    expect(state._progressController?.durationMs).toBe(duration >= 1 ? duration : 8000);

    engine.emit({ positionMs: 2000 });
    expect(state.snapshot.progress.value).toBe(0.25);
    engine.emit({ positionMs: 6000 });
    expect(state.snapshot.progress.value).toBe(0.75);
  });

  it('advances once although the engine reports the end several times', async () => {
    const { state, onNext, engineFor } = setup({
      stories: [story(1, VIDEO, 0)],
      engines: ready(6000),
    });
    state.start();
    await Promise.resolve();
    const engine = engineFor(VIDEO);
    // The end arrives as a stop at 6000, is repeated, and is then overshot at 6010. Only the first
    // may call onNext, and the bar stays at 1 rather than passing it.
    engine.emit({ isPlaying: false, positionMs: 6000 });
    engine.emit({ positionMs: 6000 });
    engine.emit({ positionMs: 6010 });
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(state.snapshot.progress.value).toBe(1);
  });

  // A video length of 0 cannot be divided by, so the bar uses the story's 4000 ms: 2000 ms in, it
  // stands near 0.5. Once full it has no time left to report, hence the null, and the page stays.
  it('with a length under 1 ms, runs its bar over the story duration, stands full and never advances', async () => {
    const { state, onNext, engineFor } = setup({
      stories: [story(1, VIDEO, 4000)],
      engines: ready(0),
    });
    state.start();
    await Promise.resolve();
    const engine = engineFor(VIDEO);
    jest.advanceTimersByTime(2000);
    engine.emit({ positionMs: 2000 });
    expect(state.snapshot.progress.value).toBeCloseTo(0.5);
    jest.advanceTimersByTime(30_000);
    engine.emit({ positionMs: 32_000 });
    expect(state.snapshot.progress).toEqual({ value: 1, timeLeftMs: null });
    expect(onNext).not.toHaveBeenCalled();
  });

  it('pauses and plays from the middle zone, its state following only the engine', async () => {
    const { state, engineFor } = setup({ stories: [story(1, VIDEO)], engines: ready(8000) });
    state.start();
    await Promise.resolve();
    const engine = engineFor(VIDEO);
    // Replaces pause with one that only logs, opening a gap between the request and the engine's
    // report. The snapshot must keep saying it is playing until the engine emits the change.
    engine.pause = () => engine.log.push('pause (not reported yet)');
    state._togglePlayPause();
    expect(engine.log.at(-1)).toBe('pause (not reported yet)');
    expect(state.snapshot.isPlaying).toBe(true);
    engine.emit({ isPlaying: false });
    expect(state.snapshot.isPlaying).toBe(false);
    state._togglePlayPause();
    expect(state.snapshot.isPlaying).toBe(true);
  });

  it('fills the page when the engine does not know the video size', async () => {
    const { state } = setup({
      stories: [story(1, VIDEO)],
      // With a width of 0 there is no usable ratio. The snapshot then holds null, which
      // StoryPlayer draws as the whole page area.
      engines: () => ({ ready: { width: 0 } }),
    });
    state.start();
    expect(state.snapshot.aspectRatio).toBe(LOADING_ASPECT_RATIO);
    await Promise.resolve();
    expect(state.snapshot).toMatchObject({ showsVideo: true, aspectRatio: null });
  });

  it('that cannot be opened keeps its thumbnail and a bar at 0, and never advances', async () => {
    const { state, onNext, engineFor } = setup({
      stories: [story(1, VIDEO)],
      // Preparation fails, so the loading ratio and the thumbnail stay in place and no clock may
      // start.
      engines: () => ({ initialize: { fail: 'Source error' } }),
    });
    state.start();
    await Promise.resolve();
    jest.advanceTimersByTime(60_000);
    expect(state.snapshot).toMatchObject({
      showsVideo: false,
      aspectRatio: LOADING_ASPECT_RATIO,
      progress: { value: 0 },
    });
    expect(onNext).not.toHaveBeenCalled();
    // The middle zone still reaches the engine after the failure, and what it asks for is a pause.
    state._togglePlayPause();
    expect(engineFor(VIDEO).log.at(-1)).toBe(`${VIDEO} pause`);
  });

  it.each([IMAGE, VIDEO])('ignores the middle zone before %s has its controller', (url) => {
    const { state, engines } = setup({ stories: [story(1, url)] });
    // Compared by identity below: useSyncExternalStore redraws when the snapshot object changes,
    // so an ignored tap must leave the same object in place.
    const before = state.snapshot;
    state._togglePlayPause();
    expect(state.snapshot).toBe(before);
    expect(engines).toEqual([]);
  });
});

describe('leaving the page', () => {
  it('releases in order, then lets the screen sleep', async () => {
    const { state, log } = setup({
      stories: [story(1, VIDEO), story(2, NEXT_VIDEO)],
      engines: () => ({ ready: { durationMs: 8000 } }),
    });
    state.start();
    await Promise.resolve();
    // Drops what start logged, so the list below holds only the calls made by dispose.
    log.length = 0;
    state.dispose();
    // The listener goes before the release, so nothing the engine reports while being released
    // reaches the state. The page's own engine is released before the preloaded one.
    expect(log).toEqual([
      `${VIDEO} removeListener`,
      `${VIDEO} release`,
      `${NEXT_VIDEO} release`,
      'awake off',
    ]);
  });

  // Three separate states cover the late callbacks: one disposed before its first frame, one with
  // its timer already running, and one whose video is still preparing.
  it('ignores every late callback: first frame, end of preparation, engine change, timer', async () => {
    const image = setup({ stories: [story(1, IMAGE), story(2, NEXT_IMAGE)] });
    image.state.start();
    image.state.dispose();
    image.drawFirstFrame();
    jest.advanceTimersByTime(10_000);
    expect(image.prefetched).toEqual([]);
    expect(image.onNext).not.toHaveBeenCalled();

    const running = setup({ stories: [story(1, IMAGE)] });
    running.state.start();
    running.drawFirstFrame();
    running.state.dispose();
    jest.advanceTimersByTime(10_000);
    expect(running.onNext).not.toHaveBeenCalled();

    // A pending preparation stays open until resolveInitialize, which here comes after dispose.
    const video = setup({ stories: [story(1, VIDEO)], engines: () => ({ initialize: 'pending' }) });
    video.state.start();
    const engine = video.engineFor(VIDEO);
    const redraw = jest.fn();
    video.state.subscribe(redraw);
    video.state.dispose();
    engine.resolveInitialize();
    await Promise.resolve();
    // Emitted after the listener was removed: it must neither advance the story nor notify the
    // subscriber.
    engine.emit({ isPlaying: true, positionMs: 600_000 });
    expect(engine.listenerCount).toBe(0);
    expect(engine.log).not.toContain(`${VIDEO} play`);
    expect(video.state._chromeController).toBeNull();
    expect(video.onNext).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('held at its end, as while a screen reader runs', () => {
  it('an image fills its bar and waits for the person instead of moving on', () => {
    const { state, onNext, drawFirstFrame } = setup({ stories: [story(1, IMAGE)] });
    // Set before start, so the hold is already in force when the timer is created.
    state.holdAtEnd(true);
    state.start();
    drawFirstFrame();
    jest.advanceTimersByTime(60_000);
    expect(onNext).not.toHaveBeenCalled();
    expect(state.snapshot.progress.value).toBe(1);
  });

  it('a video plays to its end and stays there', async () => {
    const { state, onNext, engineFor } = setup({
      stories: [story(1, VIDEO, 0)],
      engines: ready(6000),
    });
    state.holdAtEnd(true);
    state.start();
    await Promise.resolve();
    // The same report makes an unheld video call onNext, as the test of repeated ends shows; here
    // it may only fill the bar.
    engineFor(VIDEO).emit({ isPlaying: false, positionMs: 6000 });
    expect(onNext).not.toHaveBeenCalled();
    expect(state.snapshot.progress.value).toBe(1);
  });
});
