import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A style that turns a view once per `turnMs`, for as long as it is mounted; for an
 * `Animated.View`. React Native's own driver runs it on the UI thread, so the view needs no ref
 * callback.
 */
export function useSpin(turnMs: number) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spinning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spinning.start();
    return () => spinning.stop();
  }, [turn, turnMs]);
  return {
    spinStyle: {
      transform: [
        { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      ],
    },
    watchSpinner: undefined,
  };
}
