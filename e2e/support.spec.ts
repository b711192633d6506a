import type { Page } from '@playwright/test';

import { appSettings } from '../app.config';
import { answerOutsideAddresses, openedBy } from './detailScreen';
import { expect, test } from './fixtures';

const SUPPORT_TAB = 'پشتیبانی';

// What each button opens beside the app: a browser cannot tell whether Telegram is installed, so
// both Telegram buttons take the public web page there.
const BUTTONS: readonly (readonly [string, string])[] = [
  ['اینستاگرام', appSettings.instagramUrl],
  ['کانال تلگرام', `https://t.me/${appSettings.telegramChannel}`],
  ['پشتیبانی تلگرام', `https://t.me/${appSettings.telegramSupport}`],
  ['ایمیل پشتیبانی', `mailto:${appSettings.supportEmail}`],
  ['پخش کننده ویدیو', appSettings.vlcStoreUrl],
  ['مدیریت دانلود', appSettings.admStoreUrl],
];

/**
 * Keeps every address the app hands to window.open. An e-mail address opens no page a test can
 * read: Chromium passes it to the system and closes the blank page it opened.
 */
async function recordWindowOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    const open = window.open.bind(window);
    Object.assign(window, { openedAddresses: opened });
    window.open = (url, ...rest) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

test('the support tab lists its channels and apps in order, each opening its address beside the app', async ({
  app,
  context,
  demo,
  page,
}, testInfo) => {
  await answerOutsideAddresses(context, demo.origin);
  const openedAddresses = await recordWindowOpens(page);
  await page.goto(demo.url);
  await app.tab(SUPPORT_TAB).tap();
  const supportPage = page.getByText('برنامه های پیشنهادی', { exact: true });
  await expect(supportPage).toBeVisible();
  // The tab's own logo; the home tab's stays hidden behind it.
  await expect(app.logo.filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('نسخه 1.0.0', { exact: true })).toBeVisible();

  const labels = BUTTONS.map(([label]) => label);
  const buttons = page.getByRole('button', { name: new RegExp(`^(${labels.join('|')})$`) });
  // Top to bottom, then the two apps from right to left.
  await expect(buttons).toHaveCount(labels.length);
  const shown = await buttons.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label')),
  );
  expect(shown).toEqual(labels);
  await app.waitForVisibleImages();
  await page.screenshot({ path: testInfo.outputPath('support.png'), fullPage: true });

  for (const [label, address] of BUTTONS) {
    const button = page.getByRole('button', { name: label, exact: true });
    if (address.startsWith('mailto:')) {
      const [blank] = await Promise.all([context.waitForEvent('page'), button.tap()]);
      // Gone before the next tap, so the next page seen is the next button's.
      if (!blank.isClosed()) await blank.waitForEvent('close');
      expect((await openedAddresses()).at(-1), label).toBe(address);
    } else {
      expect(await openedBy(context, () => button.tap()), label).toBe(address);
    }
  }
  expect(await openedAddresses()).toEqual(BUTTONS.map(([, address]) => address));
  // The app stays where it was.
  await expect(supportPage).toBeVisible();
});
