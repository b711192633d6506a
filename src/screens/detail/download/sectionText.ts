import type { TextStyle } from 'react-native';

import { fontFor, scaledText, textStyles } from '#/theme';

// Display medium scaled down for the release labels and the paid blocks' headings and buttons.
export function displayMediumAt(scale: number): TextStyle {
  return scaledText(textStyles.displayMedium, scale);
}

// Two weight steps above the body's regular face; the app ships regular and bold only.
export const boldBody: TextStyle = { ...textStyles.bodyMedium, ...fontFor(700) };
