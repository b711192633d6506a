import type { TextStyle } from 'react-native';

// Fixed tones of the title page, taken from the standard material palette; everything else comes
// from the theme's roles.
export const detailTones = {
  amber: '#FFC107',
  amberAccent: '#FFD740',
  orange: '#FF9800',
  red: '#F44336',
} as const;

// React Native's own size for text that sets none.
const DEFAULT_FONT_SIZE = 14;

// A text style with its size scaled, for the page's smaller variants of a role.
export function scaledText(style: TextStyle, scale: number): TextStyle {
  return { ...style, fontSize: (style.fontSize ?? DEFAULT_FONT_SIZE) * scale };
}
