import type { ViewStyle } from 'react-native';

import { isWeb } from '../platform';
import { withOpacity } from './palette';

// A CSS linear gradient as a view's fill. React Native draws it through its experimental key (New
// Architecture); react-native-web 0.21 does not know that key but passes the CSS property through.
export function gradientFill(gradient: string): ViewStyle {
  return isWeb
    ? ({ backgroundImage: gradient } as ViewStyle)
    : { experimental_backgroundImage: gradient };
}

// One colour fading out from an edge: its opacities in evenly spaced stops from that edge to
// `reachPercent` of the way across; beyond the last stop the gradient keeps the last opacity.
export function fadingGradient(
  fromEdge: 'top' | 'bottom',
  color: string,
  opacities: readonly number[],
  reachPercent: number,
): string {
  const step = reachPercent / (opacities.length - 1);
  const stops = opacities.map((o, i) => `${withOpacity(color, o)} ${i * step}%`);
  const direction = fromEdge === 'bottom' ? 'to top' : 'to bottom';
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}
