/*
 * Checks how the app's screens and the browser's address and history stay in step. Tests open an
 * address directly, reload it or move through the app, then compare the visible screen, the
 * selected tab and the URL. The back-button tests first load a page outside the app, so that the
 * last step back has a known place to land. Other groups cover a forced update that must block
 * each listed address, the page's icon and overscroll setting, and sharing a title's address.
 */
import type { Page } from '@playwright/test';

import { ALL_TITLES } from '../demo/catalogue';
import { CATEGORY } from '../demo/catalogue/ids';
import { HITS_PATH } from '../demo';
import { DetailScreen } from './detailScreen';
import { type App, type Demo, expect, test } from './fixtures';
import { SEE_ALL_LABEL } from './homeScreen';
import { PlayerScreen } from './playerScreen';

const TITLE_ID = 102;
/**
 * Taken from the catalogue so that the header, document title and poster checks follow the demo
 * data.
 */
const TITLE_NAME = ALL_TITLES.find((title) => title.id === TITLE_ID)?.nameFa ?? '';
const MISSING_TITLE_ID = 987654;
const NO_INTERNET = 'Error: اینترنت وصل نیست';
// Longer than the splash's hand-over, so a main screen that was coming would have come.
const NEVER_WAIT_MS = 3000;
// Ten retries, 200 ms doubling to at most 6400 ms apart, with room for the requests themselves.
const PROVIDER_RETRIES_MS = 60_000;
const CATEGORIES_LABEL = 'دسته\u200cبندی';

/**
 * The see-all button marks the home tab's root, as opposed to a title opened within that tab.
 * Several rows can have one, hence the first.
 */
const homeRoot = (page: Page) => page.getByRole('button', { name: SEE_ALL_LABEL }).first();

/** Opens `path` of the app with another page before it, so leaving the app has somewhere to go. */
async function startAt(app: App, demo: Demo, path: string): Promise<string> {
  // A page of the demo server itself, outside the app. Its address is returned so that a test can
  // prove its final step back has left the app.
  const before = `${demo.origin}${HITS_PATH}`;
  await app.page.goto(before);
  await app.page.goto(new URL(path, demo.url).toString());
  await expect(app.tabBar).toBeVisible();
  return before;
}

async function back(page: Page, expectedUrl: string | RegExp): Promise<void> {
  await page.goBack();
  // The app may update the address after `goBack` returns, so the check retries. A string must
  // match the whole URL, a pattern only part of it.
  await expect(page).toHaveURL(expectedUrl);
}

test.describe('a forced update', () => {
  test.use({ version: { latestVersion: '999.0.0', forceUpdate: true } });

  for (const path of [
    '/',
    `/title/${TITLE_ID}`,
    `/category/${CATEGORY.action}?title=x`,
    '/categories',
    '/search',
    '/support',
    '/nowhere',
  ]) {
    test(`stops a start at ${path}, and a reload of it`, async ({ app, demo, page }) => {
      // The same checks run for a first load and then for a reload, which starts the app again
      // from the address left by the first.
      for (const start of [
        () => page.goto(new URL(path, demo.url).toString()),
        () => page.reload(),
      ]) {
        await start();
        await expect(app.updateDialog).toBeVisible();
        // A check for absence passes at once on a page that is merely slow. Waiting past the
        // splash's hand-over gives a wrongly admitted main screen time to appear before the tab
        // bar is counted.
        await page.waitForTimeout(NEVER_WAIT_MS);
        await expect(app.updateDialog).toBeVisible();
        await expect(app.tabBar).toHaveCount(0);
      }
    });
  }
});

