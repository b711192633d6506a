/*
 * Renders the inline trailer and the real full-screen page in one stack over a fake engine, then
 * checks what they show and in which order they drive the engine. The wake-lock mocks and the fake
 * engines write to one shared log, so a test can compare steps across both. Each test begins with
 * `renderTrailer`, which empties that log, then acts through taps or engine events and reads the
 * screen, the engine or the log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type FakeEngineOptions, fakeEngineFactory } from '#test/player/FakeEngine';

import type { TabStackParamList } from '../../navigation/routes';
import { BACK_LABEL, FullScreenVideoPlayer } from './FullScreenVideoPlayer';
import { PLAY_TRAILER_LABEL, ProfessionalVideoPlayer } from './ProfessionalVideoPlayer';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`, so the prefix must stay.
 */
const mockLog: string[] = [];

jest.mock('../../platform', () => {
  const step = (name: string) =>
    jest.fn(() => {
      // Logged at the call, before the promise settles: the log shows the order in which steps
      // begin, not when they finish.
      mockLog.push(name);
      return Promise.resolve();
    });
  // The rest of the platform module stays real, including the `isWebAddress` check that the player
  // applies to the cover address.
  return {
    ...jest.requireActual<typeof import('../../platform')>('../../platform'),
    wakeLockOn: step('wakeLockOn'),
    wakeLockOff: step('wakeLockOff'),
  };
});

const TRAILER = 'https://media.test/trailer.mp4';
const COVER = 'https://media.test/cover.jpg';
const TITLE = 'رقص آتش';
const Stack = createNativeStackNavigator<TabStackParamList>();
const hidden = { includeHiddenElements: true };

