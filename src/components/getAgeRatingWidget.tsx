import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ageRatingLabel } from '../lib';
import { fontFor, palette } from '../theme';

// Only the weight and colour are set: nested in a Text, the chip keeps the surrounding text style.
function _ratingChip(label: string, color: string): ReactElement {
  return <Text style={[fontFor(700), { color }]}>{label}</Text>;
}

export function getAgeRatingWidget(rating: string): ReactElement {
  const { label, tone } = ageRatingLabel(rating);
  return _ratingChip(label, palette[tone]);
}
