/*
 * Drives the search tab in a real page against the demo server and checks both what the poster
 * grid shows and which page requests left the app. Tests that look at requests start recording
 * before `openSearch`, so a search sent while the tab opens is caught too. `searches` turns the
 * record into `query:page` strings, and comparing the whole list makes one request too many fail
 * as surely as one missing. Queries and expected counts come from the demo's `SEARCH_CASES`, so
 * the two have to change together.
 */
import { SEARCH_CASES } from '../demo/catalogue';
import {
  NO_RESULTS,
  posterButtons,
  recordPageRequests,
  scrollerAround,
  scrollGridBy,
} from './browseScreens';
import { expect, test } from './fixtures';
import { openSearch, SEARCH_TAB, searches } from './listingScreens';

const PROMPT = '🔎 لطفاً عبارتی برای جستجو وارد کنید';
// The debounce, and a margin for the answer to arrive and show.
const SETTLE_MS = 1500;

test.describe('search tab', () => {
  // Each case becomes a test of its own with the query in its title; the queries must differ,
  // since Playwright rejects two tests with the same title.
  for (const { query, shown, name } of [SEARCH_CASES.ampersand, SEARCH_CASES.apostrophe]) {
    test(`finds ${query} by its title, sent as HTML`, async ({ app, demo, page }) => {
      const requests = recordPageRequests(page);
      const field = await openSearch(app, demo.url);
      await field.fill(query);
      await expect(posterButtons(app.page)).toHaveCount(shown);
      await expect(posterButtons(app.page).first()).toHaveAccessibleName(name);
      expect(searches(requests)).toEqual([`${query}:1`]);
    });
  }

  test('opens on the prompt and searches nothing for two letters or blanks and a letter', async ({
    app,
    demo,
    page,
  }) => {
    const requests = recordPageRequests(page);
    const field = await openSearch(app, demo.url);
    await expect(page.getByText(PROMPT, { exact: true })).toBeVisible();
    // The second text is four characters long but holds one letter, so counting the blanks towards
    // the minimum length would send a search.
    for (const text of ['ec', '   e']) {
      await field.fill(text);
      // The prompt is already on screen, so without this wait the next check would pass before the
      // debounce had run out.
      await page.waitForTimeout(SETTLE_MS);
      await expect(page.getByText(PROMPT, { exact: true })).toBeVisible();
    }
    expect(searches(requests)).toEqual([]);
  });

  test('shows the no-results text for a query that matches nothing', async ({
    app,
    demo,
    page,
  }) => {
    const requests = recordPageRequests(page);
    const field = await openSearch(app, demo.url);
    await field.pressSequentially(SEARCH_CASES.nothing.query, { delay: 50 });
    await expect(page.getByText(NO_RESULTS, { exact: true })).toBeVisible();
    expect(searches(requests)).toEqual([`${SEARCH_CASES.nothing.query}:1`]);
  });

  test('shows the part of a server page whose names hold the query and asks no further', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    const requests = recordPageRequests(page);
    const field = await openSearch(app, demo.url);
    // Typed key by key: only the last keystroke's search goes out.
    await field.pressSequentially(SEARCH_CASES.partPage.query, { delay: 80 });
    await expect(posterButtons(app.page)).toHaveCount(SEARCH_CASES.partPage.shown);
    // The count is already right here; the wait gives a request for page 2 time to show up in the
    // record.
    await page.waitForTimeout(SETTLE_MS);
    expect(searches(requests)).toEqual([`${SEARCH_CASES.partPage.query}:1`]);

    // Three columns, the first result at the right.
    const [first, second] = await Promise.all(
      [0, 1].map((i) => posterButtons(app.page).nth(i).boundingBox()),
    );
    expect(first!.x).toBeGreaterThan(second!.x);
    // Two digits allow a difference of less than 0.005, so the ratio may lie between 0.575 and
    // 0.585.
    expect(first!.width / first!.height).toBeCloseTo(0.58, 2);
    await app.waitForVisibleImages();
    await page.screenshot({ path: testInfo.outputPath('search.png'), animations: 'disabled' });

    // The search button runs the same query again from page 1; clearing goes back to the prompt.
    await page.getByRole('button', { name: 'جستجو', exact: true }).tap();
    // Polled because the tap returns before the repeated request has to be out.
    await expect.poll(() => searches(requests)).toHaveLength(2);
    await page.getByRole('button', { name: 'پاک کردن' }).tap();
    await expect(field).toHaveValue('');
    await expect(page.getByText(PROMPT, { exact: true })).toBeVisible();
    expect(searches(requests)).toEqual([
      `${SEARCH_CASES.partPage.query}:1`,
      `${SEARCH_CASES.partPage.query}:1`,
    ]);
  });

  test('loads a search of several pages to its end as the grid scrolls', async ({
    app,
    demo,
    page,
  }) => {
    const { query, requests: pageCount } = SEARCH_CASES.severalPages;
    const requests = recordPageRequests(page);
    const field = await openSearch(app, demo.url);
    await field.fill(query);
    const scroller = await scrollerAround(posterButtons(app.page).first());
    // Each failed attempt runs the whole block again and so scrolls another 2000 further. It
    // passes only when the grid is at its end, all pages were asked for and no spinner is left;
    // the short spinner timeout keeps one attempt from using up the 20 seconds.
    await expect(async () => {
      const { atEnd } = await scrollGridBy(scroller, 2000);
      expect(atEnd).toBe(true);
      expect(searches(requests)).toHaveLength(pageCount);
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 500 });
    }).toPass({ timeout: 20_000 });
    expect(searches(requests)).toEqual(
      Array.from({ length: pageCount }, (_, i) => `${query}:${i + 1}`),
    );
  });

  test('never mixes a slow answer into the results of a newer query', async ({
    app,
    demo,
    page,
  }) => {
    await demo.addFault({ route: 'posts?search=river*', delayMs: 2500, times: 1 });
    const field = await openSearch(app, demo.url);
    await field.fill('river');
    // Lets the debounce run out so the slow search really leaves; filling again at once would
    // replace the text before anything was sent.
    await page.waitForTimeout(800);
    await field.fill(SEARCH_CASES.partPage.query);
    await expect(posterButtons(app.page)).toHaveCount(SEARCH_CASES.partPage.shown);
    // Past the slow answer's arrival.
    await page.waitForTimeout(2500);
    // A request sent within the 800 ms is due by about 800 + 2500 = 3300 ms after the first fill,
    // and this check runs no earlier than that.
    await expect(posterButtons(app.page)).toHaveCount(SEARCH_CASES.partPage.shown);
  });

  test('opens a result on the search tab', async ({ app, demo, page }) => {
    const field = await openSearch(app, demo.url);
    await field.fill(SEARCH_CASES.partPage.query);
    const first = posterButtons(app.page).first();
    // Read before the tap, while the grid is still the screen in view.
    const name = await first.getAttribute('aria-label');
    await first.tap();
    await expect(page).toHaveURL(/\/title\/\d+$/);
    // The detail page names the title it opened.
    await expect(page.getByText(name!).filter({ visible: true })).not.toHaveCount(0);
    await expect(app.tab(SEARCH_TAB)).toHaveAttribute('aria-selected', 'true');
  });
});
