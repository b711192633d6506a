import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { elasticOut, fadeEasing, growScale, SPLASH_ANIMATION_MS } from './splashAnimation';

type Props = { style: StyleProp<ViewStyle>; children: ReactNode };

// The splash content's fade and grow, on the native driver, started as the splash opens.
export function SplashMotion({ style, children }: Props) {
  const [fade] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(
    function _setupAnimations() {
      const timing = { toValue: 1, duration: SPLASH_ANIMATION_MS, useNativeDriver: true };
      Animated.parallel([
        Animated.timing(fade, { ...timing, easing: fadeEasing }),
        Animated.timing(grow, { ...timing, easing: elasticOut }),
      ]).start();
    },
    [fade, grow],
  );
  // The overshoot carries on past 1 through the linear extension.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [growScale(0), growScale(1)] });
  const motion = { opacity: fade, transform: [{ scale }] };
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}
