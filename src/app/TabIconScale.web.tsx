import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ACTIVE_ICON_SCALE, ICON_SCALE_MS, type TabIconScaleProps } from './tabIconScale';

// Reanimated's timing curve when none is given.
const TIMING_CURVE = Easing.inOut(Easing.quad);

// The tab icon's growth in the browser, on the core animation library the first screens already
// load, with the curve and length the phone's has.
export function TabIconScale({ active, children }: TabIconScaleProps) {
  const [scale] = useState(() => new Animated.Value(active ? ACTIVE_ICON_SCALE : 1));
  useEffect(() => {
    const growth = Animated.timing(scale, {
      toValue: active ? ACTIVE_ICON_SCALE : 1,
      duration: ICON_SCALE_MS,
      easing: TIMING_CURVE,
      useNativeDriver: false,
    });
    growth.start();
    return () => growth.stop();
  }, [active, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
