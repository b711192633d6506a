import { StyleSheet, type ViewStyle } from 'react-native';

import { watchInView } from './viewportWatch';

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

// A running CSS animation restyles its view on every frame the page draws, also out of view:
// the spinners of home rows built a screen ahead would turn unseen through a whole scroll.
function pauseOutOfView(node: unknown) {
  if (!(node instanceof HTMLElement)) return undefined;
  return watchInView(node, (inView) => {
    node.style.animationPlayState = inView ? 'running' : 'paused';
  });
}

/**
 * A style that turns a view once per `turnMs` for as long as it is mounted, and the ref callback
 * that pauses the turn while the view is out of view.
 */
export function useSpin(turnMs: number) {
  return {
    spinStyle: [styles.spinning, { animationDuration: `${turnMs}ms` } as ViewStyle],
    watchSpinner: pauseOutOfView,
  };
}
