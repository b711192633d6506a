import type { Season } from '../../../api';

// Seasons are shown newest first: the last one received leads and is chosen at first.
export function inDisplayOrder(seasons: readonly Season[]): readonly Season[] {
  return [...seasons].reverse();
}
