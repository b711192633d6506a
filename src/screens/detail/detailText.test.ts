import { formatImdbRating } from './detailText';
import { bandGradient } from './HeaderBackdrop';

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

describe('bandGradient', () => {
  it('runs from opaque surface at the bottom to transparent at the middle, stops evenly spaced', () => {
    expect(bandGradient('#1E1E1E')).toBe(
      'linear-gradient(to top, rgba(30, 30, 30, 1) 0%, rgba(30, 30, 30, 1) 12.5%, ' +
        'rgba(30, 30, 30, 0.5) 25%, rgba(30, 30, 30, 0.1) 37.5%, rgba(30, 30, 30, 0) 50%)',
    );
  });
});
