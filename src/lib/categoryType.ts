export const ANIMATION_CATEGORY_ID = 170;
export const SERIES_CATEGORY_IDS: readonly number[] = [5716, 3260];

// Animation is tested first, so an animated series counts as an animation.
export function getCategoryType(categories: readonly number[]): string {
  if (categories.includes(ANIMATION_CATEGORY_ID)) return 'انیمیشن';
  if (categories.some((id) => SERIES_CATEGORY_IDS.includes(id))) return 'سریال';
  return 'فیلم';
}
