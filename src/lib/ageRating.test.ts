import { ageRatingLabel, ratingColors } from './ageRating';

const { grey, green, blue, orange, red } = ratingColors;

describe('ageRatingLabel', () => {
  it.each<[string, string, string]>([
    ['', 'نامشخص', grey],
    ['G', 'برای همه سنین', green],
    ['g', 'برای همه سنین', green],
    ['7', 'برای همه سنین', green],
    ['PG', 'بالای ۱۳ سال', blue],
    ['pg', 'بالای ۱۳ سال', blue],
    ['PG-13', 'بالای ۱۳ سال', orange],
    ['pg-13', 'بالای ۱۳ سال', orange],
    ['R', 'بالای ۱۷ سال', red],
    ['r', 'بالای ۱۷ سال', red],
    ['18', 'بالای ۱۷ سال', red],
    ['TV-MA', 'بالای ۱۳ سال', orange],
    ['   ', 'بالای ۱۳ سال', orange],
    // Compared whole: surrounding blanks are not trimmed away.
    [' PG ', 'بالای ۱۳ سال', orange],
    ['NC-17', 'بالای ۱۳ سال', orange],
  ])('%p gives %p in %p', (rating, label, color) => {
    expect(ageRatingLabel(rating)).toEqual({ label, color });
  });

  it('uses the standard palette shades', () => {
    expect(ratingColors).toEqual({
      grey: '#9E9E9E',
      green: '#4CAF50',
      blue: '#2196F3',
      orange: '#FF9800',
      red: '#F44336',
    });
  });
});
