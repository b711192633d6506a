import { chromium, type Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoServer } from '../demo';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const BUNDLE_DIR = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');
const LOADS = 10;
const LOADING_TEXT = 'در حال بارگذاری...';
// Long enough for the slowest start-up the app allows (two analytics steps and a margin).
const LOAD_TIMEOUT_MS = 15_000;

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

function bundleSize(): void {
  const files = readdirSync(BUNDLE_DIR).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`No bundle in ${BUNDLE_DIR}: run \`npm run build:web\``);
  let raw = 0;
  let gzip = 0;
  console.log('web bundle (dist/web/_expo/static/js/web/*.js)');
  for (const name of files) {
    const bytes = readFileSync(path.join(BUNDLE_DIR, name));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    console.log(`  ${name}: ${kib(bytes.length)} raw, ${kib(zipped)} gzip`);
  }
  console.log(`  total: ${kib(raw)} raw (${raw} B), ${kib(gzip)} gzip (${gzip} B)`);
}

/**
 * Runs in the page before its own scripts. On every DOM change and every frame it looks for the
 * loading text; the first frame callback that sees it laid out is the frame that paints it. Kept
 * as plain source: a function would be sent through the TypeScript loader, which adds helpers the
 * page does not have.
 */
const PROBE = `(() => {
  const text = ${JSON.stringify(LOADING_TEXT)};
  const visible = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.textContent !== text || !element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        return true;
      }
    }
    return false;
  };
  let seen = false;
  const observer = new MutationObserver(() => {
    seen = seen || visible();
  });
  const onFrame = (now) => {
    if (seen || visible()) {
      window.__splashPaintMs = now;
      observer.disconnect();
      return;
    }
    requestAnimationFrame(onFrame);
  };
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  requestAnimationFrame(onFrame);
})();`;

type Load = { splashPaint: number; firstContentfulPaint: number; domContentLoaded: number };

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  // A fresh context each time: empty cache, empty storage, as on a first start.
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __splashPaintMs?: number }).__splashPaintMs !== undefined,
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    // The splash fades in from transparent, so the browser's first contentful paint may come a
    // few frames after the text is laid out: wait for its entry.
    const firstContentfulPaint = await page.evaluate(
      (timeoutMs) =>
        new Promise<number>((resolve) => {
          const timer = setTimeout(() => resolve(Number.NaN), timeoutMs);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            clearTimeout(timer);
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
      LOAD_TIMEOUT_MS,
    );
    const marks = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      return {
        splashPaint: (window as unknown as { __splashPaintMs: number }).__splashPaintMs,
        domContentLoaded: navigation ? navigation.domContentLoadedEventEnd : Number.NaN,
      };
    });
    return { ...marks, firstContentfulPaint };
  } finally {
    await context.close();
  }
}

async function splashPaint(): Promise<void> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions);
    // One load first, so the server's and browser's own warm-up is not counted.
    await coldLoad(browser, server.url);
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, server.url));

    console.log(`splash first paint, ${LOADS} cold loads, ms from navigation start`);
    const rows: [string, (load: Load) => number][] = [
      ['DOMContentLoaded', (load) => load.domContentLoaded],
      ['first-contentful-paint', (load) => load.firstContentfulPaint],
      [`"${LOADING_TEXT}" painted`, (load) => load.splashPaint],
    ];
    for (const [label, pick] of rows) {
      const { median, min, max } = stats(loads.map(pick));
      console.log(`  ${label}: median ${ms(median)}, min ${ms(min)}, max ${ms(max)}`);
    }
  } finally {
    await browser?.close();
    await server.close();
  }
}

export async function run(): Promise<void> {
  bundleSize();
  await splashPaint();
}
