/*
 * Measures the wait between the last typed letter of a search and the frame that shows its first
 * result, at full CPU speed and slowed down. run() serves the web build from the demo server and
 * asks its API which title comes first for the query. Each latencyRun then types that query in a
 * new browser context, where the injected probe looks for a tile with that title. The two sides
 * share only a pair of timestamps on the page's window, which latencyRun reads and subtracts.
 */
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import path from 'node:path';

import { API_PREFIX, startDemoServer } from '../demo';
import { SEARCH_CASES } from '../demo/catalogue';
import { SEARCH_FIELD_LABEL } from '../e2e/browseScreens';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const RUNS = 7;
// The debounce the app waits after the last keystroke; it is taken off each figure.
const DEBOUNCE_MS = 500;
/**
 * Far below the debounce, so the pause should not run out between two letters.
 */
const KEY_DELAY_MS = 60;
const LOAD_TIMEOUT_MS = 30_000;
/**
 * CPU throttling rates: 1 is full speed, 4 makes the page's work take about four times as long.
 */
const SLOWDOWNS = [1, 4];

/**
 * Runs in the page before its own scripts: notes the time of each keystroke in a text field and
 * the first frame painted after the tile labelled `firstResult` appears. Plain source, like the
 * scroll probe, so no loader helpers reach the page.
 */
const latencyProbe = (firstResult: string) => `(() => {
  const tile = '[role="button"][aria-label=' + ${JSON.stringify(JSON.stringify(firstResult))} + ']';
  window.__lastInput = 0;
  window.__firstResult = 0;
  document.addEventListener('input', () => {
    window.__lastInput = performance.now();
    window.__firstResult = 0;
  }, true);
  const seen = () => document.querySelector(tile) !== null;
  new MutationObserver(() => {
    if (window.__lastInput === 0 || window.__firstResult !== 0 || !seen()) return;
    window.__firstResult = -1;
    // The second frame callback runs after the frame that drew the tile.
    requestAnimationFrame(() => requestAnimationFrame((now) => { window.__firstResult = now; }));
  }).observe(document, { childList: true, subtree: true });
})();`;

type Timing = { __lastInput: number; __firstResult: number };

async function latencyRun(
  browser: Browser,
  url: string,
  slowdown: number,
  firstResult: string,
): Promise<number> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    const session: CDPSession = await context.newCDPSession(page);
    // This has to come before goto(), or the page's own scripts would start without the probe.
    await page.addInitScript(latencyProbe(firstResult));
    await page.goto(url);
    await page.getByRole('tab', { name: 'جستجو' }).tap({ timeout: LOAD_TIMEOUT_MS });
    const field = page.getByRole('textbox', { name: SEARCH_FIELD_LABEL });
    await field.waitFor({ timeout: LOAD_TIMEOUT_MS });
    // Throttling starts once the field is there, so loading the app stays at full speed and only
    // typing and searching are slowed.
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await field.pressSequentially(SEARCH_CASES.partPage.query, { delay: KEY_DELAY_MS });
    // The test is for a positive value because 0 means no result since the last keystroke and -1
    // means the tile is in the page but its frame is still to come.
    await page.waitForFunction(() => (window as unknown as Timing).__firstResult > 0, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    const timing = await page.evaluate(() => {
      const { __lastInput, __firstResult } = window as unknown as Timing;
      return { __lastInput, __firstResult };
    });
    // Both times count from the page's own time origin. A last input at 3,000 ms and a paint at
    // 3,620 ms give 620 - 500 = 120 ms.
    return timing.__firstResult - timing.__lastInput - DEBOUNCE_MS;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  let browser: Browser | undefined;
  try {
    const { query } = SEARCH_CASES.partPage;
    const answer = await fetch(
      `${server.origin}${API_PREFIX}/posts?search=${query}&page=1&per_page=20`,
    ).then((response) => response.json() as Promise<{ acf: { imdb_name_fa: string } }[]>);
    // The probe compares this text with the tile's whole aria-label, so the two must match
    // exactly.
    const firstResult = answer[0].acf.imdb_name_fa;
    browser = await chromium.launch(chromiumLaunchOptions);
    // An unrecorded run first, so that one-time warm-up of server and browser stays out of the
    // figures.
    await latencyRun(browser, server.url, 1, firstResult);
    console.log(
      `search "${SEARCH_CASES.partPage.query}" typed key by key: last keystroke to the first result ` +
        `painted, less the ${DEBOUNCE_MS} ms pause; ${RUNS} runs in fresh contexts`,
    );
    for (const slowdown of SLOWDOWNS) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await latencyRun(browser, server.url, slowdown, firstResult));
      const { median, min, max } = stats(runs);
      console.log(
        `  CPU ${slowdown}x: median ${median.toFixed(0)} ms, min ${min.toFixed(0)} ms, ` +
          `max ${max.toFixed(0)} ms (${runs.map((ms) => ms.toFixed(0)).join(', ')})`,
      );
    }
  } finally {
    // The browser is still undefined if the request or the launch failed; the server is closed in
    // that case too.
    await browser?.close();
    await server.close();
  }
}
