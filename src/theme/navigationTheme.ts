/*
 * Lays the app's colours and font families over React Navigation's DarkTheme, keeping its other
 * values.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';
import { FONT_FAMILY, FONT_FAMILY_BOLD } from './fonts';

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.onSurface,
    border: colors.divider,
  },
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: '400' },
    heavy: { fontFamily: FONT_FAMILY_BOLD, fontWeight: '400' },
  },
};
