/*
 * Drives the hero slider through its loading, error, empty and data states, and through autoplay,
 * pauses and drags, with time under the tests' control. Fake timers run the waits between moves,
 * and a mocked withTiming queues each move in mockMoves rather than animating it. A test advances
 * the clock or releases a finger to start a move, looks at the queue, then calls endMove to let
 * the slider settle on a slide. The queue is shared, so it is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { openedPageText, renderScreen } from '#test/render/renderScreen';

import { type ProviderView, Sliders } from '../api';
import { textStyles } from '../theme';
import { CircularProgress } from './CircularProgress';
import { easeOut, fastOutSlowIn, heroSlideScale } from './heroScale';
import { WATCH_LABEL } from './HeroSlide';
import {
  HERO_PAN_TEST_ID,
  HERO_SLIDER_TEST_ID,
  SLIDER_ERROR_TEXT,
  SliderBala,
  SliderOnScreenContext,
} from './SliderBala';

// Moves are held until the test ends them, so the time between moves can be told from their length.
type Move = { to: number; config: unknown; end: (finished: boolean) => void };
/**
 * The mock prefix is required: Jest refuses a mock factory that refers to outside variables named
 * otherwise.
 */
const mockMoves: Move[] = [];
// Jest lifts this call above the imports, so the slider is loaded with the replaced withTiming.
// The rest of the library keeps its own mock.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // Returns the plain target where an animation would be, so the value is at its target at once,
  // while the end callback stays pending until a test calls it.
  withTiming: (to: number, config: unknown, end: (finished: boolean) => void) => {
    mockMoves.push({ to, config, end });
    return to;
  },
}));

/**
 * The slide's own id and its post id differ, 141 and 41 for the first slide, so a test that
 * expects page 41 fails if the wrong one is passed on.
 */
const slide = (postId: number, description: string) =>
  Sliders.fromJson({
    id: postId + 100,
    post_id: postId,
    description,
    logo_url: `https://img.example.org/logo${postId}.png`,
    mobile_image: `https://img.example.org/art${postId}.jpg`,
  });

const DESCRIPTIONS = ['اولین اسلاید', 'دومین اسلاید', 'سومین اسلاید'];
const SLIDES = DESCRIPTIONS.map((description, index) => slide(41 + index, description));

const renderSlider = (sliders: ProviderView<Sliders[]>) =>
  renderScreen(<SliderBala sliders={sliders} />);

/**
 * The query leaves out elements hidden from accessibility, so of the five slides built only the
 * centred one's button is found.
 */
const watchButtons = () => screen.queryAllByRole('button', { name: new RegExp(WATCH_LABEL) });
// The slide exposed to accessibility, the one at the centre.
const centredSlides = () =>
  DESCRIPTIONS.filter(
    (description) =>
      screen.queryAllByText(description, { includeHiddenElements: false }).length > 0,
  );
/**
 * The distance between neighbouring slides, and the unit in which the drag cases give travel and
 * speed.
 */
const slideWidth = () => Dimensions.get('window').width * 0.68;

/**
 * Leaves out the end callback, a new function for each move, so that moves can be compared with
 * plain values.
 */
