import { type ReactNode, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  HERO_PAN_TEST_ID,
  heroStyles,
  type HeroSlotProps,
  MOVE_MS,
  PAN_ACTIVE_OFFSET_X,
  PAN_FAIL_OFFSET_Y,
  useAutoplay,
} from './heroCarousel';
import { outOfReach } from '../platform';
import { HeroFrameView } from './HeroFrameView';
import { pageAfterDrag } from './heroPaging';
import { fastOutSlowIn, slotPlacement } from './heroScale';

// The hero slider's motion on Android: a shared value moved on the UI thread by gesture handler's
// pan and Reanimated's timing.

const moveTiming = { duration: MOVE_MS, easing: fastOutSlowIn };

export function useHeroMotion(slideWidth: number, canPlay: boolean) {
  // Where the slider stands, in slides: slot n is centred when this is n.
  const position = useSharedValue(0);
  // The slot nearest the centre, which decides which slots are mounted and which one is exposed.
  const [centre, setCentre] = useState(0);
  const autoplay = useAutoplay(
    (settled) => {
      const next = Math.round(position.get()) + 1;
      position.set(
        withTiming(next, moveTiming, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(settled, next);
        }),
      );
    },
    setCentre,
    canPlay,
  );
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
  return { centre, autoplay, pan, position };
}

type HeroMotion = ReturnType<typeof useHeroMotion>;

// The slider's frame: takes the horizontal drags and pauses autoplay while a finger is on it.
export function HeroFrame({
  motion,
  style,
  children,
}: {
  motion: HeroMotion;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <GestureDetector gesture={motion.pan} touchAction="pan-y">
      <HeroFrameView autoplay={motion.autoplay} style={style}>
        {children}
      </HeroFrameView>
    </GestureDetector>
  );
}

// One slide's place: shifted and scaled by its distance from the centre. Only the centred slot is
// exposed to accessibility; the others are partly off screen.
export function HeroSlot({
  motion,
  slot,
  frameWidth,
  slideWidth,
  exposed,
  children,
}: HeroSlotProps & { motion: HeroMotion }) {
  const { position } = motion;
  const centring = (frameWidth - slideWidth) / 2;
  const placed = useAnimatedStyle(() => {
    const { translateX, scale } = slotPlacement(slot, position.get(), centring, slideWidth);
    return { transform: [{ translateX }, { scale }] };
  }, [slot, centring, slideWidth]);
  return (
    <Animated.View
      testID="hero-slot"
      style={[heroStyles.slot, { width: slideWidth }, placed]}
      {...outOfReach(!exposed)}
    >
      {children}
    </Animated.View>
  );
}