test.describe('an address', () => {
  test('of a title opens it after the splash, with home beneath it', async ({
    app,
    demo,
    page,
  }) => {
    await page.goto(new URL(`/title/${TITLE_ID}`, demo.url).toString());
    // The splash must be seen before the tab bar, which shows that a direct address does not skip
    // the normal start.
    await expect(app.loadingText).toBeVisible();
    await expect(app.tabBar).toBeVisible();
    const detail = new DetailScreen(page);
    await expect(detail.header.getByText(TITLE_NAME).first()).toBeVisible();
    await expect(app.selectedTabs).toHaveText(['خانه']);
    await expect(page).toHaveTitle(`Filmnama | ${TITLE_NAME}`);

    // The browser has no earlier home entry here, as the title was loaded directly. The app's own
    // back button must still reveal home and change the address and document title to match.
    await detail.backButton.tap();
    await expect(homeRoot(page)).toBeVisible();
    await expect(page).toHaveURL(demo.url);
    await expect(page).toHaveTitle('Filmnama');
  });

  test('of a title, reloaded: re-selecting home returns to its root', async ({
    app,
    demo,
    page,
  }) => {
    await page.goto(new URL(`/title/${TITLE_ID}`, demo.url).toString());
    await expect(new DetailScreen(page).header).toBeVisible();
    await page.reload();
    const detail = new DetailScreen(page);
    await expect(detail.header.getByText(TITLE_NAME).first()).toBeVisible();

    // Home is already the selected tab, so this tap is a re-selection and must close the title
    // above the root.
    await app.tab('خانه').tap();
    await expect(homeRoot(page)).toBeVisible();
    // `toBeHidden` accepts both a header that was removed and one that stays in the document
    // unseen.
    await expect(detail.header).toBeHidden();
    await expect(page).toHaveURL(demo.url);
  });

  test('of a title that does not exist shows the error view, with back to home', async ({
    app,
    demo,
    page,
  }) => {
    // The title's provider retries its failed fetch ten times before it shows the error.
    test.setTimeout(120_000);
    await page.goto(new URL(`/title/${MISSING_TITLE_ID}`, demo.url).toString());
    const detail = new DetailScreen(page);
    // The pauses between tries add up to 200 + 400 + 800 + 1600 + 3200 + 5 × 6400 = 38,200 ms,
    // which leaves about 22 s of the 60 s limit for the requests. The test's own limit is raised
    // above that so this wait can run its course.
    await expect(detail.header.getByText(NO_INTERNET, { exact: true })).toBeVisible({
      timeout: PROVIDER_RETRIES_MS,
    });
    await detail.backButton.tap();
    await expect(homeRoot(page)).toBeVisible();
    await expect(app.selectedTabs).toHaveText(['خانه']);
  });

  test('of a category listing opens it under its name, with back to the categories', async ({
    app,
    demo,
    page,
  }) => {
    const name = 'اکشن';
    // The listing's name travels in the query, and Persian letters have to be percent-encoded
    // there. The heading checked next must show it decoded.
    await page.goto(
      new URL(
        `/category/${CATEGORY.action}?title=${encodeURIComponent(name)}`,
        demo.url,
      ).toString(),
    );
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await expect(app.selectedTabs).toHaveText([CATEGORIES_LABEL]);

    await page.getByRole('button', { name: 'برگشت', exact: true }).tap();
    // The screen's heading is written with a plain space and the tab label with a zero-width
    // non-joiner, so the exact match finds the heading and not the tab.
    await expect(page.getByText('دسته بندی', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/categories$/);
  });

  for (const [path, tab] of [
    ['/categories', CATEGORIES_LABEL],
    ['/search', 'جستجو'],
    ['/support', 'پشتیبانی'],
  ] as const) {
    test(`${path} opens its tab`, async ({ app, demo, page }) => {
      await page.goto(new URL(path, demo.url).toString());
      await expect(app.selectedTabs).toHaveText([tab]);
      await expect(page).toHaveURL(new URL(path, demo.url).toString());
    });
  }

  test('of a negative id shows the error view at once and keeps its address', async ({
    demo,
    page,
  }) => {
    const address = new URL('/title/-3', demo.url).toString();
    await page.goto(address);
    const detail = new DetailScreen(page);
    // Uses the default timeout, unlike the missing title above: a negative id must fail without
    // going through the 38 s of retries.
    await expect(detail.header.getByText(NO_INTERNET, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(address);
  });

  // Not a number, a number of twenty digits that is beyond a 64-bit integer, and a known path with
  // an extra segment in front. Unlike `/title/-3`, which keeps its address, these must end at the
  // home address.
  for (const path of ['/title/abc', '/title/99999999999999999999', '/home/title/102']) {
    test(`${path} is none of the app's and opens home`, async ({ app, demo, page }) => {
      await page.goto(new URL(path, demo.url).toString());
      await expect(homeRoot(page)).toBeVisible();
      await expect(app.selectedTabs).toHaveText(['خانه']);
      await expect(page).toHaveURL(demo.url);
    });
  }
});

test.describe("the browser's back button follows the back key", () => {
  test('home, search, categories: back to search, to home, then out of the app', async ({
    app,
    demo,
    page,
  }) => {
    const before = await startAt(app, demo, '/');
    await app.tab('جستجو').tap();
    await expect(page).toHaveURL(/\/search$/);
    await app.tab(CATEGORIES_LABEL).tap();
    await expect(page).toHaveURL(/\/categories$/);

    // The history is now outside page, home, search, categories, so three steps back must pass
    // search and home and then leave.
    await back(page, /\/search$/);
    await expect(app.selectedTabs).toHaveText(['جستجو']);
    await back(page, demo.url);
    await expect(app.selectedTabs).toHaveText(['خانه']);
    await back(page, before);
  });

  test('home, title, search: back to the title, to home, then out', async ({ app, demo, page }) => {
    const before = await startAt(app, demo, `/title/${TITLE_ID}`);
    const detail = new DetailScreen(page);
    // Leaves the title that the address opened, so that the same title can be opened again from a
    // poster, as a user would.
    await app.tab('خانه').tap();
    await expect(homeRoot(page)).toBeVisible();
    const poster = page.getByLabel(TITLE_NAME, { exact: true }).first();
    await app.scrollHomeTo(poster);
    await poster.tap();
    await expect(page).toHaveURL(new RegExp(`/title/${TITLE_ID}$`));
    await app.tab('جستجو').tap();
    await expect(page).toHaveURL(/\/search$/);

    await back(page, new RegExp(`/title/${TITLE_ID}$`));
    await expect(detail.header).toBeVisible();
    await expect(app.selectedTabs).toHaveText(['خانه']);
    // Going back from the second visit to the title reaches home, and the next step leaves the
    // app: the title opened by the address at the start must not turn up again.
    await back(page, demo.url);
    await expect(homeRoot(page)).toBeVisible();
    await back(page, before);
  });

  test('on a reloaded title: back to home, once more on home, then out', async ({
    app,
    demo,
    page,
  }) => {
    const before = await startAt(app, demo, `/title/${TITLE_ID}`);
    await page.reload();
    await expect(new DetailScreen(page).header).toBeVisible();

    // After the reload, the first step back closes the title and shows home.
    await back(page, demo.url);
    await expect(homeRoot(page)).toBeVisible();
    // As on the phone, the first back on home after start-up stays.
    await back(page, demo.url);
    await expect(app.tabBar).toBeVisible();
    await back(page, before);
  });

  test('over the player: back closes it, and a reload shows the title page', async ({
    app,
    demo,
    page,
  }) => {
    const before = await startAt(app, demo, `/title/${TITLE_ID}`);
    const player = new PlayerScreen(page);
    const detail = new DetailScreen(page);
    // Opens the player twice and leaves it once by the back button and once by a reload. Both must
    // end on the title page, and the address stays the title's throughout, so the player has no
    // address of its own.
    for (const leave of [() => page.goBack(), () => page.reload()]) {
      await page.getByRole('button', { name: 'تماشای آنلاین' }).first().tap();
      await expect(player.frame).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/title/${TITLE_ID}$`));
      await leave();
      await expect(player.frame).toHaveCount(0);
      await expect(detail.header).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/title/${TITLE_ID}$`));
    }
    await back(page, demo.url);
    await expect(homeRoot(page)).toBeVisible();
    // The reload in the loop counts as a start-up, so the first back on home stays there and a
    // further one is needed to leave.
    await back(page, demo.url);
    await back(page, before);
  });

  test('forward opens again the page that back left', async ({ app, demo, page }) => {
    await startAt(app, demo, '/');
    await app.tab('جستجو').tap();
    await expect(page).toHaveURL(/\/search$/);
    await back(page, demo.url);
    await expect(app.selectedTabs).toHaveText(['خانه']);

    // Going back must keep the search entry ahead in the history; if the app added a new entry
    // while handling back, there would be nothing to go forward to.
    await page.goForward();
    await expect(page).toHaveURL(/\/search$/);
    await expect(app.selectedTabs).toHaveText(['جستجو']);
  });
});

test.describe('the page', () => {
  test('cannot be swiped back or forward by overscrolling, and has its icon', async ({
    app,
    demo,
    page,
  }) => {
    await page.goto(demo.url);
    await expect(app.tabBar).toBeVisible();
    for (const element of ['html', 'body']) {
      await expect(page.locator(element)).toHaveCSS('overscroll-behavior-x', 'none');
    }
    // `~=` matches one word in a space-separated list, so `rel="shortcut icon"` is found as well.
    const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
    const response = await page.request.get(new URL(icon ?? '/favicon.ico', demo.url).toString());
    expect(response.status()).toBe(200);
    // The status alone would not prove an icon: the web build's fallback answers unknown paths
    // without a file extension with the index page and status 200.
    expect(response.headers()['content-type']).toMatch(/^image\//);
  });
});

test.describe('sharing a title', () => {
  test('copies its address where the browser cannot share', async ({
    app,
    context,
    demo,
    page,
  }) => {
    // The app needs permission to write the clipboard and the test needs it to read the result
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own code on each load, so this must be registered before
    // `goto`. Overriding the prototype hides `share` from the app even in a browser that has it.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await page.goto(new URL(`/title/${TITLE_ID}`, demo.url).toString());
    await expect(app.tabBar).toBeVisible();
    await page.getByRole('button', { name: 'اشتراک\u200cگذاری' }).tap();
    // The message is awaited first, because the clipboard is read once, without retrying.
    await expect(page.getByText('نشانی صفحه کپی شد')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${demo.origin}/title/${TITLE_ID}`,
    );
  });

  test("hands its address to the browser's share sheet where there is one", async ({
    app,
    demo,
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      // The same array is kept on `window`, so calls recorded later by the replaced `share` can be
      // read from the test.
      Object.assign(window, { sharedData: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    await page.goto(new URL(`/title/${TITLE_ID}`, demo.url).toString());
    await expect(app.tabBar).toBeVisible();
    await page.getByRole('button', { name: 'اشتراک\u200cگذاری' }).tap();
    // The call may come after the tap returns, so the record is polled. The comparison asks for
    // exactly one call carrying nothing but the URL.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData),
      )
      .toEqual([{ url: `${demo.origin}/title/${TITLE_ID}` }]);
    // Checked after the share was recorded: a successful hand-over must not also report a copied
    // address.
    await expect(page.getByText('نشانی صفحه کپی شد')).toHaveCount(0);
  });
});
