/*
 * Checks the nested text that getAgeRatingWidget gives for a rating: its label, and a style of
 * bold weight and colour alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ratingColors } from '../lib';
import { fontFor } from '../theme';
import { getAgeRatingWidget } from './RatingChip';

describe('getAgeRatingWidget', () => {
  // An empty rating is a case of its own: it gets the grey label for unknown.
  it.each<[string, string, string]>([
    ['', 'نامشخص', ratingColors.grey],
    ['pg', 'بالای ۱۳ سال', ratingColors.blue],
    ['18', 'بالای ۱۷ سال', ratingColors.red],
  ])('%p shows %p in bold %p, with no frame or fill', (rating, label, color) => {
    render(<Text style={{ fontSize: 14 }}>{getAgeRatingWidget(rating)}</Text>);
    // Exactly weight and colour: anything else would override the surrounding text style.
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toEqual({
      ...fontFor(700),
      color,
    });
  });
});
