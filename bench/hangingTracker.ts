import { chromium, type Browser } from '@playwright/test';
import path from 'node:path';

import { startDemoServer } from '../demo';
import { shownHeaderOf } from '../demo/catalogue';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { answerOutsideAddresses, DetailScreen, openTitle } from '../e2e/detailScreen';
import { App, type Demo, demoClient, expect } from '../e2e/fixtures';
import { hangingTrackerFaults, tapDownloadChips } from '../e2e/hangingTracker';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const RUNS = 5;
const TAPS = 6;
const FILM_WITH_BOXES = 116;
const OTHER_FILM = 102;
// Start-up waits for "App Started", which a hanging tracker only ends by its time-out.
const START_UP_TIMEOUT_MS = 15_000;
// Without a bound on tracking requests the page waits for a hanging hit's time-out; let it show.
const TITLE_TIMEOUT_MS = 30_000;

const ms = (value: number): string => `${value.toFixed(0)} ms`;

/**
 * One fresh run: start the app, tap six download links of one title, go back and open another
 * title from its home row. Returns the time from that start to its name being shown.
 */
async function secondTitleMs(browser: Browser, demo: Demo): Promise<number> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    await answerOutsideAddresses(context, demo.origin);
    const page = await context.newPage();
    const app = new App(page);
    await page.goto(demo.url);
    await expect(app.tabBar).toBeVisible({ timeout: START_UP_TIMEOUT_MS });
    await openTitle(app, demo, FILM_WITH_BOXES);
    await tapDownloadChips(page, FILM_WITH_BOXES, TAPS);
    const detail = new DetailScreen(page);
    await detail.backButton.tap();
    await expect(app.tabBar).toBeVisible();

    const started = performance.now();
    await openTitle(app, demo, OTHER_FILM);
    const other = shownHeaderOf(OTHER_FILM);
    await expect(detail.text(other.heading)).toBeVisible({ timeout: TITLE_TIMEOUT_MS });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

async function scenario(browser: Browser, label: string, hanging: boolean): Promise<void> {
  const server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    env: { DEMO_TOOLS: '1' },
    webRoot: WEB_ROOT,
  });
  try {
    const demo = demoClient(server);
    if (hanging) for (const fault of hangingTrackerFaults(demo)) await demo.addFault(fault);
    // One run first, so the server's and browser's own warm-up is not counted.
    await secondTitleMs(browser, demo);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await secondTitleMs(browser, demo));
    const { median, min, max } = stats(times);
    console.log(`  ${label}: median ${ms(median)}, min ${ms(min)}, max ${ms(max)}`);
  } finally {
    await server.close();
  }
}

export async function run(): Promise<void> {
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    console.log(
      `title page after ${TAPS} download taps, ${RUNS} runs, ms from the home screen ` +
        'to the second title shown (scrolling to its row included)',
    );
    await scenario(browser, 'working tracker', false);
    await scenario(browser, 'hanging tracker on the API host', true);
  } finally {
    await browser.close();
  }
}
