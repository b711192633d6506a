/*
 * Searches for a Persian word in the app and checks that the tiles shown are narrower than what
 * WordPress matches.
 */
import { titleByKey } from '../../wordpress/peer/catalogue';
import { recordPageRequests } from '../browseScreens';
import { expectTileNames, openSearch, searches } from '../listingScreens';
import { expect, test } from './fixtures';

test.describe('search on WordPress', () => {
  test('a Persian word shows the titles named with it, not those that only mention it', async ({
    app,
    page,
    site,
  }) => {
    const requests = recordPageRequests(page);
    const field = await openSearch(app, site.url);
    await field.fill('تهران');
    // WordPress also finds باغ انار, whose content alone names the city.
    const names = ['tehranNights', 'tehran1400'].map((key) => titleByKey(key).nameFa!);
    await expectTileNames(page, names);
    // The whole list is compared, so a second search request recorded for the same input would
    // fail the test.
    expect(searches(requests)).toEqual(['تهران:1']);
  });
});
