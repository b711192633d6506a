import { chromium } from '@playwright/test';
import { startDemoServer } from './demo';
import { chromiumLaunchOptions, phoneContextOptions } from './e2e/chromium';
(async () => {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: 'dist/web' });
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const page = await (await browser.newContext(phoneContextOptions)).newPage();
    page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
    await page.goto(server.url);
    await page.getByRole('tablist').waitFor();
    const tabs = page.getByRole('tablist').getByRole('tab');
    console.log(await tabs.allTextContents());
    await tabs.nth(1).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/h11-cat.png' });
    await page.getByRole('button', { name: 'اکشن', exact: true }).click();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/h11-list.png' });
    await tabs.nth(2).click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: '/tmp/h11-search0.png' });
    await page.getByRole('textbox').fill('the');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/h11-search.png' });
    console.log(await page.getByRole('textbox').evaluate((e) => { const c = getComputedStyle(e); return [c.outline, c.borderWidth, c.borderStyle, c.borderColor, e.className]; }));
  } finally { await browser.close(); await server.close(); }
})();
