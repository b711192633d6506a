import type { TextStyle } from 'react-native';

import { fontFor, textStyles } from '../../../theme';
import { detailTones, scaledText } from '../detailTones';

// Fixed tones of the download section that are not theme roles (standard palette shades).
export const ORANGE = detailTones.orange;
export const AMBER = detailTones.amber;
export const GREEN = '#4CAF50';
export const GREEN_TINT = 'rgba(76, 175, 80, 0.15)';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
// Opaque dark greys: the cards and chips (44) and the paid series panel (30).
export const CARD_GREY = '#2C2C2C';
export const PANEL_GREY = '#1E1E1E';

export { scaledText };

// Display medium scaled down for the release labels and the paid blocks' headings and buttons.
export function displayMediumAt(scale: number): TextStyle {
  return scaledText(textStyles.displayMedium, scale);
}

export const boldBody: TextStyle = { ...textStyles.bodyMedium, ...fontFor(700) };
