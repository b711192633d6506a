import { StyleSheet, type ViewStyle } from 'react-native';

// The browser's own animation: Animated's JavaScript driver would re-render the spinner on every
// frame. react-native-web compiles these web-only style keys into a CSS animation (keyframes only
// from a style sheet, not from an inline style); React Native's types do not list them.
const styles = StyleSheet.create({
  spinning: {
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A style that turns a view once per `turnMs`, for as long as it is mounted. */
export function useSpin(turnMs: number): ViewStyle[] {
  return [styles.spinning, { animationDuration: `${turnMs}ms` } as ViewStyle];
}
