import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { isAndroid } from '../platform';
import { colors } from '../theme';

const TURN_MS = 1000;

type CircularProgressProps = { size?: number; strokeWidth?: number; color?: string };

// An indeterminate ring spinner whose size and stroke are exact on every platform. React
// Native's own Animated (on the UI thread on Android) keeps it off the animation library, so the
// splash can show it before that library's code has loaded on the web.
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = colors.primary,
}: CircularProgressProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spinning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: isAndroid,
        // An endless spin must not hold back work queued until interactions end (list batches).
        isInteraction: false,
      }),
    );
    spinning.start();
    return () => spinning.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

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
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderTopColor: colors.transparent, borderRightColor: colors.transparent },
});
