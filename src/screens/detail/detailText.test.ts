/*
 * Pins the rating text: Persian digits, at least one decimal, no sign on negative zero.
 */
import { formatImdbRating } from './detailText';

describe('formatImdbRating', () => {
  it.each([
    [7, '۷.۰'],
    [6.5, '۶.۵'],
    [0, '۰.۰'],
    [10, '۱۰.۰'],
    [7.25, '۷.۲۵'],
    [-0, '۰.۰'],
  ])('writes %p as %p', (rating, shown) => {
    expect(formatImdbRating(rating)).toBe(shown);
  });
});
