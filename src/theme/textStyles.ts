import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFor } from './fonts';

function role(color: string, fontSize: number, weight: 400 | 700, height?: number): TextStyle {
  return {
    ...fontFor(weight),
    color,
    fontSize,
    ...(height === undefined ? {} : { lineHeight: Math.round(fontSize * height) }),
  };
}

// The seven text styles, named by role, and the title style of the paged lists' indicators.
export const textStyles = {
  displayLarge: role('#FFFFFF', 22, 700),
  displayMedium: role('#FFFFFF', 20, 700),
  displaySmall: role('#FFFFFF', 14, 400, 1.8),
  bodyLarge: role('#FFFFFF', 16, 700),
  bodyMedium: role('#E0E0E0', 13, 400, 1.8),
  bodySmall: role('#E0E0E0', 10, 400),
  // Drawn on light badges, so black even in the dark theme.
  labelLarge: role('#000000', 14, 700),
  // The paged lists' indicator titles.
  titleLarge: role(colors.onSurface, 22, 400),
} as const;

export type TextRole = keyof typeof textStyles;
