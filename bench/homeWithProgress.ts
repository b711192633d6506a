// The home screen's start with 200 stored watch-progress entries against none (cold loads taking
// turns, unthrottled and with 4x CPU throttling), and one save's write of that value in Chromium
// (serialising and localStorage). Needs `npm run build:web`. Alone: `npx tsx bench/homeWithProgress.ts
// --all`.
import { chromium, type Browser } from '@playwright/test';
import path from 'node:path';

import { startDemoServer } from '../demo';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import {
  MAX_WATCH_ENTRIES,
  WATCH_PROGRESS_KEY,
  writeWatchProgress,
} from '../src/watchProgress/watchProgressFormat';
import { fullStore } from './fixtures/fullWatchProgress';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const LOADS = 8;
const THROTTLED_RATE = 4;
const LOAD_TIMEOUT_MS = 40_000;
const SAVES_IN_PAGE = 200;

/** Runs in the page before its scripts: the first frame with the first server row's tiles. */
const PROBE = `(() => {
  const onFrame = (now) => {
    const row = document.querySelector('[data-testid="title-row"] [data-testid="title-tile"]');
    if (row && row.getBoundingClientRect().height > 0) {
      window.__rowMs = now;
      window.__continueTiles = document.querySelectorAll('[data-testid="continue-tile"]').length;
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})();`;

type Probe = { __rowMs?: number; __continueTiles?: number };

/** A cold start (fresh context) with `stored` in localStorage; ms to the first row's tiles. */
async function coldLoad(browser: Browser, url: string, stored: string | null, cpuRate: number) {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (stored !== null) {
      await page.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        [WATCH_PROGRESS_KEY, stored],
      );
    }
    await page.addInitScript(PROBE);
    await page.goto(url);
    await page.waitForFunction(() => (window as Probe).__rowMs !== undefined, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    const seen = await page.evaluate(() => {
      const probe = window as Probe;
      return { rowMs: probe.__rowMs ?? Number.NaN, continueTiles: probe.__continueTiles ?? 0 };
    });
    return { ...seen, page, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Median ms of writing the stored value back to localStorage in the page, after serialising. */
async function saveInPage(browser: Browser, url: string, stored: string): Promise<number> {
  const { page, context } = await coldLoad(browser, url, stored, 1);
  try {
    return await page.evaluate(
      ([key, runs]) => {
        const value = JSON.parse(localStorage.getItem(key) ?? '{}') as object;
        const times: number[] = [];
        for (let i = 0; i < runs; i++) {
          const start = performance.now();
          localStorage.setItem(key, JSON.stringify(value));
          times.push(performance.now() - start);
        }
        times.sort((a, b) => a - b);
        return times[times.length >> 1];
      },
      [WATCH_PROGRESS_KEY, SAVES_IN_PAGE] as const,
    );
  } finally {
    await context.close();
  }
}

async function measureHome(): Promise<void> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const stored = writeWatchProgress(fullStore(server.origin));
    for (const cpuRate of [1, THROTTLED_RATE]) {
      // A load of each first, for the server's and the browser's own warm-up.
      for (const value of [null, stored]) {
        await (await coldLoad(browser, server.url, value, cpuRate)).context.close();
      }
      const none: number[] = [];
      const full: number[] = [];
      let tilesShown = 0;
      for (let i = 0; i < LOADS; i++) {
        // Taking turns, so the machine's noise falls on both alike.
        const order = i % 2 === 0 ? [null, stored] : [stored, null];
        for (const value of order) {
          const load = await coldLoad(browser, server.url, value, cpuRate);
          await load.context.close();
          (value === null ? none : full).push(load.rowMs);
          if (value !== null) tilesShown = load.continueTiles;
        }
      }
      const [a, b] = [stats(none), stats(full)];
      const speed = cpuRate === 1 ? 'unthrottled' : `${cpuRate}x CPU throttling`;
      console.log(
        `home start, ms to the first server row's tiles, ${speed}, medians of ${LOADS}: ` +
          `nothing stored ${a.median.toFixed(1)} (${a.min.toFixed(0)}-${a.max.toFixed(0)}), ` +
          `${MAX_WATCH_ENTRIES} entries ${b.median.toFixed(1)} (${b.min.toFixed(0)}-${b.max.toFixed(0)}); ` +
          `continue-watching tiles shown then: ${tilesShown}`,
      );
    }
    const ms = await saveInPage(browser, server.url, stored);
    console.log(
      `one save's write in Chromium (serialise + localStorage.setItem, ${MAX_WATCH_ENTRIES} entries): ` +
        `median ${(ms * 1000).toFixed(0)} µs of ${SAVES_IN_PAGE}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<void> {
  await measureHome();
}

if (process.argv.includes('--all')) void run();
