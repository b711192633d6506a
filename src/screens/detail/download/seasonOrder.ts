import type { Season } from '#/api';

// Seasons are shown newest first: the last one received leads and is chosen at first.
export function inDisplayOrder(seasons: readonly Season[]): readonly Season[] {
  return [...seasons].reverse();
}

// A season's name as its chip and the dropdown show it.
export const seasonLabel = (season: Season) => `فصل ${season.name}`;
