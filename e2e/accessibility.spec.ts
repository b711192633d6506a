/*
 * Drives the app in a phone browser to one screen after another and runs the axe audit on what is
 * then drawn. The helpers bring the app to a title, a tab or a search, and the tests wait for that
 * screen's own content before auditing, since an audit of a half-loaded page would miss elements.
 * Violations are reported softly, so a test that visits several states still audits the later
 * ones. Two tests stand apart: one checks the page's language and text direction, the other needs
 * a different app version to bring up the update dialog.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { CATEGORY_TILES, CATEGORY, SEARCH_CASES, TRAILER_TITLES } from '../demo/catalogue';
import { auditScreen } from './audit';
import { NO_RESULTS, posterButtons, SEARCH_FIELD_LABEL } from './browseScreens';
import { DetailScreen, openHome } from './detailScreen';
import { type App, type Demo, expect, test } from './fixtures';
import { HOME_ROWS_ROUTE } from './homeScreen';
import { PlayerScreen, showTitlePage } from './playerScreen';
import { StoriesStrip, StoryViewer } from './storiesScreen';

const FILM = 101;
const FREE_SERIES = 111;
const PAID_SERIES = 114;

/** Audits what the page shows and fails on any serious or critical violation. */
async function expectNoBlockingViolations(page: Page, testInfo: TestInfo, screen: string) {
  const { blocking, examples } = await auditScreen(page, testInfo, screen);
  // Comparing with an empty object makes the failure list the rule ids with their element counts.
  // Known departures such as colour contrast are kept in a separate record by `auditScreen` and do
  // not fail here.
  expect.soft(blocking, `violations on ${screen}:\n${examples.join('\n')}`).toEqual({});
}

/**
 * Goes through home first and then to the title inside the running app. Both header and body must
 * be visible, so callers can start looking for the title's downloads at once.
 */
async function openTitlePage(app: App, demo: Demo, postId: number): Promise<DetailScreen> {
  await openHome(app, demo);
  await showTitlePage(app.page, postId);
  const detail = new DetailScreen(app.page);
  await expect(detail.header).toBeVisible();
  await expect(detail.body).toBeVisible();
  return detail;
}

async function openTab(app: App, demo: Demo, label: string): Promise<void> {
  await openHome(app, demo);
  await app.tab(label).tap();
  // The array form demands exactly one selected tab with this text, so a second tab still marked
  // as selected fails too.
  await expect(app.selectedTabs).toHaveText([label]);
}

async function openSearchWith(app: App, demo: Demo, query: string): Promise<void> {
  await openTab(app, demo, 'جستجو');
  await app.page.getByRole('textbox', { name: SEARCH_FIELD_LABEL }).fill(query);
}

