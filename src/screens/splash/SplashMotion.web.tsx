import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { elasticOut, fadeEasing, growScale, SPLASH_ANIMATION_MS } from './splashAnimation';

type Props = { style: StyleProp<ViewStyle>; children: ReactNode };

// Keyframes a frame or less apart, joined by straight lines: the two curves as drawn.
const STEPS = 100;

function motionKeyframes(): Record<string, ViewStyle> {
  const keyframes: Record<string, ViewStyle> = {};
  for (let step = 0; step <= STEPS; step++) {
    // The animation ends on its end values, as the native driver's does.
    const t = step / STEPS;
    const [opacity, grown] = step === STEPS ? [1, 1] : [fadeEasing(t), elasticOut(t)];
    keyframes[`${step}%`] = { opacity, transform: `scale(${growScale(grown)})` } as ViewStyle;
  }
  return keyframes;
}

// The browser's own animation, which its compositor draws: Animated's JavaScript driver would
// re-render the content on every frame, and stall while the page builds the main screen behind
// the splash. react-native-web compiles these web-only keys into a CSS animation; React Native's
// types do not list them.
const styles = StyleSheet.create({
  motion: {
    animationKeyframes: [motionKeyframes()],
    animationDuration: `${SPLASH_ANIMATION_MS}ms`,
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

// The splash content's fade and grow, started as the splash opens.
export function SplashMotion({ style, children }: Props) {
  return <View style={[style, styles.motion]}>{children}</View>;
}
