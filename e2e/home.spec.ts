import type { Locator } from '@playwright/test';

import { shownCategoryName, shownTileOf } from '../demo/catalogue';
import { CATEGORY } from '../demo/catalogue/ids';
import { type App, type Demo, expect, test, type TitleRow } from './fixtures';
import { HOME_ROWS_ROUTE, homeScroller, rowPostsRoute } from './homeScreen';

// What the routes answer, as far as these journeys read it.
type HomeRowJson = { title: string; category_id: number };
type PostJson = { id: number };
type SlideJson = { description: string; post_id: number | string };

const TILE_SIDE_SPACE = 5;
const BADGE_INSET = 5;
const DUB_LABEL = 'دوبله فارسی';
const ROW_ERROR = 'خطا در بارگذاری';
const ERROR_LINES = [
  'مشکلی در بارگذاری دسته\u200cها پیش آمد.',
  'لطفاً اتصال اینترنت خود را بررسی کنید و ',
  ' از خاموش بودن VPN اطمینان حاصل کنید.',
];
// Autoplay moves every 4 s; a move takes 800 ms.
const AUTOPLAY_WAIT_MS = 6000;
// The retry button stays locked 3 s after a press.
const RETRY_LOCK_WAIT_MS = 5000;

/** The home rows the route answers, each under the title a person reads. */
const homeRows = async (demo: Demo): Promise<HomeRowJson[]> =>
  ((await demo.apiJson(HOME_ROWS_ROUTE)) as { home_categories: HomeRowJson[] }).home_categories.map(
    (row) => ({ ...row, title: shownCategoryName(row.title) }),
  );
const rowPosts = async (demo: Demo, categoryId: number): Promise<PostJson[]> =>
  (await demo.apiJson(rowPostsRoute(categoryId))) as PostJson[];
const slides = async (demo: Demo): Promise<SlideJson[]> =>
  (await demo.apiJson('sliders')) as SlideJson[];

async function openHome(app: App, demo: Demo): Promise<void> {
  await app.page.goto(demo.url);
  await expect(app.tabBar).toBeVisible();
}

