import type { BrowserContext, Page } from '@playwright/test';

import { type App, expect, test } from './fixtures';

// Newer than any version the app will ship with for a long while.
const NEWER_VERSION = '999.0.0';
// An outside address the browser never really reaches: the test answers it itself.
const UPDATE_URL = 'https://updates.example.test/filmnama/latest.apk';
// The splash stays this long after the check has ended.
const HAND_OVER_MS = 1000;
// How long a tap may take to open a page.
const OPEN_TIMEOUT_MS = 10_000;
// Comfortably longer than the hand-over, so a main screen that was coming would have come.
const NEVER_WAIT_MS = 4000;

/** Answers the update address in the browser and collects every page opened for it. */
async function catchUpdatePages(context: BrowserContext): Promise<Page[]> {
  await context.route(`${new URL(UPDATE_URL).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'update' }),
  );
  const opened: Page[] = [];
  context.on('page', (page) => opened.push(page));
  return opened;
}

async function openDialog(app: App, url: string): Promise<void> {
  await app.page.goto(url);
  await expect(app.updateDialog).toBeVisible();
  await expect(app.loadingText).toBeVisible();
}

test.describe('optional update', () => {
  test.use({
    version: { latestVersion: NEWER_VERSION, forceUpdate: false, updateUrl: UPDATE_URL },
  });

  test('offers "later" and "update" and leads to the main screen a second after "later"', async ({
    app,
    demo,
  }) => {
    await openDialog(app, demo.url);
    await expect(
      app.updateDialog.getByText('نسخه جدید اپلیکیشن منتشر شده است. لطفاً آپدیت کنید.'),
    ).toBeVisible();
    await expect(app.updateDialog.getByRole('button')).toHaveText(['بعداً', 'بروزرسانی']);
    // Reading order right to left: "later" comes first, at the right.
    const [later, update] = await Promise.all([
      app.laterButton.boundingBox(),
      app.updateButton.boundingBox(),
    ]);
    expect(later?.x).toBeGreaterThan(update?.x ?? Number.POSITIVE_INFINITY);
    // The dialog stays until the user answers it.
    await expect(app.tabBar).toHaveCount(0);

    const pressed = Date.now();
    await app.laterButton.tap();
    await expect(app.updateDialog).toHaveCount(0);
    await expect(app.tabBar).toBeVisible();
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(HAND_OVER_MS);
  });

  test('closes on a tap outside it and goes on to the main screen', async ({ app, demo }) => {
    await openDialog(app, demo.url);

    const tapped = Date.now();
    await app.tapOutsideDialog();
    await expect(app.updateDialog).toHaveCount(0);
    await expect(app.tabBar).toBeVisible();
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(HAND_OVER_MS);
  });

  test('"update" opens the update address outside the app, then the main screen follows', async ({
    app,
    context,
    demo,
    page,
  }) => {
    const opened = await catchUpdatePages(context);
    await openDialog(app, demo.url);

    const [updatePage] = await Promise.all([
      context.waitForEvent('page', { timeout: OPEN_TIMEOUT_MS }),
      app.updateButton.tap(),
    ]);
    await updatePage.waitForLoadState();
    expect(updatePage.url()).toBe(UPDATE_URL);
    await expect(app.updateDialog).toHaveCount(0);
    await expect(app.tabBar).toBeVisible();
    // The app itself stays where it was, and opened the address once.
    expect(new URL(page.url()).origin).toBe(demo.origin);
    expect(opened).toHaveLength(1);
  });
});

test.describe('forced update', () => {
  test.use({ version: { latestVersion: NEWER_VERSION, forceUpdate: true, updateUrl: UPDATE_URL } });

  test('has no way past the dialog', async ({ app, context, demo, page }) => {
    const opened = await catchUpdatePages(context);
    await openDialog(app, demo.url);
    await expect(app.updateDialog.getByRole('button')).toHaveText(['بروزرسانی']);

    await app.tapOutsideDialog();
    await expect(app.updateDialog).toBeVisible();

    // "update" may be pressed again and again; each press opens the address, none closes.
    for (let press = 1; press <= 2; press++) {
      await Promise.all([
        context.waitForEvent('page', { timeout: OPEN_TIMEOUT_MS }),
        app.updateButton.tap(),
      ]);
      expect(opened).toHaveLength(press);
      expect(opened[press - 1].url()).toBe(UPDATE_URL);
      await expect(app.updateDialog).toBeVisible();
    }

    await page.waitForTimeout(NEVER_WAIT_MS);
    await expect(app.updateDialog).toBeVisible();
    await expect(app.loadingText).toBeVisible();
    await expect(app.tabBar).toHaveCount(0);
  });
});

test.describe('an update address that is not a web address', () => {
  for (const updateUrl of [
    'javascript:alert(1)',
    'JavaScript:alert(document.domain)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/latest.apk',
  ]) {
    test.describe(updateUrl, () => {
      test.use({ version: { latestVersion: NEWER_VERSION, forceUpdate: false, updateUrl } });

      test('is never opened, and "later" still leads on', async ({ app, context, demo, page }) => {
        const opened: Page[] = [];
        context.on('page', (other) => opened.push(other));
        const shownDialogs: string[] = [];
        page.on('dialog', (dialog) => {
          shownDialogs.push(dialog.message());
          void dialog.dismiss();
        });
        const navigations: string[] = [];
        page.on('framenavigated', (frame) => {
          if (frame === page.mainFrame()) navigations.push(frame.url());
        });
        await openDialog(app, demo.url);
        const before = navigations.length;

        await app.updateButton.tap();
        // A refused address leaves the dialog open.
        await expect(app.updateDialog).toBeVisible();
        await app.laterButton.tap();
        await expect(app.tabBar).toBeVisible();

        expect(opened).toEqual([]);
        expect(shownDialogs).toEqual([]);
        // Only the app's own screen addresses, never the update address.
        for (const url of navigations.slice(before)) expect(new URL(url).origin).toBe(demo.origin);
      });
    });
  }
});
