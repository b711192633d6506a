/*
 * Checks the home screen against the seeded WordPress: the title rows, in content and order, and
 * the slider with its way to a title page. Expected values are derived from the same catalogue
 * keys that `site` turns into ids.
 */
import { TITLES, titleByKey, type CategoryKey } from '../../wordpress/peer/catalogue';
import { expect, test } from './fixtures';

// A home row holds the first page at WordPress's default size of 10.
const ROW_SIZE = 10;
/**
 * Keys and texts keep the catalogue's order and share their indexes: SLIDE_TEXTS[0] is the text of
 * the title SLIDE_KEYS[0], which the slider test relies on for the final address.
 */
const SLIDE_KEYS = TITLES.filter((title) => title.slide !== undefined).map((title) => title.key);
const SLIDE_TEXTS = SLIDE_KEYS.map((key) => titleByKey(key).slide!);
const namesIn = (key: CategoryKey) =>
  TITLES.filter((title) => title.categories.includes(key)).map((title) => title.nameFa ?? '');

test.describe('home from WordPress', () => {
  test.beforeEach(async ({ app, site }) => {
    await app.page.goto(site.url);
    await expect(app.tabBar).toBeVisible();
  });

  test('shows a row per home category with its newest titles, the Persian row first', async ({
    app,
  }) => {
    const row = app.titleRow('سینمای ایران');
    await app.scrollHomeTo(row.header);
    await expect(row.posters).toHaveCount(3);
    // The names come in catalogue order, so this also requires the catalogue to list the titles of
    // this row newest first.
    for (const [index, name] of namesIn('persian').entries()) {
      await expect(row.tile(index).poster).toHaveAttribute('aria-label', name);
    }
    const comedy = app.titleRow('کمدی');
    await app.scrollHomeTo(comedy.header);
    await expect(comedy.posters).toHaveCount(ROW_SIZE);
    await expect(comedy.tile(0).poster).toHaveAttribute('aria-label', 'خنده 1');
    await expect(comedy.tile(0).noteBox).toHaveText(' 2000');
  });

  test('the slider shows the sticky titles and its watch button opens the centred one', async ({
    app,
    page,
    site,
  }) => {
    // Waits until the first slide is the centred one, because the button tapped next belongs to
    // that slide.
    await expect.poll(() => app.centredSlide(SLIDE_TEXTS)).toBe(SLIDE_TEXTS[0]);
    const slide = page
      .getByTestId('hero-slide')
      .filter({ has: page.getByText(SLIDE_TEXTS[0], { exact: true }) })
      .first();
    await slide.getByRole('button').tap();
    await expect(page).toHaveURL(new RegExp(`/title/${site.titleId(SLIDE_KEYS[0])}$`));
  });
});