const startedMoves = () => mockMoves.map(({ to, config }) => ({ to, config }));
// The end of a move reaches the slider as a microtask, as it would from the UI thread.
const endMove = () => {
  // Taking the move off the queue leaves it empty, so a move found there later is a new one.
  const move = mockMoves.shift();
  if (!move) throw new Error('no move under way');
  // The callback and the microtask run inside one act, so the new centre is rendered before the
  // test reads the screen.
  act(() => {
    move.end(true);
    jest.runAllTicks();
  });
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Emptied in place, since the mock holds this same array. Some tests finish with a move still
  // queued.
  mockMoves.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SliderBala', () => {
  it('shows a progress indicator while loading', async () => {
    renderSlider({ status: 'loading' });
    expect(screen.UNSAFE_queryByType(CircularProgress)).not.toBeNull();
    expect(watchButtons()).toEqual([]);
  });

  it('shows the connection message in the default text style on failure', async () => {
    renderSlider({ status: 'error', error: new Error('offline') });
    expect(StyleSheet.flatten(screen.getByText(SLIDER_ERROR_TEXT).props.style)).toMatchObject({
      fontFamily: textStyles.bodyMedium.fontFamily,
      color: textStyles.bodyMedium.color,
    });
  });

  it('shows nothing tappable for an empty list, and never moves', async () => {
    renderSlider({ status: 'data', data: [] });
    expect(screen.queryAllByTestId('hero-slot')).toEqual([]);
    expect(watchButtons()).toEqual([]);
    // Long enough for three waits of 3.2 s, had autoplay been running.
    wait(10_000);
    expect(mockMoves).toEqual([]);
  });

  it('starts at the first slide, whose watch button opens its title', async () => {
    renderSlider({ status: 'data', data: SLIDES });
    expect(centredSlides()).toEqual([DESCRIPTIONS[0]]);
    expect(watchButtons()).toHaveLength(1);
    fireEvent.press(watchButtons()[0]);
    expect(
      await screen.findByText(openedPageText('MovieDetailPage', { postId: 41 })),
    ).toBeOnTheScreen();
  });

  it('is as wide as the window and 1.07 times less high', async () => {
    renderSlider({ status: 'data', data: SLIDES });
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId(HERO_SLIDER_TEST_ID).props.style)).toMatchObject({
      width,
      height: width / 1.07,
    });
  });

  // In a window 1000 wide a slide is 680 wide and the centred one starts at 160, so the five slots
  // start at -1200, -520, 160, 840 and 1520 before scaling.
  it('places the slides 68% of the width apart, scaled by their distance from the centre', async () => {
    renderSlider({ status: 'data', data: SLIDES });
    const { width } = Dimensions.get('window');
    const centred = (width - slideWidth()) / 2;
    const placed = screen
      .getAllByTestId('hero-slot', { includeHiddenElements: true })
      .map((slot) => StyleSheet.flatten(slot.props.style));
    // Two on either side of the centred one, so the neighbours show at both sides during a move.
    expect(placed.map(({ width: w, transform }) => ({ w, transform }))).toEqual(
      [-2, -1, 0, 1, 2].map((distance) => ({
        w: slideWidth(),
        transform: [
          { translateX: centred + distance * slideWidth() },
          { scale: heroSlideScale(distance) },
        ],
      })),
    );
  });

  // The cases fit easeOut of 1 less 0.3 per slide of distance, never below zero: 0.5 gives 0.85, 2
  // gives 0.4, and 4 would give -0.2, so its scale is 0.
  it.each<[number, number]>([
    [0, 1],
    [1, easeOut(0.7)],
    [-1, easeOut(0.7)],
    [0.5, easeOut(0.85)],
    [2, easeOut(0.4)],
    [4, 0],
  ])('scales a slide %p slides from the centre to %p', (distance, scale) => {
    expect(heroSlideScale(distance)).toBeCloseTo(scale, 12);
  });

  it('builds five of 10,000 slides, around the centred one, and loops back from the first', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => slide(i + 1, `اسلاید ${i + 1}`));
    renderSlider({ status: 'data', data: many });
    // Every built slide, or only the centred one exposed to accessibility.
    const builtSlides = (includeHiddenElements = true) =>
      screen
        .getAllByText(/^اسلاید \d+$/, { includeHiddenElements })
        .map((text) => text.props.children as string);
    expect(screen.getAllByTestId('hero-slot', { includeHiddenElements: true })).toHaveLength(5);
    expect(builtSlides(false)).toEqual(['اسلاید 1']);
    // Slots run from -2 to 2 around the first slide, and negative ones wrap to the end of the
    // list: slot -2 shows index 9998, the slide numbered 9999.
    expect(builtSlides()).toEqual([
      'اسلاید 9999',
      'اسلاید 10000',
      'اسلاید 1',
      'اسلاید 2',
      'اسلاید 3',
    ]);
    wait(3200);
    endMove();
    // The centre is now slot 1, so the mounted slots are -1 to 3: one slide dropped at the start
    // and one added at the end.
    expect(builtSlides()).toEqual(['اسلاید 10000', 'اسلاید 1', 'اسلاید 2', 'اسلاید 3', 'اسلاید 4']);
    expect(builtSlides(false)).toEqual(['اسلاید 2']);
  });

  it('moves on every 4 s: a wait of 3.2 s after each move ends, then an 800 ms move', async () => {
    renderSlider({ status: 'data', data: SLIDES });
    // One millisecond short of the wait, then the last one: together they pin the start of the
    // move to exactly 3.2 s.
    wait(3199);
    expect(mockMoves).toEqual([]);
    wait(1);
    // The target is a slot number, not a distance in pixels.
    expect(startedMoves()).toEqual([{ to: 1, config: { duration: 800, easing: fastOutSlowIn } }]);
    // Nothing more starts while a move lasts, however long it takes.
    wait(10_000);
    expect(mockMoves).toHaveLength(1);
    endMove();
    expect(centredSlides()).toEqual([DESCRIPTIONS[1]]);

    wait(3199);
    expect(mockMoves).toEqual([]);
    wait(1);
    // This ends the move to slot 2 and the next one ends at slot 3. Slots keep counting up, and
    // with three slides slot 3 shows index 0 again.
    endMove();
    wait(3200);
    endMove();
    // After the last slide comes the first again.
    expect(centredSlides()).toEqual([DESCRIPTIONS[0]]);
    fireEvent.press(watchButtons()[0]);
    expect(
      await screen.findByText(openedPageText('MovieDetailPage', { postId: 41 })),
    ).toBeOnTheScreen();
  });

  it('moves to the same slide every 4 s when there is only one', async () => {
    renderSlider({ status: 'data', data: SLIDES.slice(0, 1) });
    wait(3200);
    // Slot 1 is a different slot showing the same slide, so the move runs as it would in a longer
    // list.
    expect(startedMoves()).toEqual([{ to: 1, config: { duration: 800, easing: fastOutSlowIn } }]);
    endMove();
    expect(centredSlides()).toEqual([DESCRIPTIONS[0]]);
    wait(3200);
    expect(mockMoves).toHaveLength(1);
  });

  it('pauses while a finger is on the slider and waits the full 3.2 s after it lifts', async () => {
    renderSlider({ status: 'data', data: SLIDES });
    const slider = screen.getByTestId(HERO_SLIDER_TEST_ID);
    // These two seconds must not count later: a timer that merely resumed would start a move 1.2 s
    // after the finger lifts.
    wait(2000);
    fireEvent(slider, 'touchStart');
    wait(10_000);
    expect(mockMoves).toEqual([]);
    fireEvent(slider, 'touchEnd');
    wait(3199);
    expect(mockMoves).toEqual([]);
    wait(1);
    expect(mockMoves).toHaveLength(1);
  });

  it('waits while its list has scrolled it out of view, then the full 3.2 s once it is back', async () => {
    let setOnScreen: (onScreen: boolean) => void = () => undefined;
    function SliderInList() {
      const [onScreen, set] = useState(true);
      // Hands the setter to the test, which can then change the context value as the surrounding
      // list would.
      setOnScreen = set;
      return (
        <SliderOnScreenContext.Provider value={onScreen}>
          <SliderBala sliders={{ status: 'data', data: SLIDES }} />
        </SliderOnScreenContext.Provider>
      );
    }
    renderScreen(<SliderInList />);
    wait(2000);
    act(() => setOnScreen(false));
    wait(10_000);
    expect(mockMoves).toEqual([]);
    act(() => setOnScreen(true));
    wait(3199);
    expect(mockMoves).toEqual([]);
    wait(1);
    expect(mockMoves).toHaveLength(1);
  });

  it('pauses while another page covers the home screen and resumes on return', async () => {
    const { navigation } = renderSlider({ status: 'data', data: SLIDES });
    fireEvent.press(watchButtons()[0]);
    await screen.findByText(openedPageText('MovieDetailPage', { postId: 41 }));
    wait(10_000);
    expect(mockMoves).toEqual([]);
    act(() => navigation.goBack());
    wait(3200);
    // The target is still slot 1, so the time spent under the other page moved nothing.
    expect(startedMoves()).toEqual([{ to: 1, config: { duration: 800, easing: fastOutSlowIn } }]);
  });

  // Finger travel and release speed as shares of a slide's width; left brings the next slide.
  it.each<[string, number, number, string]>([
    ['a short flick left', -0.2, -0.5, DESCRIPTIONS[1]],
    ['a short flick right, past the first slide', 0.2, 0.5, DESCRIPTIONS[2]],
    ['a slow short drag', -0.2, -0.1, DESCRIPTIONS[0]],
    ['a long drag let go at rest', -0.9, 0, DESCRIPTIONS[0]],
    ['a long drag still moving', -0.9, -0.01, DESCRIPTIONS[1]],
    ['a drag left flung back right', -0.4, 0.5, DESCRIPTIONS[0]],
  ])('settles after %s', async (_, travel, speed, settled) => {
    renderSlider({ status: 'data', data: SLIDES });
    // In a window 1000 wide, a travel of -0.2 is -136 and a speed of -0.5 is -340 per second.
    // Among the long drags the release speed decides: at 0 the slider falls back, at -0.01 it goes
    // on to the next slide.
    const translationX = travel * slideWidth();
    fireGestureHandler(getByGestureTestId(HERO_PAN_TEST_ID), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX: speed * slideWidth() },
    ]);
    // The fake clock has not advanced, so this move comes from the release and not from autoplay.
    // A drag that falls back to its own slide also makes one, of the full 800 ms.
    expect(mockMoves).toHaveLength(1);
    expect(mockMoves[0].config).toEqual({ duration: 800, easing: fastOutSlowIn });
    endMove();
    expect(centredSlides()).toEqual([settled]);
    // Autoplay carries on from there after its full wait.
    wait(3200);
    // endMove emptied the queue, so this one is autoplay's.
    expect(mockMoves).toHaveLength(1);
  });
});
