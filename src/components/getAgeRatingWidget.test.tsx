import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fontFor } from '../theme';
import { getAgeRatingWidget } from './getAgeRatingWidget';

describe('getAgeRatingWidget', () => {
  it.each<[string, string, string]>([
    // The standard palette's primary shades, as the product names them.
    ['', 'نامشخص', '#9E9E9E'],
    ['g', 'برای همه سنین', '#4CAF50'],
    ['pg', 'بالای ۱۳ سال', '#2196F3'],
    ['pg-13', 'بالای ۱۳ سال', '#FF9800'],
    ['18', 'بالای ۱۷ سال', '#F44336'],
  ])('%p shows %p in bold %p, with no frame or fill', (rating, label, color) => {
    render(<Text style={{ fontSize: 14 }}>{getAgeRatingWidget(rating)}</Text>);
    // Exactly weight and colour: anything else would override the surrounding text style.
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toEqual({
      ...fontFor(700),
      color,
    });
  });
});
