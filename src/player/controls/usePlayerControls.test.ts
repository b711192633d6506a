/*
 * Drives the controls through the real hook, with a fixture in place of the page, the engine and
 * the screen functions. Actions go in through the logic object, and results are read from the
 * rendered snapshot and from the fixture's logs. Time is faked, so the hide, seek feedback and
 * volume delays can be checked to the millisecond. Several tests depend on one timer restarting or
 * outliving another, so the order and size of their time steps matter.
 */
import { act, renderHook } from '@testing-library/react-native';

import { controlsFixture } from '#test/player/controlsFixture';
import { screenReaderSwitch } from '#test/render/screenReaderSwitch';

import type { EngineValue } from '../engine';
import { usePlayerControls } from './usePlayerControls';

/**
 * Returns controls and shown as functions because each render replaces result.current; a value
 * read once would miss later snapshots. Tests call shown() again after every step for that reason.
 */
function renderControls(value: Partial<EngineValue> = {}, options?: { withEngine?: boolean }) {
  const fixture = controlsFixture(value, options);
  const hook = renderHook(() => usePlayerControls(fixture.page, fixture.platform));
  const controls = () => hook.result.current.controls;
  const shown = () => hook.result.current.controlsView;
  return { ...fixture, ...hook, controls, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks notify the hook's store subscription, so time moves inside act to have the new
 * render done before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('hiding the controls', () => {
  it('hides them 3 s after the last restart of the timer', () => {
    const { controls, shown } = renderControls();
    act(() => controls()._hideControlsAfterDelay());
    advance(2000);
    act(() => controls()._showControls());
    // This is 4999 ms after the first start, well past its deadline of 3000, so the controls are
    // still up only because the restart cleared the first timer.
    advance(2999);
    expect(shown()._controlsVisible).toBe(true);
    advance(1);
    expect(shown()._controlsVisible).toBe(false);
  });

  it('shows hidden controls at once', () => {
    const { controls, shown } = renderControls();
    act(() => controls()._hideControlsAfterDelay());
    advance(3000);
    act(() => controls()._showControls());
    expect(shown()._controlsVisible).toBe(true);
  });

  it('lets no timer act after the teardown', () => {
    const { controls, shown, engine } = renderControls();
    // Leaves the hide, feedback and volume timers all pending, then tears down before any of them
    // can fire.
    act(() => {
      controls()._hideControlsAfterDelay();
      controls()._handleSwipe(80, 0, 800, 400);
      controls().onVolumeChange(0.2);
      controls().cancelTimers();
    });
    const seen = shown();
    // The swipe has already sent its seek at once. Emptying the log leaves room for late calls
    // alone, such as the delayed setVolume.
    engine.log.length = 0;
    advance(5000);
    // Compared with the state at the teardown, not with fixed values: the swipe turned _isSeeking
    // on, and with its timer cleared nothing turns it off.
    expect(shown()).toMatchObject({
      _controlsVisible: seen._controlsVisible,
      _isSeeking: seen._isSeeking,
    });
    expect(engine.log).toEqual([]);
  });
});

describe('_onScreenTap', () => {
  it.each([
    ['pauses a playing video', true, 'pause'],
    ['plays a paused video', false, 'play'],
  ])('with the controls visible %s', (_name, isPlaying, operation) => {
    const { controls, shown, engine } = renderControls({ isPlaying });
    act(() => controls()._onScreenTap());
    expect(engine.log).toEqual([`${engine.url} ${operation}`]);
    expect(shown()._controlsVisible).toBe(true);
  });

  it('with the controls hidden only shows them', () => {
    // The video is playing, so a tap that wrongly toggled playback would show up as a pause in the
    // log.
    const { controls, shown, engine } = renderControls({ isPlaying: true });
    act(() => controls()._hideControlsAfterDelay());
    advance(3000);
    act(() => controls()._onScreenTap());
    expect(engine.log).toEqual([]);
    expect(shown()._controlsVisible).toBe(true);
  });
});

describe('_handleSwipe', () => {
  // Screen 800 x 400, position 100 s of 600 s.
  it.each([
    ['80 right seeks 6 s forward', 80, 0, 6, 106_000],
    ['80 left seeks 6 s back', -80, 0, -6, 94_000],
    ['90 right cuts 6.75 s to 6', 90, 0, 6.75, 106_000],
    ['40 is below the threshold', 40, 0, 0, null],
    ['exactly 50 is below the threshold', 50, 0, 0, null],
    ['more along than across does not seek', 80, 90, 0, null],
    ['beyond the width is limited to 60 s', 2000, 0, 60, 160_000],
    ['beyond the width to the left is limited to -60 s', -2000, 0, -60, 40_000],
  ])('%s', (_name, dx, dy, seconds, target) => {
    // For 90 px of 800 the feedback holds 90 / 800 * 60 = 6.75 s, while the seek uses whole
    // seconds: 100 000 + 6 * 1000 = 106 000. A null target means that no seek is sent.
    const { controls, shown, engine } = renderControls({ positionMs: 100_000 });
    act(() => controls()._handleSwipe(dx, dy, 800, 400));
    // Holds for the rows below the threshold too: a swipe update turns seeking on before it checks
    // the distance.
    expect(shown()._isSeeking).toBe(true);
    expect(shown()._seekSeconds).toBeCloseTo(seconds);
    expect(engine.log).toEqual(target === null ? [] : [`${engine.url} seekTo ${target}`]);
  });

  it.each([
    ['at the start', 3_000, 600_000, -400, 0],
    ['at the end', 590_000, 600_000, 400, 600_000],
    ['at the start when the duration is zero', 0, 0, 400, 0],
  ])('limits the seek %s', (_name, positionMs, durationMs, dx, target) => {
    // 400 px of 800 asks for 30 s, which overshoots in every row. With a zero duration a swipe
    // still sends a seek to 0, unlike the progress area, which sends none.
    const { controls, engine } = renderControls({ positionMs, durationMs });
    act(() => controls()._handleSwipe(dx, 0, 800, 400));
    expect(engine.log).toEqual([`${engine.url} seekTo ${target}`]);
  });

  it('ends each update’s feedback 500 ms after it, and keeps the controls up meanwhile', () => {
    const { controls, shown } = renderControls({ isPlaying: true });
    act(() => controls()._handleSwipe(80, 0, 800, 400));
    advance(300);
    // Moves 20 px, too little to seek, but still starts a feedback timer of its own, due at 800
    // ms.
    act(() => controls()._handleSwipe(20, 0, 800, 400));
    advance(200);
    // The first update's action has run: feedback off although the second is recent.
    expect(shown()).toMatchObject({ _isSeeking: false, _seekSeconds: 0 });
    // Now at 500 ms; this update's feedback ends at 1000 ms. Each ending restarts the hide timer,
    // so the last one sets the fade at 1000 + 3000 = 4000 ms. The steps below stop at 3900 and
    // 4000.
    act(() => controls()._handleSwipe(20, 0, 800, 400));
    advance(3400);
    expect(shown()._controlsVisible).toBe(true);
    advance(100);
    expect(shown()._controlsVisible).toBe(false);
  });
});

describe('progress area seeking', () => {
  it('seeks to the touch’s share of the page width, rounded to the microsecond', () => {
    const { controls, engine } = renderControls({ durationMs: 1_000_001 });
    // A page 3 wide makes the fraction endless: 1 000 001 / 3 = 333 333.6666…, kept to three
    // decimals. The touches at -20 and 5 lie outside the page and clamp to its start and end.
    act(() => controls().onProgressTapDown(1, 3));
    act(() => controls().onProgressDragUpdate(-20, 3));
    act(() => controls().onProgressDragUpdate(5, 3));
    expect(engine.log).toEqual([
      `${engine.url} seekTo 333333.667`,
      `${engine.url} seekTo 0`,
      `${engine.url} seekTo 1000001`,
    ]);
  });

  it('does nothing while the duration is zero or without an engine', () => {
    // Both cases must stop before the seek: a zero duration gives no position to aim at, and
    // without an engine there is nothing to call.
    for (const options of [{ value: { durationMs: 0 } }, { value: {}, withEngine: false }]) {
      const { controls, engine } = renderControls(options.value, options);
      act(() => controls().onProgressTapDown(100, 800));
      expect(engine.log).toEqual([]);
    }
  });

  it('does not fade during a drag, however long, and fades 3 s after it ends', () => {
    const { controls, shown } = renderControls();
    act(() => controls()._hideControlsAfterDelay());
    act(() => controls().onProgressDragStart());
    expect(shown()._isSeeking).toBe(true);
    // The hide timer fires during this wait, finds _isSeeking on and returns without starting
    // again. The fade after the drag therefore depends on onProgressDragEnd starting a new timer.
    advance(10_000);
    expect(shown()._controlsVisible).toBe(true);
    act(() => controls().onProgressDragEnd());
    expect(shown()._isSeeking).toBe(false);
    advance(2999);
    expect(shown()._controlsVisible).toBe(true);
    advance(1);
    expect(shown()._controlsVisible).toBe(false);
  });
});

describe('buttons', () => {
  it.each([
    ['replay from 00:10 goes to 00:00', 'onReplay', 10_000, 0],
    ['replay from 01:00 goes back 15 s', 'onReplay', 60_000, 45_000],
    ['forward 5 s before the end goes to the end', 'onForward', 595_000, 600_000],
    ['forward from 01:00 goes on 15 s', 'onForward', 60_000, 75_000],
  ] as const)('%s', (_name, button, positionMs, target) => {
    const { controls, shown, engine } = renderControls({ positionMs });
    // Hides the controls first, so the last expectation proves that the button brought them back.
    act(() => controls()._hideControlsAfterDelay());
    advance(3000);
    act(() => controls()[button]());
    expect(engine.log).toEqual([`${engine.url} seekTo ${target}`]);
    expect(shown()._controlsVisible).toBe(true);
  });

  it('sends only the last volume of a quick series, 100 ms after it, limited to 0..1', () => {
    const { controls, engine, volumes } = renderControls();
    act(() => controls().onVolumeChange(0.3));
    advance(99);
    act(() => controls().onVolumeChange(1.5));
    advance(99);
    // At 198 ms the first change's deadline of 100 has passed, yet nothing was sent: the second
    // change, at 99, replaced its timer with one due at 199.
    expect(engine.volume).toBeNull();
    advance(1);
    // The page hears both values at once, with 1.5 limited to 1; the delay applies to the engine
    // alone.
    expect(volumes).toEqual([0.3, 1]);
    expect(engine.log).toEqual([`${engine.url} setVolume 1`]);
  });

  it('sends no volume without a video controller', () => {
    // The engine is looked up when the delay ends, so a missing one skips the engine call while
    // the page still gets its value.
    const { controls, engine, volumes } = renderControls({}, { withEngine: false });
    act(() => controls().onVolumeChange(0.8));
    advance(1000);
    expect(volumes).toEqual([0.8]);
    expect(engine.log).toEqual([]);
  });

  it('toggles full screen and sets the screen for each mode', () => {
    const { controls, shown, screenCalls } = renderControls();
    // The first snapshot is already full screen, so the first toggle leaves it.
    act(() => controls().onFullscreenToggle());
    expect(shown()._isFullscreen).toBe(false);
    act(() => controls().onFullscreenToggle());
    expect(shown()._isFullscreen).toBe(true);
    expect(screenCalls).toEqual(['portrait', 'edgeToEdge', 'landscape', 'immersive']);
  });
});

describe('with a screen reader on', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the controls shown past the hide delay, and hides them again once it is off', async () => {
    const screenReader = screenReaderSwitch(true);
    const { controls, shown } = renderControls();
    // An empty async act lets pending promises and the updates they cause settle before the hide
    // timer starts.
    await act(async () => undefined);
    act(() => controls()._hideControlsAfterDelay());
    advance(60_000);
    expect(shown()._controlsVisible).toBe(true);
    act(() => screenReader.set(false));
    // Unpinning clears a flag but starts no timer, and the earlier one has run out, so the
    // controls need this restart before they can hide.
    act(() => controls()._showControls());
    advance(3000);
    expect(shown()._controlsVisible).toBe(false);
  });

  it('brings hidden controls back when a screen reader starts', async () => {
    const screenReader = screenReaderSwitch(false);
    const { controls, shown } = renderControls();
    await act(async () => undefined);
    act(() => controls()._hideControlsAfterDelay());
    advance(3000);
    expect(shown()._controlsVisible).toBe(false);
    // Pinning shows the controls by itself, without a touch.
    act(() => screenReader.set(true));
    expect(shown()._controlsVisible).toBe(true);
  });
});

