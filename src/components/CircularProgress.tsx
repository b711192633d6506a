import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../theme';

const TURN_MS = 1000;

type CircularProgressProps = { size?: number; strokeWidth?: number; color?: string };

// An indeterminate ring spinner whose size and stroke are exact on every platform.
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = colors.primary,
}: CircularProgressProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));

  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
        },
        spin,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderTopColor: colors.transparent, borderRightColor: colors.transparent },
});
