/*
 * Checks that animation wins over series whatever the order of the ids, and that near misses such
 * as 171 or 5715 stay films.
 */
import { getCategoryType } from './categoryType';

describe('getCategoryType', () => {
  it.each<[readonly number[], string]>([
    [[], 'فیلم'],
    [[1, 2, 99], 'فیلم'],
    [[170], 'انیمیشن'],
    [[5716], 'سریال'],
    [[3260], 'سریال'],
    [[12, 3260, 40], 'سریال'],
    [[5716, 170], 'انیمیشن'],
    [[3260, 170], 'انیمیشن'],
    [[171, 5715, 3261], 'فیلم'],
  ])('%p gives %p', (categories, expected) => {
    expect(getCategoryType(categories)).toBe(expected);
  });
});
