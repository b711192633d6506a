/*
 * Scrolls two category listings to their end and checks that the app asks for pages 1, 2 and 3
 * once each and then stops quietly. The two cases end differently, one on a short page and one on
 * a refused page, yet the user must see the same: no spinner and no failure line.
 */
import { COMEDIES, DRAMAS, categoryByKey, type CategoryKey } from '../../wordpress/peer/catalogue';
import { NEXT_PAGE_ERROR, recordPageRequests } from '../browseScreens';
import { openListing, pagesOf, scrollListingToEnd } from '../listingScreens';
import { expect, test } from './fixtures';

const CASES: readonly (readonly [CategoryKey, readonly { nameFa?: string }[], string])[] = [
  // 20, 20 and 5: the short page ends the list.
  ['comedy', COMEDIES, '45 titles end on a short third page'],
  // 20 and 20, then WordPress refuses page 3 with 400, which ends the list too.
  ['drama', DRAMAS, 'exactly 40 titles end on the refused third page'],
];

test.describe('category listings from WordPress', () => {
  for (const [key, titles, what] of CASES) {
    test(`${what}, each page asked once and no failure line`, async ({ app, page, site }) => {
      // Recording starts before the listing opens, or the request for page 1 would be missed.
      const requests = recordPageRequests(page);
      const first = titles[0].nameFa!;
      const last = titles[titles.length - 1].nameFa!;
      await openListing(app, site.url, categoryByKey(key).name, first);
      await scrollListingToEnd(app, first, last);
      await expect.poll(() => pagesOf(requests, site.categoryId(key))).toEqual([1, 2, 3]);
      // The poll above is satisfied as soon as page 3 is asked for; the pause gives a repeated or
      // fourth request time to show up before the list is compared again.
      await page.waitForTimeout(500);
      expect(pagesOf(requests, site.categoryId(key))).toEqual([1, 2, 3]);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByText(NEXT_PAGE_ERROR)).toHaveCount(0);
    });
  }
});
