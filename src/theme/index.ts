export { argbToCss } from './argb';
export { colors, type ColorRole } from './colors';
export { leftToRight, ltr, rightToLeft, rtl } from './direction';
export { FONT_FAMILY, FONT_FAMILY_BOLD, fontFor, fontSources } from './fonts';
export { fadingGradient, gradientFill } from './gradient';
export { navigationTheme } from './navigationTheme';
export { palette, type PaletteName } from './palette';
export { scaledText, textStyles, type TextRole } from './textStyles';

// Theme-wide animation length for state changes such as the tab icon scale.
export const THEME_ANIMATION_MS = 200;