// The player as the detail page holds it: the root page of a tab stack that also has the real
// full-screen page.
async function renderTrailer(videoUrl = TRAILER, options: FakeEngineOptions = {}) {
  // Emptied in place, because the wake-lock mocks hold this same array; a fresh one would split
  // the log.
  mockLog.length = 0;
  const { factory, engines } = fakeEngineFactory(() => options, mockLog);
  const result = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {() => (
            <ProfessionalVideoPlayer
              videoUrl={videoUrl}
              thumbnailUrl={COVER}
              titleName={TITLE}
              engineFactory={factory}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="FullScreenVideoPlayer" component={FullScreenVideoPlayer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises that are already resolved, such as the wake lock's, run their follow-up state
  // updates before the test looks at the screen.
  await act(async () => {});
  // `engine` looks up the first engine when called; for a refused address there is none and it
  // gives undefined.
  return { ...result, engines, engine: () => engines[0] };
}

const aspectRatio = () =>
  StyleSheet.flatten(screen.getByTestId('trailer-box', hidden).props.style).aspectRatio;
const spinnerShown = () => screen.queryByTestId('trailer-spinner', hidden) !== null;
// The image layer, found even while the full-screen page covers the stack's root.
const cover = () => screen.queryByTestId('trailer-cover', hidden);
const fullScreenShown = () => screen.queryByTestId('trailer-page') !== null;

async function tapCover() {
  const button = cover();
  // Failing here also makes every tap a check that the image is on screen.
  if (button === null) throw new Error('the trailer image is not shown');
  fireEvent.press(button);
  await act(async () => {});
}

async function tapBack() {
  fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
  await act(async () => {});
}

it('starts in order: wake lock, engine for the address, initialisation, then the listener', async () => {
  await renderTrailer();
  expect(mockLog).toEqual([
    'wakeLockOn',
    `${TRAILER} create`,
    `${TRAILER} initialize`,
    `${TRAILER} addListener`,
  ]);
});

it('is square until the video is prepared, then takes the video’s ratio', async () => {
  const { engine } = await renderTrailer(TRAILER, {
    initialize: 'pending',
    ready: { width: 1280, height: 720 },
  });
  expect(aspectRatio()).toBe(1);
  expect(spinnerShown()).toBe(true);
  expect(screen.getByRole('button', { name: `${PLAY_TRAILER_LABEL} ${TITLE}` })).toBeTruthy();
  await act(async () => engine().resolveInitialize());
  // 1280 / 720 is 1.777…, compared loosely because it is a floating-point quotient.
  expect(aspectRatio()).toBeCloseTo(16 / 9);
  expect(spinnerShown()).toBe(false);
});

it('stays square for a prepared video that reports no size', async () => {
  // Dividing 0 by 0 would give NaN, so a missing size has to keep the square's ratio of 1.
  await renderTrailer(TRAILER, { ready: { width: 0, height: 0 } });
  expect(aspectRatio()).toBe(1);
});

it('shows the spinner while the prepared engine buffers', async () => {
  const { engine } = await renderTrailer();
  expect(spinnerShown()).toBe(false);
  act(() => engine().emit({ isBuffering: true }));
  expect(spinnerShown()).toBe(true);
  act(() => engine().emit({ isBuffering: false }));
  expect(spinnerShown()).toBe(false);
});

it('plays on the full-screen page, hides the image meanwhile, and continues where it paused', async () => {
  const { engine } = await renderTrailer();
  await tapCover();
  expect(fullScreenShown()).toBe(true);
  // No `seekTo` stands between the two on a first opening: the page seeks only when `resumeMs` is
  // above 0.
  expect(engine().log.slice(-2)).toEqual([`${TRAILER} pause`, `${TRAILER} play`]);
  expect(engine().value.isPlaying).toBe(true);
  // The inline view below reports playing and draws no image over the video.
  expect(cover()).toBeNull();

  act(() => engine().emit({ positionMs: 20_000 }));
  await tapBack();
  expect(fullScreenShown()).toBe(false);
  // The page's effect cleanup pauses first and then keeps the position, here 20000, in `resumeMs`.
  expect(engine().log.at(-1)).toBe(`${TRAILER} pause`);
  expect(cover()).not.toBeNull();
  expect(engine().released).toBe(false);

  // The engine's own clock may have been reset meanwhile (a web player's new view starts at 0).
  act(() => engine().emit({ positionMs: 0 }));
  // The second opening must seek to the kept 20000 although the engine now reports 0, and must do
  // so before `play`.
  await tapCover();
  expect(engine().log.slice(-3)).toEqual([
    `${TRAILER} pause`,
    `${TRAILER} seekTo 20000`,
    `${TRAILER} play`,
  ]);
});

it('opens a black page with the back button before the video is prepared, asking it to play', async () => {
  const { engine } = await renderTrailer(TRAILER, { initialize: 'pending' });
  await tapCover();
  expect(fullScreenShown()).toBe(true);
  expect(engine().log.at(-1)).toBe(`${TRAILER} play`);
  await tapBack();
  expect(cover()).not.toBeNull();
  expect(spinnerShown()).toBe(true);
});

it('tears down in order: listener, engine, wake lock', async () => {
  const { unmount } = await renderTrailer();
  // Drops the start-up entries so that the comparison below sees the teardown alone.
  mockLog.length = 0;
  unmount();
  expect(mockLog).toEqual([`${TRAILER} removeListener`, `${TRAILER} release`, 'wakeLockOff']);
});

it('keeps the spinner over a tappable image when the trailer cannot be prepared', async () => {
  const { engine } = await renderTrailer(TRAILER, { initialize: { fail: 'Source error' } });
  expect(spinnerShown()).toBe(true);
  // The listener is added only after initialisation succeeds, so a failed one leaves none behind.
  expect(engine().listenerCount).toBe(0);
  await tapCover();
  expect(fullScreenShown()).toBe(true);
});

it.each(['', 'file:///sdcard/trailer.mp4', 'javascript:alert(1)', 'not an address'])(
  'gives %j no engine: the spinner stays and a tap on the image changes nothing',
  async (address) => {
    const { engines, unmount } = await renderTrailer(address);
    expect(engines).toHaveLength(0);
    expect(spinnerShown()).toBe(true);
    await tapCover();
    expect(fullScreenShown()).toBe(false);
    unmount();
    // The log still holds everything since rendering: the wake lock is taken and given back even
    // when no engine exists.
    expect(mockLog).toEqual(['wakeLockOn', 'wakeLockOff']);
  },
);