describe('the real full-screen state', () => {
  it('follows a refused request and a full screen left outside the app', () => {
    const { controls, shown, reportFullScreen } = renderControls();
    act(() => controls()._setFullscreen(true));
    // The browser refuses a request made without the person's gesture.
    act(() => reportFullScreen(false));
    expect(shown()._isFullscreen).toBe(false);
    act(() => controls().onFullscreenToggle());
    // The report matches what the toggle already set, so it changes nothing.
    act(() => reportFullScreen(true));
    expect(shown()._isFullscreen).toBe(true);
    // The browser's own key leaves full screen: back then closes at once.
    act(() => reportFullScreen(false));
    const close = jest.fn();
    // The snapshot followed the report, so one call is enough to reach close.
    act(() => controls().goBack(close));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stops listening at the teardown', () => {
    const { controls, shown, reportFullScreen } = renderControls();
    // The teardown unsubscribes from the screen and also blocks snapshot changes, so the report
    // below leaves the starting value of true.
    act(() => controls().cancelTimers());
    act(() => reportFullScreen(false));
    expect(shown()._isFullscreen).toBe(true);
  });
});

describe('going back', () => {
  it('leaves full screen first and closes only outside it', () => {
    const { controls, shown, screenCalls } = renderControls();
    const close = jest.fn();
    // The first call spends itself on leaving full screen; close has to wait for the second, which
    // finds _isFullscreen false.
    act(() => controls().goBack(close));
    expect(shown()._isFullscreen).toBe(false);
    expect(screenCalls).toEqual(['portrait', 'edgeToEdge']);
    expect(close).not.toHaveBeenCalled();
    act(() => controls().goBack(close));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
