import type { ViewStyle } from 'react-native';

// Direction is set on wrapping views, not through I18nManager, so single screens can opt out.
export const rightToLeft: ViewStyle = { direction: 'rtl', flex: 1 };
export const leftToRight: ViewStyle = { direction: 'ltr', flex: 1 };
// Icon fonts mirror their glyphs inside right-to-left text on the web; a left-to-right box around
// an icon keeps it as drawn.
export const unmirrored: ViewStyle = { direction: 'ltr' };