async function boxOf(what: string, locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not laid out`);
  return box;
}

/** Checks the tiles of a row against the titles its route answers, in order. */
async function expectRowTiles(app: App, row: TitleRow, posts: readonly PostJson[]) {
  await app.scrollHomeTo(row.header);
  await expect(row.posters).toHaveCount(posts.length);
  for (const [index, post] of posts.entries()) {
    const { name, note, episode, dubbed } = shownTileOf(post.id);
    const tile = row.tile(index);
    const what = `tile ${index} (${post.id})`;
    await expect(tile.poster, what).toHaveAttribute('aria-label', name);
    await expect(tile.noteBox, what).toHaveText(note);

    await expect(tile.episodeBadge, what).toHaveCount(episode ? 1 : 0);
    await expect(tile.dubBadge, what).toHaveCount(dubbed ? 1 : 0);
    const poster = await boxOf(what, tile.poster);
    if (episode) {
      await expect(tile.episodeBadge, what).toHaveText(episode);
      // At the top left of the poster, 5 below its top edge.
      const badge = await boxOf(`${what} episode badge`, tile.episodeBadge);
      expect(badge.x, what).toBeCloseTo(poster.x, 0);
      expect(badge.y, what).toBeCloseTo(poster.y + BADGE_INSET, 0);
    }
    if (dubbed) {
      await expect(tile.dubBadge, what).toHaveText(DUB_LABEL);
      // At the bottom left of the poster, 5 in from either edge.
      const badge = await boxOf(`${what} dub badge`, tile.dubBadge);
      expect(badge.x, what).toBeCloseTo(poster.x + BADGE_INSET, 0);
      expect(badge.y + badge.height, what).toBeCloseTo(poster.y + poster.height - BADGE_INSET, 0);
    }
  }
}

test.describe('home tab', () => {
  test.beforeEach(async ({ app, demo }) => {
    await openHome(app, demo);
  });

  test('shows the logo bar, the hero slider and the rows in the order of the home list', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    const rows = await homeRows(demo);
    const [first] = await slides(demo);
    await expect(app.titleRow(rows[0].title).header).toBeVisible();

    // The logo bar heads the screen, centred, above the slider, which is above the first row.
    const { width } = page.viewportSize() ?? { width: 0 };
    const logo = await boxOf('the logo', app.logo);
    expect(logo.x + logo.width / 2).toBeCloseTo(width / 2, 0);
    const slide = await boxOf('the first slide', page.getByText(first.description));
    const firstRow = await boxOf('the first row', app.titleRow(rows[0].title).header);
    expect(logo.y + logo.height).toBeLessThan(slide.y);
    expect(slide.y).toBeLessThan(firstRow.y);

    let previousY = Number.NEGATIVE_INFINITY;
    for (const row of rows) {
      // The broken row shows its error box instead of a header; its own journey checks it.
      if (row.category_id === CATEGORY.broken) continue;
      const header = app.titleRow(row.title).header;
      await app.scrollHomeTo(header);
      const { y } = await boxOf(row.title, header);
      // Offsets on screen change as the list scrolls; the page offset does not.
      const pageY = y + (await app.scrollHomeBy(0));
      expect(pageY, `${row.title} comes after the row before it`).toBeGreaterThan(previousY);
      previousY = pageY;
    }

    await app.screenshotHomeTab(testInfo, 'home');
  });

  test('lays each row out right to left, its first title at the right edge', async ({
    app,
    demo,
  }) => {
    for (const { title, category_id } of (await homeRows(demo)).slice(0, 3)) {
      const row = app.titleRow(title);
      const posts = await rowPosts(demo, category_id);
      await app.scrollHomeTo(row.header);
      await expect(row.tile(0).poster).toHaveAttribute('aria-label', shownTileOf(posts[0].id).name);

      const rowBox = await boxOf(title, row.root);
      const firstTile = await boxOf(`${title} first tile`, row.tile(0).poster);
      expect(firstTile.x + firstTile.width).toBeCloseTo(
        rowBox.x + rowBox.width - TILE_SIDE_SPACE,
        0,
      );
      const secondTile = await boxOf(`${title} second tile`, row.tile(1).poster);
      expect(secondTile.x + secondTile.width).toBeLessThan(firstTile.x);
      // The header reads right to left as well: title at the right, "see all" at the left.
      const header = await boxOf(`${title} header`, row.header);
      const seeAll = await boxOf(`${title} see all`, row.seeAll);
      expect(seeAll.x).toBeLessThan(header.x + header.width / 2);
    }
  });

  test('draws episode and dub badges and Latin digits in the season-or-year box', async ({
    app,
    demo,
  }) => {
    // Films, series with episode notes, dubbed titles.
    for (const { title, category_id } of (await homeRows(demo)).slice(0, 3)) {
      await test.step(title, async () => {
        await expectRowTiles(app, app.titleRow(title), await rowPosts(demo, category_id));
      });
    }
  });

  test('advances the hero slider by itself; the watch button opens the centred title', async ({
    app,
    demo,
    page,
  }) => {
    const all = await slides(demo);
    const descriptions = all.map((slide) => slide.description);
    await expect.poll(() => app.centredSlide(descriptions)).toBe(descriptions[0]);
    // Autoplay moves to the next slide, with no touch at all.
    await expect
      .poll(() => app.centredSlide(descriptions), { timeout: AUTOPLAY_WAIT_MS })
      .toBe(descriptions[1]);

    // The centred slide is drawn at full size, its neighbours smaller.
    const slide = (description: string) =>
      page.getByTestId('hero-slide').filter({ has: page.getByText(description, { exact: true }) });
    const watch = slide(descriptions[1]);
    const centred = await boxOf('the centred watch button', watch.getByRole('button'));
    const neighbour = slide(descriptions[2]);
    const side = await boxOf('a neighbour watch button', neighbour.locator('button'));
    expect(side.width).toBeLessThan(centred.width);

    // A move takes 800 ms every 4 s, so the tap lands well before the next one.
    await watch.getByRole('button').tap();
    await expect(page).toHaveURL(new RegExp(`/title/${all[1].post_id}$`));
  });

  test('the hero slider follows sideways flicks, looping back; an upward swipe on it scrolls the list', async ({
    app,
    demo,
    page,
  }) => {
    const descriptions = (await slides(demo)).map((slide) => slide.description);
    const last = descriptions.length - 1;
    await expect.poll(() => app.centredSlide(descriptions)).toBe(descriptions[0]);
    const slider = await boxOf('the hero slider', page.getByTestId('hero-slider'));
    const y = slider.y + slider.height / 3;
    // A finger on the screen, each of its moves stamped a frame after the one before, so that its
    // speed is a finger's whatever the machine's pace. A finger on the slider also holds autoplay.
    const cdp = await page.context().newCDPSession(page);
    const FRAME_S = 1 / 60;
    const stroke = async (from: { x: number; y: number }, by: { x: number; y: number }) => {
      const start = Date.now() / 1000;
      const moves = 6;
      const point = (step: number) => ({
        x: from.x + (by.x * step) / moves,
        y: from.y + (by.y * step) / moves,
      });
      for (let step = 0; step <= moves + 1; step++) {
        const type = step === 0 ? 'touchStart' : step <= moves ? 'touchMove' : 'touchEnd';
        await cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [point(step)],
          timestamp: start + step * FRAME_S,
        });
      }
    };
    // Quick flicks to the right bring the slides before the centred one; before the first comes
    // the last.
    const flickRight = () => stroke({ x: slider.width * 0.3, y }, { x: slider.width * 0.3, y: 0 });
    await flickRight();
    await expect.poll(() => app.centredSlide(descriptions)).toBe(descriptions[last]);
    await flickRight();
    await expect.poll(() => app.centredSlide(descriptions)).toBe(descriptions[last - 1]);

    // A finger going up on the slider moves the list, not the slides.
    await stroke({ x: slider.width / 2, y }, { x: 0, y: -300 });
    const scroller = await homeScroller(page);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    expect(await app.centredSlide(descriptions)).toBe(descriptions[last - 1]);
  });

  test('is not painted while another tab is shown, and is painted again when chosen', async ({
    app,
    page,
  }) => {
    // By test id: the tab not shown is out of the accessibility tree, which role queries skip.
    const tile = page.getByTestId('title-tile').first();
    await expect(tile).toBeVisible();
    await app.tab('جستجو').tap();
    await expect(tile).toBeHidden();
    await app.tab('خانه').tap();
    await expect(tile).toBeVisible();
  });

  test('opens the title page from a tile and the category listing from "see all"', async ({
    app,
    demo,
    page,
  }) => {
    const [first, second] = await homeRows(demo);
    const [post] = await rowPosts(demo, first.category_id);

    await app.titleRow(first.title).tile(0).poster.tap();
    await expect(page).toHaveURL(new RegExp(`/title/${post.id}$`));
    await expect(app.tab('خانه')).toHaveAttribute('aria-selected', 'true');

    await page.goBack();
    await expect(page).toHaveURL(demo.url);
    const row = app.titleRow(second.title);
    await app.scrollHomeTo(row.seeAll);
    await row.seeAll.tap();
    // The listing's address also carries the row's title.
    await expect(page).toHaveURL(new RegExp(`/category/${second.category_id}\\?`));
    expect(new URL(page.url()).searchParams.get('title')).toBe(second.title);
  });
});

test.describe('home tab with failing routes', () => {
  test('shows the three-line error and a retry button that locks, then brings the rows', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    // A body without the list is a type failure, which is not retried: the error shows at once.
    await demo.addFault({ route: HOME_ROWS_ROUTE, body: '{"rows":[]}' });
    await openHome(app, demo);

    await expect(app.homeErrorMessage).toBeVisible();
    const text = await app.homeErrorMessage.textContent();
    expect(text?.split('\n')).toEqual(ERROR_LINES);
    // The line breaks are drawn as such: three lines on screen.
    const lineTops = await app.homeErrorMessage.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = Array.from(range.getClientRects(), (rect) => Math.round(rect.top));
      return new Set(tops).size;
    });
    expect(lineTops).toBe(3);
    await expect(app.retryButton).toHaveText(/تلاش دوباره/);
    await expect(app.retryButton).toBeEnabled();
    await expect(app.tabBar).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home-error.png'), fullPage: true });

    // Still failing: the press asks again, locks the button and leaves the message up.
    const retried = page.waitForRequest((request) => request.url().includes(HOME_ROWS_ROUTE));
    await app.retryButton.tap();
    await expect(app.retryButton).toBeDisabled();
    await expect(app.retryButton.getByRole('progressbar')).toBeVisible();
    await expect(app.retryButton).not.toHaveText(/تلاش دوباره/);
    await retried;
    await page.screenshot({ path: testInfo.outputPath('home-error-retrying.png') });
    await expect(app.retryButton).toBeEnabled({ timeout: RETRY_LOCK_WAIT_MS });
    await expect(app.retryButton).toHaveText(/تلاش دوباره/);
    await expect(app.homeErrorMessage).toBeVisible();

    // Working again, but slow enough to see the locked button before the rows replace it.
    await demo.clearFaults();
    await demo.addFault({ route: HOME_ROWS_ROUTE, delayMs: 1000, times: 1 });
    await app.retryButton.tap();
    await expect(app.retryButton).toBeDisabled();
    const [first] = await homeRows(demo);
    await expect(app.titleRow(first.title).header).toBeVisible();
    await expect(app.homeErrorMessage).toHaveCount(0);
  });

  test('shows the error box in place of a broken row while the others show titles', async ({
    app,
    demo,
  }, testInfo) => {
    // A list of non-objects is a type failure, so the row fails at once instead of after retries.
    await demo.addFault({ route: `${rowPostsRoute(CATEGORY.broken)}*`, body: '[1]' });
    await openHome(app, demo);

    const rows = await homeRows(demo);
    const brokenAt = rows.findIndex((row) => row.category_id === CATEGORY.broken);
    const [before, after] = [rows[brokenAt - 1], rows[brokenAt + 1]];
    const errorBox = app.page.getByText(ROW_ERROR, { exact: true });
    await app.scrollHomeTo(errorBox);
    await expect(errorBox).toHaveCount(1);
    await expect(app.titleRow(rows[brokenAt].title).header).toHaveCount(0);

    // It stands between its neighbours, which show their titles.
    const beforeRow = app.titleRow(before.title);
    const afterRow = app.titleRow(after.title);
    await expect(beforeRow.tile(0).poster).toBeVisible();
    await app.scrollHomeTo(afterRow.tile(0).poster);
    await expect(afterRow.tile(0).poster).toBeVisible();
    const box = await boxOf('the error box', errorBox);
    expect((await boxOf(before.title, beforeRow.root)).y).toBeLessThan(box.y);
    expect((await boxOf(after.title, afterRow.root)).y).toBeGreaterThan(box.y);
    await errorBox.scrollIntoViewIfNeeded();
    await app.waitForVisibleImages();
    await app.page.screenshot({ path: testInfo.outputPath('home-broken-row.png') });
  });
});
