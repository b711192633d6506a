import type { ViewStyle } from 'react-native';

// Direction is set on wrapping views, not through I18nManager, so single screens and parts can opt
// out. These styles stay out of StyleSheet.create: react-native-web's development-time style check
// drops `direction` from a created sheet. Pass them as they are, in an array with the view's sheet.
export const rtl: ViewStyle = { direction: 'rtl' };
export const ltr: ViewStyle = { direction: 'ltr' };

// A screen's root, filling its parent.
export const rightToLeft: ViewStyle = { ...rtl, flex: 1 };
export const leftToRight: ViewStyle = { ...ltr, flex: 1 };
