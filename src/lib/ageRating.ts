// The rule names the standard palette's primary shade of each label; the view looks the shade up
// in the theme's palette, so this module stays free of the view layer.
export type RatingTone = 'grey' | 'green' | 'blue' | 'orange' | 'red';

export type AgeRatingLabel = { readonly label: string; readonly tone: RatingTone };

const UNKNOWN: AgeRatingLabel = { label: 'نامشخص', tone: 'grey' };
const ALL_AGES: AgeRatingLabel = { label: 'برای همه سنین', tone: 'green' };
const OVER_13_BLUE: AgeRatingLabel = { label: 'بالای ۱۳ سال', tone: 'blue' };
const OVER_13_ORANGE: AgeRatingLabel = { label: 'بالای ۱۳ سال', tone: 'orange' };
const OVER_17: AgeRatingLabel = { label: 'بالای ۱۷ سال', tone: 'red' };

const BY_RATING: ReadonlyMap<string, AgeRatingLabel> = new Map([
  ['G', ALL_AGES],
  ['7', ALL_AGES],
  ['PG', OVER_13_BLUE],
  ['PG-13', OVER_13_ORANGE],
  ['R', OVER_17],
  ['18', OVER_17],
]);

// Only the empty text is unknown: a rating of blanks is compared whole like any other and falls
// through to the orange label.
export function ageRatingLabel(rating: string): AgeRatingLabel {
  if (rating === '') return UNKNOWN;
  return BY_RATING.get(rating.toUpperCase()) ?? OVER_13_ORANGE;
}