test.describe('accessibility audit', () => {
  test('home', async ({ app, demo, page }, testInfo) => {
    await openHome(app, demo);
    await expect(new StoriesStrip(page).items.first()).toBeVisible();
    // Images are waited for because axe examines the document as it stands at the moment of the
    // call.
    await app.waitForVisibleImages();
    await expectNoBlockingViolations(page, testInfo, 'home');
  });

  test('story viewer', async ({ app, demo, page }, testInfo) => {
    await openHome(app, demo);
    await new StoriesStrip(page).open(0);
    await expect(new StoryViewer(page).close).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'story viewer');
  });

  test('categories and a listing', async ({ app, demo, page }, testInfo) => {
    await openTab(app, demo, 'دسته\u200cبندی');
    // The tile's label comes from the demo catalogue by category id, so renaming the category
    // there does not break the test.
    const action = CATEGORY_TILES.find((tile) => tile.category_id === CATEGORY.action);
    const tile = page.getByRole('button', { name: String(action?.title), exact: true });
    await expect(tile).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'categories');
    await tile.tap();
    await expect(posterButtons(page).first()).toBeVisible();
    // The second audit in the same test; it is reached even when the categories screen had
    // violations, because those were soft failures.
    await expectNoBlockingViolations(page, testInfo, 'listing');
  });

  test('search with results', async ({ app, demo, page }, testInfo) => {
    await openSearchWith(app, demo, SEARCH_CASES.partPage.query);
    await expect(posterButtons(page)).toHaveCount(SEARCH_CASES.partPage.shown);
    await expectNoBlockingViolations(page, testInfo, 'search with results');
  });

  test('search without results', async ({ app, demo, page }, testInfo) => {
    await openSearchWith(app, demo, SEARCH_CASES.nothing.query);
    await expect(page.getByText(NO_RESULTS, { exact: true })).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'search without results');
  });

  // The function in each entry picks the download content of that kind of title: boxes for a film,
  // episode titles for a free series, season buttons for a paid one. Its first element appearing
  // is the sign that the page is ready to audit.
  const titlePages: readonly [string, number, (detail: DetailScreen) => Locator][] = [
    ['title page: film', FILM, (detail) => detail.boxes],
    ['title page: free series', FREE_SERIES, (detail) => detail.episodeTitles],
    [
      'title page: paid series',
      PAID_SERIES,
      (detail) => detail.body.getByRole('button', { name: /^فصل / }),
    ],
  ];
  // The entry's first field is both the test's title and the audit's label, so it must be unique
  // within this group.
  for (const [screen, postId, downloads] of titlePages) {
    test(screen, async ({ app, demo, page }, testInfo) => {
      const detail = await openTitlePage(app, demo, postId);
      await expect(downloads(detail).first()).toBeVisible();
      await expectNoBlockingViolations(page, testInfo, screen);
    });
  }

  test('player, with each menu open', async ({ app, demo, page }, testInfo) => {
    const detail = await openTitlePage(app, demo, FILM);
    await detail.onlineButton(detail.box(0)).tap();
    const player = new PlayerScreen(page);
    // Both buttons are awaited so that the first audit covers the full set of controls, not a
    // player still loading its stream and subtitles.
    await expect(player.qualityMenuButton).toBeVisible();
    await expect(player.subtitleMenuButton).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'player');
    for (const [menu, button] of [
      ['speed', player.speedMenuButton],
      ['quality', player.qualityMenuButton],
      ['subtitle', player.subtitleMenuButton],
    ] as const) {
      await button.tap();
      await expect(player.menuEntries.first()).toBeVisible();
      await expectNoBlockingViolations(page, testInfo, `player, ${menu} menu open`);
      await page.keyboard.press('Escape');
      // The menu must be gone before the next one opens; otherwise the next `menuEntries.first()`
      // could match the old menu's entries and the wrong menu would be audited.
      await expect(player.menuEntries).toHaveCount(0);
    }
    // The settings panel is reached through an entry of the subtitle menu, so it can be opened
    // only after the loop has closed the last menu.
    await player.choose(player.subtitleMenuButton, 'تنظیمات زیرنویس');
    await expect(player.subtitleSettings).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'player, subtitle settings open');
    await page.keyboard.press('Escape');
    await expect(player.subtitleSettings).toHaveCount(0);
  });

  test("trailer's full-screen page", async ({ app, demo, page }, testInfo) => {
    const detail = await openTitlePage(app, demo, TRAILER_TITLES.playable);
    const cover = detail.content.getByTestId('trailer-box').getByRole('button');
    await cover.scrollIntoViewIfNeeded();
    // The cover's picture is awaited after scrolling, since it may not load until the box comes
    // near the screen.
    await expect(cover.locator('img')).toBeVisible();
    await cover.tap();
    await expect(page.getByTestId('trailer-page')).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'trailer page');
  });

  test('support', async ({ app, demo, page }, testInfo) => {
    await openTab(app, demo, 'پشتیبانی');
    await expect(page.getByRole('button', { name: 'اینستاگرام' })).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'support');
  });

  test('error view', async ({ app, demo, page }, testInfo) => {
    // The fault has to be in place before the app asks for its home rows. The answer is valid JSON
    // with an empty list, and the app is expected to treat that as an error and offer a retry.
    await demo.addFault({ route: HOME_ROWS_ROUTE, body: '{"rows":[]}' });
    await openHome(app, demo);
    await expect(app.retryButton).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'error view');
  });
});

test('the document runs right to left in Persian, the empty search field too', async ({
  app,
  demo,
  page,
}) => {
  await openTab(app, demo, 'جستجو');
  const root = page.locator('html');
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveAttribute('lang', 'fa');
  const field = page.getByRole('textbox', { name: SEARCH_FIELD_LABEL });
  // Reads the direction the browser finally applies, whether it came from the element, a style or
  // the document.
  const direction = () => field.evaluate((element) => getComputedStyle(element).direction);
  expect(await direction()).toBe('rtl');
  // Typed text keeps the browser's own guess from its letters.
  await field.fill(SEARCH_CASES.partPage.query);
  // This relies on the catalogue's query being in Latin letters; a Persian query would give `rtl`.
  expect(await direction()).toBe('ltr');
});

test.describe('accessibility audit of the update dialog', () => {
  // `test.use` covers a whole group, so this test has its own. The version is set far ahead to
  // make the app offer an update, and the update stays optional.
  test.use({ version: { latestVersion: '999.0.0', forceUpdate: false } });

  test('update dialog', async ({ app, demo, page }, testInfo) => {
    // Loads the page directly instead of through `openHome`, because the dialog is the screen to
    // expect here.
    await page.goto(demo.url);
    await expect(app.updateDialog).toBeVisible();
    await expectNoBlockingViolations(page, testInfo, 'update dialog');
  });
});
