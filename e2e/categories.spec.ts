/*
 * Drives the categories tab, and the paged title list behind a category, in a real browser against
 * the demo server. Expected tile labels come from the demo catalogue, while the expected first and
 * last titles are read from the demo's API with the ordering and page size the list is assumed to
 * use. Recorders and faults are set before the app opens, because a recorder sees just the
 * requests sent after it is attached. The paging tests then scroll until a known last title
 * appears and compare the page numbers the app asked for.
 */
import { CATEGORY, CATEGORY_TILES, shownCategoryName } from '../demo/catalogue';
import {
  NEXT_PAGE_ERROR,
  posterButtons,
  recordPageRequests,
  scrollerAround,
  scrollGridBy,
} from './browseScreens';
import { type Demo, expect, test } from './fixtures';
import {
  CATEGORIES_TAB,
  openCategories,
  openListing,
  pagesOf,
  scrollListingToEnd,
  tileNamed,
} from './listingScreens';

type PostJson = { id: number; acf: { imdb_name_fa: string } };

/**
 * Order and page size decide which title is first or last on a page, so they have to match the
 * list on screen. At 20 per page, 45 titles make pages of 20, 20 and 5.
 */
const listingRoute = (categoryId: number, page: number) =>
  `posts?categories=${categoryId}&orderby=date&order=desc&page=${page}&per_page=20`;

/**
 * Takes the end of the page as the server cut it, so a short last page works too. The page must
 * hold at least one title, since callers read a name from the result.
 */
async function lastPostOf(demo: Demo, categoryId: number, page: number): Promise<PostJson> {
  const posts = (await demo.apiJson(listingRoute(categoryId, page))) as PostJson[];
  return posts[posts.length - 1];
}

async function firstPostOf(demo: Demo, categoryId: number): Promise<PostJson> {
  return ((await demo.apiJson(listingRoute(categoryId, 1))) as PostJson[])[0];
}

test.describe('categories tab', () => {
  test('shows a tile per active category in list order, right to left, and keeps them', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    // Attached before the app opens and kept through the tab switch below, so the final count
    // covers both visits.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('zomi-app/categories')) requests.push(request.url());
    });
    await openCategories(app, demo.url);
    // Filtering keeps the catalogue's order, so the comparison below checks the sequence of the
    // tiles as well as their names.
    const active = CATEGORY_TILES.filter((tile) => tile.is_active === true).map((tile) =>
      shownCategoryName(String(tile.title)),
    );
    // evaluateAll reads whatever is there without waiting, so the first tile has to be on screen
    // before the labels are collected.
    await expect(page.getByRole('button', { name: active[0], exact: true })).toBeVisible();
    const labels = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(labels.filter((label) => active.includes(label ?? ''))).toEqual(active);
    // The first tile stands at the right, the second at its left on the same line.
    const first = await page.getByRole('button', { name: active[0], exact: true }).boundingBox();
    // A box is null when its tile is not visible; the combined condition is then not true and the
    // check fails.
    const second = await page.getByRole('button', { name: active[1], exact: true }).boundingBox();
    expect(first && second && first.x > second.x && first.y === second.y).toBe(true);
    expect(first!.width).toBe(160);
    expect(first!.height).toBe(100);
    await page.screenshot({ path: testInfo.outputPath('categories.png'), fullPage: true });

    // Leaving and returning would trigger a second request if the tiles were not kept.
    await app.tab('خانه').tap();
    await app.tab(CATEGORIES_TAB).tap();
    await expect(page.getByRole('button', { name: active[0], exact: true })).toBeVisible();
    expect(requests).toHaveLength(1);
  });

  test('draws only the active tiles of what the server sends, with the fallback colour', async ({
    app,
    demo,
    page,
  }) => {
    // The `order` fields (3, 1, 2) deliberately disagree with the order in the array. The expected
    // result, first entry before third, shows that tiles follow the array.
    await demo.addFault({
      route: 'zomi-app/categories',
      body: JSON.stringify({
        categories: [
          { title: 'یکم', category_id: 1201, color: '#C62828', order: 3, is_active: true },
          { title: 'پنهان', category_id: 1202, color: '#00FF00', order: 1, is_active: false },
          { title: 'دوم', category_id: 1203, color: 'not a colour', order: 2, is_active: true },
        ],
      }),
    });
    await openCategories(app, demo.url);
    // The pattern also names the hidden tile, so drawing it would add a third label.
    const labels = await page
      .getByRole('button', { name: /^(یکم|دوم|پنهان)$/ })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(labels).toEqual(['یکم', 'دوم']);
    await expect(page.getByText('پنهان', { exact: true })).toHaveCount(0);
    const colour = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .evaluate((tile) => getComputedStyle(tile).backgroundColor);
    // Computed styles come back as rgb(): C6 is 198 and 28 is 40. The unparsable colour of the
    // other tile falls back to white.
    expect(await colour('یکم')).toBe('rgb(198, 40, 40)');
    expect(await colour('دوم')).toBe('rgb(255, 255, 255)');
  });
});

