/*
 * Opens the web build on the demo server with the phone settings and prints where the stories
 * strip sits in the page's layout.
 */
import { chromium } from '@playwright/test';
import path from 'node:path';
import { startDemoServer } from './demo';
import { chromiumLaunchOptions, phoneContextOptions } from './e2e/chromium';
(async () => {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: path.join('dist/web') });
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const page = await browser.newPage(phoneContextOptions);
    await page.goto(server.url);
    await page.getByRole('tablist').waitFor();
    await page.waitForTimeout(2500);
    const strip = page.getByTestId('stories-strip');
    console.log('count', await strip.count(), await strip.boundingBox());
    // Runs inside the page: climbs from the strip through at most six elements, noting position,
    // size and display of each.
    console.log(await strip.evaluate((e) => { let n: HTMLElement | null = e; const out = []; for (let i = 0; i < 6 && n; i++, n = n.parentElement) { const r = n.getBoundingClientRect(); out.push(`${n.tagName} ${r.x},${r.y},${r.width}x${r.height} ${getComputedStyle(n).display}`); } return out.join('\n'); }));
  } finally {
    // In finally, so a failed step leaves no browser or listening server behind.
    await browser.close();
    await server.close();
  }
})();
