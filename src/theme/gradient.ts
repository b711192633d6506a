import type { ViewStyle } from 'react-native';

// The detection module alone: other platform modules read the theme, so the index would be a cycle.
import { isWeb } from '../platform/detection';

// A CSS linear gradient as a view's fill. React Native draws it through its experimental key (New
// Architecture); react-native-web 0.21 does not know that key but passes the CSS property through.
export function gradientFill(gradient: string): ViewStyle {
  return isWeb
    ? ({ backgroundImage: gradient } as ViewStyle)
    : { experimental_backgroundImage: gradient };
}
