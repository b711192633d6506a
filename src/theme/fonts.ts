import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Vazirmatn (OFL), registered as "IranYekan". React Native picks a custom face by family name rather
// than by weight, so the bold face is registered under its own family name next to the regular one.
export const FONT_FAMILY = 'IranYekan';
export const FONT_FAMILY_BOLD = 'IranYekan-Bold';

// The one icon font is loaded with the text faces, so icons do not appear after the text.
export const fontSources = {
  [FONT_FAMILY]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [FONT_FAMILY_BOLD]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  ...MaterialIcons.font,
};

export function fontFor(weight: 400 | 700): { fontFamily: string } {
  return { fontFamily: weight === 700 ? FONT_FAMILY_BOLD : FONT_FAMILY };
}