test.describe('category listing', () => {
  test('loads 45 titles as pages 1, 2 and 3 and asks for no fourth', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    const requests = recordPageRequests(page);
    const first = await firstPostOf(demo, CATEGORY.action);
    await openListing(app, demo.url, 'اکشن', first.acf.imdb_name_fa);

    // Three columns, the first title at the right edge.
    const tiles = posterButtons(page);
    // With three columns, indexes 0 to 2 fill the first row and index 3 must start the second,
    // hence the larger y below.
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => tiles.nth(i).boundingBox()));
    expect(boxes[0]!.x).toBeGreaterThan(boxes[1]!.x);
    expect(boxes[1]!.x).toBeGreaterThan(boxes[2]!.x);
    // 412 is the width of the phone viewport; zero decimals allow a difference of under half a
    // pixel.
    expect(boxes[0]!.x + boxes[0]!.width).toBeCloseTo(412, 0);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    await app.waitForVisibleImages();
    await page.screenshot({ path: testInfo.outputPath('listing.png'), animations: 'disabled' });

    const last = await lastPostOf(demo, CATEGORY.action, 3);
    await scrollListingToEnd(app, first.acf.imdb_name_fa, last.acf.imdb_name_fa);
    // Nothing on screen would announce an unwanted fourth request, so it gets half a second to
    // appear before the list is compared once.
    await page.waitForTimeout(500);
    expect(pagesOf(requests, CATEGORY.action)).toEqual([1, 2, 3]);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('listing-end.png'), animations: 'disabled' });
  });

  test('ends the list of exactly 40 cleanly on the past-last-page answer', async ({
    app,
    demo,
    page,
  }) => {
    const requests = recordPageRequests(page);
    const first = await firstPostOf(demo, CATEGORY.drama);
    await openListing(app, demo.url, 'درام', first.acf.imdb_name_fa);
    const last = await lastPostOf(demo, CATEGORY.drama, 2);
    await scrollListingToEnd(app, first.acf.imdb_name_fa, last.acf.imdb_name_fa);
    // Two full pages of 20 do not reveal the end, so page 3 is expected here. Its request may
    // follow the last title's appearance, hence the polling.
    await expect.poll(() => pagesOf(requests, CATEGORY.drama)).toEqual([1, 2, 3]);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText(NEXT_PAGE_ERROR)).toHaveCount(0);
  });

  test('shows "No items found" for an empty category', async ({ app, demo, page }) => {
    // No first title is passed, as there is none to wait for.
    await openListing(app, demo.url, 'مستند');
    await expect(page.getByText('No items found', { exact: true })).toBeVisible();
    await expect(page.getByText('The list is currently empty.', { exact: true })).toBeVisible();
  });

  test('retries a failed first page from "Try Again"', async ({ app, demo, page }) => {
    const requests = recordPageRequests(page);
    // The "&" after the number matters: a pattern for page=2 without it could also match the tail
    // of per_page=20. One failure leaves the retry free to succeed.
    await demo.addFault({ route: 'posts?*categories=1201*page=1&*', status: 500, times: 1 });
    await openListing(app, demo.url, 'اکشن');
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(
      page.getByText('The application has encountered an unknown error.', { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'تلاش دوباره' }).tap();
    // Asked for after the retry, because this request fits the fault's pattern too and could use
    // up the single failure meant for the app.
    const first = await firstPostOf(demo, CATEGORY.action);
    await expect(tileNamed(app, first.acf.imdb_name_fa)).toBeVisible();
    // Later pages may already have been requested by now, so just the failed request and its retry
    // are compared.
    expect(pagesOf(requests, CATEGORY.action).slice(0, 2)).toEqual([1, 1]);
  });

  test('shows the next-page failure line and retries the same page from it', async ({
    app,
    demo,
    page,
  }) => {
    const requests = recordPageRequests(page);
    await demo.addFault({ route: 'posts?*categories=1201*page=2&*', status: 500, times: 1 });
    const first = await firstPostOf(demo, CATEGORY.action);
    await openListing(app, demo.url, 'اکشن', first.acf.imdb_name_fa);
    const failure = page.getByText(NEXT_PAGE_ERROR, { exact: true });
    const scroller = await scrollerAround(tileNamed(app, first.acf.imdb_name_fa));
    // One scroll can stop at the end of page 1 before page 2 has failed. The short inner timeout
    // lets the loop scroll again until the failure line is in view.
    await expect(async () => {
      await scrollGridBy(scroller, 2000);
      await expect(failure).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    // The repeated scrolling must not have asked for page 2 again; that is left to the tap.
    expect(pagesOf(requests, CATEGORY.action)).toEqual([1, 2]);

    await failure.tap();
    const last = await lastPostOf(demo, CATEGORY.action, 3);
    await scrollListingToEnd(app, first.acf.imdb_name_fa, last.acf.imdb_name_fa);
    // The second 2 is the retry from the tap, and the 3 shows that paging went on afterwards.
    expect(pagesOf(requests, CATEGORY.action)).toEqual([1, 2, 2, 3]);
  });

  test('opens from a home row\'s "مشاهده همه" on the home tab\'s stack', async ({
    app,
    demo,
    page,
  }) => {
    await page.goto(demo.url);
    const row = app.titleRow('اکشن');
    await app.scrollHomeTo(row.seeAll);
    await row.seeAll.tap();
    await expect(page.getByRole('heading', { name: 'اکشن' })).toBeVisible();
    const first = await firstPostOf(demo, CATEGORY.action);
    // Several tiles may carry this name, which a strict locator would reject, so the first one is
    // taken.
    await expect(tileNamed(app, first.acf.imdb_name_fa).first()).toBeVisible();
    // The listing was opened from the home row, so the home tab must stay selected and going back
    // must show that row again.
    await expect(app.tab('خانه')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'برگشت' }).tap();
    await expect(row.seeAll).toBeVisible();
  });
});
