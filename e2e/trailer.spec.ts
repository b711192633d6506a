import type { Locator, Page } from '@playwright/test';

import { shownHeaderOf, TRAILER_TITLES } from '../demo/catalogue';
import { DetailScreen, openHome, openTitle, postRoute } from './detailScreen';
import { type App, type Demo, expect, test } from './fixtures';

const PLAY_TRAILER = 'پخش تریلر';
const BACK = 'برگشت';

/** The trailer box on the title page, and the page that plays it. */
class TrailerScreen {
  readonly box: Locator;
  readonly cover: Locator;
  readonly coverImage: Locator;
  readonly spinner: Locator;
  readonly page: Locator;
  readonly pageVideo: Locator;
  readonly backButton: Locator;

  constructor(readonly browserPage: Page) {
    this.box = browserPage.getByTestId('trailer-box');
    this.cover = this.box.getByRole('button', { name: new RegExp(`^${PLAY_TRAILER}`) });
    this.coverImage = this.cover.locator('img');
    this.spinner = this.box.getByRole('progressbar');
    this.page = browserPage.getByTestId('trailer-page');
    this.pageVideo = this.page.locator('video');
    this.backButton = this.page.getByRole('button', { name: BACK, exact: true });
  }

  async ratio(): Promise<number> {
    const box = await this.box.boundingBox();
    if (!box) throw new Error('the trailer box is not laid out');
    return box.width / box.height;
  }

  /** Where the full-screen page's video stands, in seconds, and whether it plays. */
  playback(): Promise<{ time: number; playing: boolean }> {
    return this.pageVideo.evaluate((video: HTMLVideoElement) => ({
      time: video.currentTime,
      playing: !video.paused,
    }));
  }
}

type TrailerPost = { acf: { imdb_name_fa: string; trailer_img: string } };

/** Opens a trailer title; its header stands above the trailer as on any title page. */
async function openTrailerTitle(app: App, demo: Demo, postId: number): Promise<void> {
  await openTitle(app, demo, postId);
  const shown = shownHeaderOf(postId);
  const detail = new DetailScreen(app.page);
  await expect(detail.text(shown.heading)).toBeVisible();
  expect(await detail.factsRow.textContent()).toBe(shown.facts);
}

test.beforeEach(async ({ app, demo }) => {
  await openHome(app, demo);
});

test('a trailer plays on a page inside the tab and continues where it was left', async ({
  app,
  demo,
  page,
}, testInfo) => {
  await openTrailerTitle(app, demo, TRAILER_TITLES.playable);
  // The name and the image address exactly as the post sends them.
  const post = (await demo.apiJson(postRoute(TRAILER_TITLES.playable))) as TrailerPost;
  const trailer = new TrailerScreen(page);
  await trailer.box.scrollIntoViewIfNeeded();
  await expect(trailer.cover).toHaveAccessibleName(`${PLAY_TRAILER} ${post.acf.imdb_name_fa}`);
  await expect(trailer.coverImage).toHaveAttribute('src', post.acf.trailer_img);
  // The demo's trailers are 640x360: square until prepared, then 16:9, as wide as the body.
  await expect.poll(() => trailer.ratio()).toBeCloseTo(16 / 9, 1);
  await expect(trailer.spinner).toHaveCount(0);
  await app.waitForVisibleImages();
  await page.screenshot({ path: testInfo.outputPath('trailer-inline.png') });

  await trailer.cover.tap();
  await expect(trailer.page).toBeVisible();
  // The full-screen page has no address of its own: the title page's stays.
  await expect(page).toHaveURL(new RegExp(`/title/${TRAILER_TITLES.playable}$`));
  await expect(app.tabBar).toBeVisible();
  await expect(trailer.backButton).toBeVisible();
  await expect.poll(async () => (await trailer.playback()).time).toBeGreaterThan(1.5);
  expect((await trailer.playback()).playing).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('trailer-full-screen.png') });

  const { time: leftAt } = await trailer.playback();
  await trailer.backButton.tap();
  await expect(trailer.page).toHaveCount(0);
  await expect(trailer.cover).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/title/${TRAILER_TITLES.playable}$`));

  // Opened again, it goes on from where it was left rather than from the start.
  await trailer.cover.tap();
  await expect(trailer.page).toBeVisible();
  expect((await trailer.playback()).time).toBeGreaterThanOrEqual(leftAt - 0.2);
  await expect.poll(async () => (await trailer.playback()).playing).toBe(true);
});

test('a trailer without addresses keeps its spinner over a tappable box that opens nothing', async ({
  app,
  demo,
  page,
}, testInfo) => {
  await openTrailerTitle(app, demo, TRAILER_TITLES.emptyAddresses);
  const trailer = new TrailerScreen(page);
  await trailer.box.scrollIntoViewIfNeeded();
  await expect(trailer.spinner).toBeVisible();
  await expect(trailer.coverImage).toHaveCount(0);
  expect(await trailer.ratio()).toBeCloseTo(1, 2);
  await trailer.cover.tap();
  await expect(trailer.spinner).toBeVisible();
  await expect(trailer.page).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/title/${TRAILER_TITLES.emptyAddresses}$`));
  await page.screenshot({ path: testInfo.outputPath('trailer-empty.png') });
  await new DetailScreen(page).backButton.tap();
  await expect(app.logo).toBeVisible();
});
