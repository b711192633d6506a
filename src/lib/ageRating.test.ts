/*
 * Checks the label and tone given for known ratings in either letter case, and the fallback for
 * the rest.
 */
import { ageRatingLabel, type RatingTone } from './ageRating';

describe('ageRatingLabel', () => {
  // PG and PG-13 share one label and differ only in tone, so both are compared. Blanks are not the
  // empty text and get the orange fallback.
  it.each<[string, string, RatingTone]>([
    ['', 'نامشخص', 'grey'],
    ['G', 'برای همه سنین', 'green'],
    ['g', 'برای همه سنین', 'green'],
    ['7', 'برای همه سنین', 'green'],
    ['PG', 'بالای ۱۳ سال', 'blue'],
    ['pg', 'بالای ۱۳ سال', 'blue'],
    ['PG-13', 'بالای ۱۳ سال', 'orange'],
    ['pg-13', 'بالای ۱۳ سال', 'orange'],
    ['R', 'بالای ۱۷ سال', 'red'],
    ['r', 'بالای ۱۷ سال', 'red'],
    ['18', 'بالای ۱۷ سال', 'red'],
    ['TV-MA', 'بالای ۱۳ سال', 'orange'],
    ['   ', 'بالای ۱۳ سال', 'orange'],
    // Compared whole: surrounding blanks are not trimmed away.
    [' PG ', 'بالای ۱۳ سال', 'orange'],
    ['NC-17', 'بالای ۱۳ سال', 'orange'],
  ])('%p gives %p in %p', (rating, label, tone) => {
    expect(ageRatingLabel(rating)).toEqual({ label, tone });
  });
});
