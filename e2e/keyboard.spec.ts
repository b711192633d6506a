import type { Locator, Page } from '@playwright/test';

import { shownDownloadsOf } from '../demo/catalogue';
import { DetailScreen, openHome } from './detailScreen';
import { type App, type Demo, expect, test } from './fixtures';
import { PlayerScreen, showTitlePage } from './playerScreen';
import { StoriesStrip, StoryViewer } from './storiesScreen';

const FILM = 101;
// Comfortably more stops than any screen holds in view, so a walk reaches its end and wraps.
const MAX_TAB_STOPS = 80;

/** What has the keyboard's focus: its name and where it is drawn, as the browser reports. */
type Focused = {
  readonly name: string;
  readonly box: { left: number; top: number; right: number; bottom: number };
  readonly hidden: boolean;
};

function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      box: { left, top, right, bottom },
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });
}

/**
 * Presses Tab until the focus comes back to where it started or `MAX_TAB_STOPS` have passed;
 * every stop must be reachable and drawn on screen. Returns the names in order.
 */
async function walkTabStops(page: Page): Promise<string[]> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const names: string[] = [];
  let first: string | undefined;
  for (let stop = 0; stop < MAX_TAB_STOPS; stop++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === null) continue;
    const key = `${now.name}@${Math.round(now.box.left)},${Math.round(now.box.top)}`;
    if (key === first) break;
    first ??= key;
    names.push(now.name);
    expect(now.hidden, `${now.name} is hidden from assistive technology`).toBe(false);
    const { left, top, right, bottom } = now.box;
    const onScreen = left >= -1 && top >= -1 && right <= width + 1 && bottom <= height + 1;
    expect(onScreen, `${now.name} at ${JSON.stringify(now.box)} is off screen`).toBe(true);
  }
  return names;
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let stop = 0; stop < MAX_TAB_STOPS; stop++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Home with its stories strip drawn: the screen holds all it will hold at first. */
async function openHomeShown(app: App, demo: Demo): Promise<StoriesStrip> {
  await openHome(app, demo);
  const strip = new StoriesStrip(app.page);
  await expect(strip.items.first()).toBeVisible();
  return strip;
}

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

