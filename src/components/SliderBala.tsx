import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ProviderView, Sliders } from '../api';
import { ltr, textStyles } from '../theme';
import { CircularProgress } from './CircularProgress';
import { pageAfterDrag, slideIndexAt } from './heroPaging';
import { fastOutSlowIn, heroSlideScale } from './heroScale';
import { HeroSlide } from './HeroSlide';

export const SLIDER_ERROR_TEXT = 'Error: اینترنت خود را بررسی کنید';
export const HERO_SLIDER_TEST_ID = 'hero-slider';
export const HERO_PAN_TEST_ID = 'hero-pan';
// The slider is as wide as the home screen and this much less high.
const SLIDER_ASPECT_RATIO = 1.07;
// Share of the width the centred slide takes; its neighbours show in the rest.
const VIEWPORT_FRACTION = 0.68;
const AUTOPLAY_PERIOD_MS = 4000;
const MOVE_MS = 800;
// The wait is counted from the end of a move, so a move starts every period.
const AUTOPLAY_DWELL_MS = AUTOPLAY_PERIOD_MS - MOVE_MS;
// Horizontal travel before the slider claims a drag; vertical travel first leaves it to the list.
const PAN_ACTIVE_OFFSET_X = 10;
const PAN_FAIL_OFFSET_Y = 10;
// Slots mounted on either side of the centred one: enough to cover the screen during a move.
const MOUNTED_BESIDE_CENTRE = 2;

const moveTiming = { duration: MOVE_MS, easing: fastOutSlowIn };

/**
 * Whether the slider stands at least partly on screen; the list that holds it tells. Out of view,
 * autoplay waits, so the moves and the slides they mount cost a scrolling list nothing.
 */
export const SliderOnScreenContext = createContext(true);

// The hero slider of the home screen.
export function SliderBala({ sliders }: { sliders: ProviderView<Sliders[]> }) {
  if (sliders.status === 'loading') {
    return (
      <View style={styles.centred}>
        <CircularProgress />
      </View>
    );
  }
  if (sliders.status === 'error')
    return <Text style={textStyles.bodyMedium}>{SLIDER_ERROR_TEXT}</Text>;
  return <HeroCarousel slides={sliders.data} />;
}

function HeroCarousel({ slides }: { slides: Sliders[] }) {
  const { width } = useWindowDimensions();
  const height = width / SLIDER_ASPECT_RATIO;
  const slideWidth = width * VIEWPORT_FRACTION;
  // Where the slider stands, in slides: slot n is centred when this is n.
  const position = useSharedValue(0);
  // The slot nearest the centre, which decides which slots are mounted and which one is exposed.
  const [centre, setCentre] = useState(0);
  const count = slides.length;
  const onScreen = useContext(SliderOnScreenContext);
  const autoplay = useAutoplay(position, setCentre, count > 0 && onScreen);
  const { settled } = autoplay;
  const dragStart = useSharedValue(0);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(HERO_PAN_TEST_ID)
        .activeOffsetX([-PAN_ACTIVE_OFFSET_X, PAN_ACTIVE_OFFSET_X])
        .failOffsetY([-PAN_FAIL_OFFSET_Y, PAN_FAIL_OFFSET_Y])
        .onStart(() => {
          'worklet';
          cancelAnimation(position);
          dragStart.set(position.get());
          scheduleOnRN(setCentre, Math.round(position.get()));
        })
        .onUpdate(({ translationX }) => {
          'worklet';
          const before = Math.round(position.get());
          position.set(dragStart.get() - translationX / slideWidth);
          const nearest = Math.round(position.get());
          if (nearest !== before) scheduleOnRN(setCentre, nearest);
        })
        .onEnd(({ translationX, velocityX }) => {
          'worklet';
          const page = pageAfterDrag(position.get(), translationX, velocityX, slideWidth);
          position.set(
            withTiming(page, moveTiming, (finished) => {
              if (finished) scheduleOnRN(settled, page);
            }),
          );
        }),
    [position, dragStart, slideWidth, settled],
  );

  if (count === 0) return <View style={[ltr, { height }]} />;
  const slots = [];
  for (let slot = centre - MOUNTED_BESIDE_CENTRE; slot <= centre + MOUNTED_BESIDE_CENTRE; slot++)
    slots.push(slot);
  return (
    // Laid out left to right whatever the app's direction: the next slide enters from the right.
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View
        testID={HERO_SLIDER_TEST_ID}
        style={[ltr, styles.frame, { width, height }]}
        onTouchStart={autoplay.pause}
        onTouchEnd={autoplay.resume}
        onTouchCancel={autoplay.resume}
      >
        {slots.map((slot) => (
          <HeroSlot
            key={slot}
            slot={slot}
            position={position}
            frameWidth={width}
            slideWidth={slideWidth}
            exposed={slot === centre}
          >
            <HeroSlide slide={slides[slideIndexAt(slot, count)]} />
          </HeroSlot>
        ))}
      </View>
    </GestureDetector>
  );
}

// Moves to the next slot every period while the home screen is shown with the slider in view and
// no finger is on the slider, the wait counted from the end of the last move.
function useAutoplay(
  position: SharedValue<number>,
  setCentre: (slot: number) => void,
  canPlay: boolean,
) {
  const isFocused = useIsFocused();
  const [autoplay] = useState(() => createAutoplay(position, setCentre));
  useEffect(() => {
    autoplay.setFocused(isFocused && canPlay);
    return () => autoplay.setFocused(false);
  }, [autoplay, isFocused, canPlay]);
  return autoplay;
}

function createAutoplay(position: SharedValue<number>, setCentre: (slot: number) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let focused = false;
  let touched = false;

  const schedule = () => {
    clearTimeout(timer);
    if (focused && !touched) timer = setTimeout(moveOn, AUTOPLAY_DWELL_MS);
  };
  // The end of any move, whether autoplay's or a drag's.
  const settled = (slot: number) => {
    setCentre(slot);
    schedule();
  };
  const moveOn = () => {
    const next = Math.round(position.get()) + 1;
    position.set(
      withTiming(next, moveTiming, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(settled, next);
      }),
    );
  };

  return {
    settled,
    setFocused(isFocused: boolean) {
      focused = isFocused;
      schedule();
    },
    pause() {
      touched = true;
      clearTimeout(timer);
    },
    resume() {
      touched = false;
      schedule();
    },
  };
}

// One slide's place: shifted and scaled by its distance from the centre. Only the centred slot is
// exposed to accessibility; the others are partly off screen.
function HeroSlot({
  slot,
  position,
  frameWidth,
  slideWidth,
  exposed,
  children,
}: {
  slot: number;
  position: SharedValue<number>;
  frameWidth: number;
  slideWidth: number;
  exposed: boolean;
  children: ReactNode;
}) {
  const centring = (frameWidth - slideWidth) / 2;
  const placed = useAnimatedStyle(() => {
    const distance = slot - position.get();
    return {
      transform: [
        { translateX: centring + distance * slideWidth },
        { scale: heroSlideScale(distance) },
      ],
    };
  }, [slot, centring, slideWidth]);
  return (
    <Animated.View
      testID="hero-slot"
      style={[styles.slot, { width: slideWidth }, placed]}
      aria-hidden={!exposed}
      importantForAccessibility={exposed ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
