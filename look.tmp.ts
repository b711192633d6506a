/*
 * Serves the web build in dist/web from the demo server, opens it in Chromium with the phone
 * settings and saves three screenshots: the start page, then two after a tap on one button.
 * Console and page errors are printed on the way.
 */
import { chromium } from '@playwright/test';
import path from 'node:path';
import { startDemoServer } from './demo';
import { chromiumLaunchOptions, phoneContextOptions } from './e2e/chromium';

(async () => {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: path.join('./dist/web') });
  const browser = await chromium.launch(chromiumLaunchOptions);
  const page = await browser.newPage(phoneContextOptions);
  // Attached before goto, so messages from the first load are printed too.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 300)); });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto(server.url);
  await page.getByRole('tablist').waitFor();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/h10/strip.png' });
  await page.getByRole('button', { name: 'رقص آتش', exact: true }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h10/image.png' });
  // Together with the wait above, about 7 seconds after the tap.
  await page.waitForTimeout(5500);
  await page.screenshot({ path: '/tmp/h10/video.png' });
  console.log('videos', await page.locator('video').count(), page.url());
  await browser.close();
  await server.close();
})();