test.describe('Tab walks only what is on screen', () => {
  test('home, with off-screen slides and tiles of right-to-left rows', async ({
    app,
    demo,
    page,
  }) => {
    await openHomeShown(app, demo);
    const names = await walkTabStops(page);
    // Slides beside the centred one are never stops: one watch button only.
    expect(names.filter((name) => name === 'تماشا کنید')).toHaveLength(1);
    expect(names.length).toBeGreaterThan(10);
  });

  test('a title page and the player above it', async ({ app, demo, page }) => {
    await openHome(app, demo);
    await showTitlePage(page, FILM);
    const detail = new DetailScreen(page);
    await expect(detail.boxes.first()).toBeVisible();
    const titleStops = await walkTabStops(page);
    // Nothing of the home screen under the title page.
    expect(titleStops).not.toContain('تماشا کنید');

    await detail.onlineButton(detail.box(0)).tap();
    const player = new PlayerScreen(page);
    await expect(player.qualityMenuButton).toBeVisible();
    const playerStops = await walkTabStops(page);
    // Top bar, progress bar, bottom row: the order the eye reads, and nothing behind the player.
    const order = ['برگشت', 'کیفیت ویدیو', 'زیرنویس', 'پیشرفت پخش', 'صدا'].map((name) =>
      playerStops.indexOf(name),
    );
    expect(order[0]).toBe(0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(playerStops).not.toContain('تماشا کنید');
  });

  test('the story viewer keeps the tab bar behind it out of reach', async ({ app, demo, page }) => {
    await openHome(app, demo);
    await new StoriesStrip(page).open(0);
    const viewer = new StoryViewer(page);
    await expect(viewer.close).toBeVisible();
    await viewer.pauseZone.click();
    const names = await walkTabStops(page);
    expect(names).toContain('بستن');
    expect(names).not.toContain('خانه');
  });

  for (const tab of ['دسته\u200cبندی', 'جستجو', 'پشتیبانی']) {
    test(`the ${tab} tab`, async ({ app, demo, page }) => {
      await openHome(app, demo);
      await app.tab(tab).tap();
      await expect(app.selectedTabs).toHaveText([tab]);
      const names = await walkTabStops(page);
      expect(names).not.toContain('تماشا کنید');
    });
  }
});

test('a keyboard alone goes from home to a title, plays it, seeks, pauses and comes back', async ({
  app,
  demo,
  page,
}) => {
  await openHomeShown(app, demo);
  // The first stop of the hero slider opens its centred title.
  const watch = page.getByRole('button', { name: 'تماشا کنید' });
  await tabTo(page, watch);
  await page.keyboard.press('Enter');
  const detail = new DetailScreen(page);
  await expect(detail.header).toBeVisible();
  const postId = Number(new URL(page.url()).pathname.split('/').pop());
  const online = shownDownloadsOf(postId).boxes.findIndex((box) => box.online !== undefined);
  expect(online).toBeGreaterThanOrEqual(0);
  const onlineButton = detail.onlineButton(detail.box(online));
  await tabTo(page, onlineButton);
  await page.keyboard.press('Enter');

  const player = new PlayerScreen(page);
  await expect(player.qualityMenuButton).toBeVisible();
  await expect.poll(async () => (await player.videoState()).paused).toBe(false);
  // A menu opens from the keyboard and Escape closes it, giving the focus back to its button.
  await tabTo(page, player.qualityMenuButton);
  await page.keyboard.press('Enter');
  await expect(player.menuEntries.first()).toBeVisible();
  // The menu takes the focus as it opens, as a person sees it do before pressing on.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(player.menuEntries).toHaveCount(0);
  await expect.poll(() => isFocused(player.qualityMenuButton)).toBe(true);

  // The progress bar seeks 15 s with the arrows and tells its value.
  await tabTo(page, player.progressBar);
  const before = await player.currentTime();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => player.currentTime()).toBeGreaterThan(before + 10);
  await expect(player.progressBar).toHaveAttribute('aria-valuetext', /^\d{2}:\d{2} از \d{2}:\d{2}/);
  await page.keyboard.press('Space');
  await expect.poll(async () => (await player.videoState()).paused).toBe(true);
  await page.keyboard.press('k');
  await expect.poll(async () => (await player.videoState()).paused).toBe(false);
  await page.keyboard.press('m');
  await expect
    .poll(async () => (await player.videoState()).muted || (await player.videoState()).volume === 0)
    .toBe(true);

  // F asks for full screen (a key press lets the page have it); Escape leaves it first, then
  // closes the player, and the focus is back on the button that opened it.
  const fullscreenButton = player.view.getByRole('button', { name: /تمام صفحه$/ });
  if (!(await player.isDocumentFullscreen())) await page.keyboard.press('f');
  await expect.poll(() => player.isDocumentFullscreen()).toBe(true);
  await expect(fullscreenButton).toHaveAccessibleName('خروج از تمام صفحه');
  await page.keyboard.press('Escape');
  await expect(fullscreenButton).toHaveAccessibleName('تمام صفحه');
  await expect.poll(() => player.isDocumentFullscreen()).toBe(false);
  await page.keyboard.press('Escape');
  await expect(player.frame).toHaveCount(0);
  await expect(detail.header).toBeVisible();
  await expect.poll(() => isFocused(onlineButton)).toBe(true);
});

test('the story viewer: arrows in reading order, Space pauses, Escape closes', async ({
  app,
  demo,
  page,
}) => {
  const strip = await openHomeShown(app, demo);
  await tabTo(page, strip.items.first());
  await page.keyboard.press('Enter');
  const viewer = new StoryViewer(page);
  await expect.poll(() => viewer.current(), { timeout: 15_000 }).toBe(0);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => viewer.current(), { timeout: 15_000 }).toBe(1);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => viewer.current(), { timeout: 15_000 }).toBe(0);
  await page.keyboard.press('Space');
  await expect(viewer.pauseZone).toHaveAccessibleName('پخش');
  await page.keyboard.press('Escape');
  await expect(viewer.root).toHaveCount(0);
  await expect.poll(() => isFocused(strip.items.first())).toBe(true);
});

test('a full screen the browser refuses leaves the button offering full screen', async ({
  app,
  demo,
  page,
}) => {
  // The browser's answer to a request without a user's gesture, every time: the error event and
  // a rejected promise, as Chromium gives them.
  await page.addInitScript(() => {
    Element.prototype.requestFullscreen = function refuse() {
      document.dispatchEvent(new Event('fullscreenerror'));
      return Promise.reject(new TypeError('Permissions check failed'));
    };
  });
  await openHome(app, demo);
  await showTitlePage(page, FILM);
  const detail = new DetailScreen(page);
  await detail.onlineButton(detail.box(0)).tap();
  const player = new PlayerScreen(page);
  await expect(player.qualityMenuButton).toBeVisible();
  expect(await player.isDocumentFullscreen()).toBe(false);
  const fullscreenButton = player.view.getByRole('button', { name: /تمام صفحه$/ });
  await expect(fullscreenButton).toHaveAccessibleName('تمام صفحه');
  // Back then closes at once: there is no full screen to leave.
  await player.backButton.tap();
  await expect(player.frame).toHaveCount(0);
});
