/*
 * Draws a tab's icon at a size held in a shared value, which an effect moves whenever `active`
 * changes.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ACTIVE_ICON_SCALE, ICON_SCALE_MS, type TabIconScaleProps } from './tabIconScale';

// The tab icon's growth on Android, on the UI thread.
export function TabIconScale({ active, children }: TabIconScaleProps) {
  // Starts at the final size, so an icon mounted already selected stands at 1.2 without growing.
  const scale = useSharedValue(active ? ACTIVE_ICON_SCALE : 1);
  useEffect(() => {
    scale.set(withTiming(active ? ACTIVE_ICON_SCALE : 1, { duration: ICON_SCALE_MS }));
  }, [active, scale]);
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={iconStyle}>{children}</Animated.View>;
}
