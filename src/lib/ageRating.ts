// The standard palette's primary shades the rating labels are drawn in.
export const ratingColors = Object.freeze({
  grey: '#9E9E9E',
  green: '#4CAF50',
  blue: '#2196F3',
  orange: '#FF9800',
  red: '#F44336',
});

export type AgeRatingLabel = { readonly label: string; readonly color: string };

const UNKNOWN: AgeRatingLabel = { label: 'نامشخص', color: ratingColors.grey };
const ALL_AGES: AgeRatingLabel = { label: 'برای همه سنین', color: ratingColors.green };
const OVER_13_BLUE: AgeRatingLabel = { label: 'بالای ۱۳ سال', color: ratingColors.blue };
const OVER_13_ORANGE: AgeRatingLabel = { label: 'بالای ۱۳ سال', color: ratingColors.orange };
const OVER_17: AgeRatingLabel = { label: 'بالای ۱۷ سال', color: ratingColors.red };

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
