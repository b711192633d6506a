import { Easing } from 'react-native';

export const SPLASH_ANIMATION_MS = 1500;
const ELASTIC_PERIOD = 0.4;

export const fadeEasing = Easing.bezier(0.42, 0, 0.58, 1);

// Overshoots and settles, like a spring let go near its end position.
export function elasticOut(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
}

// The grow animation's value as the content's scale; past 1 the line carries on.
export function growScale(grown: number): number {
  return 0.8 + 0.2 * grown;
}
