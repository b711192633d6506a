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
  displayLarge: role(colors.text, 22, 700),
  displayMedium: role(colors.text, 20, 700),
  displaySmall: role(colors.text, 14, 400, 1.8),
  bodyLarge: role(colors.text, 16, 700),
  bodyMedium: role(colors.textDim, 13, 400, 1.8),
  bodySmall: role(colors.textDim, 10, 400),
  // Drawn on light badges, so black even in the dark theme.
  labelLarge: role(colors.textOnLight, 14, 700),
  // The paged lists' indicator titles.
  titleLarge: role(colors.onSurface, 22, 400),
} as const;

export type TextRole = keyof typeof textStyles;

// React Native's own size for text that sets none.
const DEFAULT_FONT_SIZE = 14;

// A text style with its size scaled, for a smaller variant of a role.
export function scaledText(style: TextStyle, scale: number): TextStyle {
  return { ...style, fontSize: (style.fontSize ?? DEFAULT_FONT_SIZE) * scale };
}
