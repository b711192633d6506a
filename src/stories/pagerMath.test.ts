/*
 * Pins the pager arithmetic with fractional positions, where 1.4 means page 1 is moving towards
 * page 2.
 */
import { nearestPage, pagesInView, settlePage } from './pagerMath';

it.each<[number, number[]]>([
  [0, [0]],
  [2, [2]],
  [1.4, [1, 2]],
  [0.9999, [0, 1]],
])('at position %d shows pages %j', (position, pages) => {
  expect(pagesInView(position)).toEqual(pages);
});

it.each<[number, number]>([
  [1.49, 1],
  [1.5, 2],
  [0.2, 0],
])('at position %d the nearest page is %d', (position, page) => {
  expect(nearestPage(position)).toBe(page);
});

// Columns are start, position, speed and expected page. In the last row the fling rounds 2.9 up to
// 3, and the clamp to start + 1 brings it back to 2.
it.each<[string, number, number, number, number]>([
  ['a slow release settles on the nearest page', 1, 1.4, 0, 1],
  ['past half way it goes on', 1, 1.6, 0.1, 2],
  ['a fling goes its way from a short drag', 1, 1.1, 2, 2],
  ['a fling back goes back', 1, 0.9, -2, 0],
  ['a fling against the drag returns', 1, 1.3, -2, 1],
  ['never more than one page at a time', 1, 2.9, 3, 2],
])('%s', (_case, start, position, speed, target) => {
  expect(settlePage(start, position, speed)).toBe(target);
});
