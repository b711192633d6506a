// Vazirmatn (OFL), registered as "IranYekan". React Native picks a custom face by family name rather
// than by weight, so the bold face is registered under its own family name next to the regular one.
export const FONT_FAMILY = 'IranYekan';
export const FONT_FAMILY_BOLD = 'IranYekan-Bold';

export const fontSources = {
  [FONT_FAMILY]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [FONT_FAMILY_BOLD]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};

export function fontFor(weight: 400 | 700): { fontFamily: string } {
  return { fontFamily: weight === 700 ? FONT_FAMILY_BOLD : FONT_FAMILY };
}
