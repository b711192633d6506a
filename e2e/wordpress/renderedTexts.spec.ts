/*
 * Checks that texts which WordPress sends as HTML reach the screen as plain text: category names
 * in the home row and the category tile, title names in search results, and the "about" text on
 * title pages. The search and title page tests are generated from catalogue tables, so a new entry
 * there adds a test here.
 */
import { CATEGORIES, SEARCHES, SHOWN_ABOUT, titleByKey } from '../../wordpress/peer/catalogue';
import { NO_RESULTS } from '../browseScreens';
import { DetailScreen } from '../detailScreen';
import { expectTileNames, openCategories, openSearch } from '../listingScreens';
import { expect, test } from './fixtures';

// WordPress renders titles, excerpts and category names as HTML ("&#038;", "&#8217;", "&amp;");
// a person reads them as they were typed.

const FEATURED = CATEGORIES[0];

test.describe('texts WordPress renders as HTML', () => {
  test('the row and the tile of a category named with "&" read as typed', async ({
    app,
    page,
    site,
  }) => {
    await page.goto(site.url);
    const row = app.titleRow(FEATURED.name);
    await expect(row.header).toBeVisible();
    await expect(row.tile(0).poster).toHaveAttribute('aria-label', titleByKey('tom').nameFa!);

    await openCategories(app, site.url);
    // The exact name is the point of this step: a tile still labelled with "&amp;" would not be
    // found.
    await page.getByRole('button', { name: FEATURED.name, exact: true }).tap();
    await expect(page.getByRole('heading', { name: FEATURED.name })).toBeVisible();
  });

  for (const { query, shows } of SEARCHES) {
    test(`a search for ${query} shows the titles named so`, async ({ app, page, site }) => {
      const field = await openSearch(app, site.url);
      await field.fill(query);
      await expectTileNames(
        page,
        shows.map((key) => titleByKey(key).nameFa!),
      );
      // Checked after the tiles have appeared; earlier, a count of 0 would also pass while the
      // search was still running.
      await expect(page.getByText(NO_RESULTS)).toHaveCount(0);
    });
  }

  for (const [key, about] of Object.entries(SHOWN_ABOUT)) {
    test(`the title page of ${titleByKey(key).title} shows its "about" text as text`, async ({
      page,
      site,
    }) => {
      await page.goto(`${site.url}title/${site.titleId(key)}`);
      const detail = new DetailScreen(page);
      await expect(detail.text('درباره فیلم')).toBeVisible();
      await expect(detail.text(about)).toBeVisible();
      // The error line can be ruled out only once the "about" text is visible, since an absent
      // element satisfies this check at once.
      await expect(detail.text('Error: اینترنت وصل نیست')).toHaveCount(0);
    });
  }
});
