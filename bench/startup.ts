import { chromium, type Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoServer } from '../demo';
import { HOME_ROWS } from '../demo/catalogue';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { HAND_OVER_DELAY_MS } from '../src/screens/splash/handOver';
import { buildBlankApp } from './support/blankApp';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');
const LOADS = 8;
const THROTTLED_RATE = 4;
const LOADING_TEXT = 'در حال بارگذاری...';
// The start-up scripts' evaluation the app aims at, unthrottled, and the bundle's ceiling against
// the blank app's.
const EVALUATION_TARGET_MS = 150;
const GZIP_CEILING_TIMES_BLANK = 3;
// Long enough for the slowest throttled start-up the app allows (two analytics steps and a margin).
const LOAD_TIMEOUT_MS = 40_000;

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

type Bundle = { firstPath: string[]; firstPathGzip: number; raw: number; gzip: number };

/** The chunks of a web build; the first path is every script index.html loads at start. */
function bundleOf(webRoot: string, label: string): Bundle {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const firstPath = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (firstPath.length === 0) {
    throw new Error(`${webRoot}/index.html loads no script: run \`npm run build:web\``);
  }
  const folder = path.join(webRoot, CHUNK_DIR);
  const bundle: Bundle = { firstPath, firstPathGzip: 0, raw: 0, gzip: 0 };
  console.log(`${label} (${CHUNK_DIR}/*.js)`);
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(path.join(folder, name));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    bundle.raw += bytes.length;
    bundle.gzip += zipped;
    const atStart = firstPath.some(
      (script) => path.normalize(script) === path.join(CHUNK_DIR, name),
    );
    if (atStart) bundle.firstPathGzip += zipped;
    console.log(
      `  ${name}${atStart ? ' (at start)' : ''}: ${kib(bytes.length)} raw, ${kib(zipped)} gzip`,
    );
  }
  console.log(`  total: ${kib(bundle.raw)} raw, ${kib(bundle.gzip)} gzip`);
  return bundle;
}

// What the probe writes on the console.
const PAINTED = 'probe: first contentful paint';
const POSTERS_SHOWN = 'probe: posters shown';

/**
 * Runs in the page before its own scripts. Every frame it looks for the splash's loading text
 * laid out, then for the first home row's posters: every tile of that row on screen with its
 * picture decoded and drawn (a picture fading in counts). The first frame callback that sees each
 * is the frame that paints it. The time kept is when that callback runs, not the frame's own time
 * stamp: that is the vsync the frame was asked at, which lies before any long task that held the
 * frame back. The first contentful paint is read here too, and each finding is announced on the
 * console, so that nothing of the harness runs in the page while it starts. Kept as plain source:
 * a function would be sent through the TypeScript loader, which adds helpers the page does not
 * have.
 */
const PROBE = `(() => {
  const text = ${JSON.stringify(LOADING_TEXT)};
  const splashShown = () => {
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
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  // The addresses of the first row's posters once all of those on screen are drawn.
  const postersShown = () => {
    const row = document.querySelector('[data-testid="title-row"]');
    if (!row) return null;
    const tiles = [...row.querySelectorAll('[data-testid="title-tile"]')].filter(onScreen);
    const pictures = tiles.map((tile) => tile.querySelector('img'));
    if (tiles.length === 0) return null;
    const drawn = (img) =>
      img && img.complete && img.naturalWidth > 0 && Number(getComputedStyle(img).opacity) > 0;
    if (!pictures.every(drawn)) return null;
    return pictures.map((img) => img.currentSrc || img.src);
  };
  const onFrame = () => {
    if (window.__splashMs === undefined && splashShown()) window.__splashMs = performance.now();
    const posters = postersShown();
    if (posters) {
      window.__postersMs = performance.now();
      window.__posterUrls = posters;
      console.log(${JSON.stringify(POSTERS_SHOWN)});
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (!entry || window.__fcpMs !== undefined) return;
    window.__fcpMs = entry.startTime;
    console.log(${JSON.stringify(PAINTED)});
  }).observe({ type: 'paint', buffered: true });
})();`;

type Probe = {
  __fcpMs?: number;
  __splashMs?: number;
  __postersMs?: number;
  __posterUrls?: string[];
};

type Load = {
  firstContentfulPaint: number;
  startEvaluation: number;
  splash: number;
  posters: number;
  networkFloor: number;
};

type TraceEvent = { name: string; dur?: number; args?: { data?: { url?: string } } };

/** The time the browser spent evaluating the scripts at `urls`, from a performance trace. */
function evaluationMs(trace: Buffer, urls: string[]): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const micros = traceEvents
    .filter(
      (event) => event.name === 'EvaluateScript' && urls.includes(event.args?.data?.url ?? ''),
    )
    .reduce((sum, event) => sum + (event.dur ?? 0), 0);
  return micros / 1000;
}

const FIRST_ROW_POSTS = `categories=${HOME_ROWS[0].category_id}&`;

/**
 * The network floor: the splash's fixed second plus every request the start waits on, one after
 * another (the page, its start-up scripts, the fonts, the analytics set-up and its first hit, the
 * update check, the home rows, the first row's titles, its posters on screen), each as long as
 * it took in this very load.
 */
function networkFloorMs(
  resources: { name: string; duration: number }[],
  documentEnd: number,
  scriptUrls: string[],
  posterUrls: string[],
): number {
  const longest = (matches: (name: string) => boolean): number => {
    const durations = resources.filter(({ name }) => matches(name)).map((entry) => entry.duration);
    if (durations.length === 0) throw new Error('a request of the start was not seen');
    return Math.max(...durations);
  };
  const steps = [
    // Deferred scripts load side by side.
    longest((name) => scriptUrls.includes(name)),
    longest((name) => name.endsWith('.ttf')),
    longest((name) => name.includes('/analytics/matomo')),
    longest((name) => name.includes('action_name=App%20Started')),
    longest((name) => name.includes('/zomi-app/version')),
    longest((name) => name.includes('/zomi-app/home/categories/')),
    longest((name) => name.includes(FIRST_ROW_POSTS)),
    longest((name) => posterUrls.includes(name)),
  ];
  return documentEnd + HAND_OVER_DELAY_MS + steps.reduce((sum, step) => sum + step, 0);
}

async function coldLoad(
  browser: Browser,
  url: string,
  scripts: string[],
  options: { cpuRate: number; isApp: boolean },
): Promise<Load> {
  // A fresh context each time: empty cache, empty storage, as on a first start.
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    await page.addInitScript(PROBE);
    const scriptUrls = scripts.map((script) => new URL(script, url).href);
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    const announced = page.waitForEvent('console', {
      predicate: (message) => message.text() === (options.isApp ? POSTERS_SHOWN : PAINTED),
      timeout: LOAD_TIMEOUT_MS,
    });
    await page.goto(url);
    await announced;
    const startEvaluation = evaluationMs(await browser.stopTracing(), scriptUrls);
    const seen = await page.evaluate(() => {
      const probe = window as Probe;
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const resources = performance
        .getEntriesByType('resource')
        .map(({ name, duration }) => ({ name, duration }));
      return {
        firstContentfulPaint: probe.__fcpMs ?? Number.NaN,
        splash: probe.__splashMs ?? Number.NaN,
        posters: probe.__postersMs ?? Number.NaN,
        posterUrls: probe.__posterUrls ?? [],
        documentEnd: navigation.responseEnd,
        resources,
      };
    });
    const networkFloor = options.isApp
      ? networkFloorMs(seen.resources, seen.documentEnd, scriptUrls, seen.posterUrls)
      : Number.NaN;
    return { startEvaluation, ...seen, networkFloor };
  } finally {
    await context.close();
  }
}

type Figures = Record<keyof Load, number>;

async function loadFigures(
  browser: Browser,
  webRoot: string,
  scripts: string[],
  options: { cpuRate: number; isApp: boolean },
): Promise<Figures> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot });
  try {
    // One load first, so the server's and browser's own warm-up is not counted.
    await coldLoad(browser, server.url, scripts, options);
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++)
      loads.push(await coldLoad(browser, server.url, scripts, options));
    const median = (pick: (load: Load) => number) => stats(loads.map(pick)).median;
    return {
      firstContentfulPaint: median((load) => load.firstContentfulPaint),
      startEvaluation: median((load) => load.startEvaluation),
      splash: median((load) => load.splash),
      posters: median((load) => load.posters),
      networkFloor: median((load) => load.networkFloor),
    };
  } finally {
    await server.close();
  }
}

function printLoads(cpuRate: number, app: Figures, blank: Figures): void {
  const speed = cpuRate === 1 ? 'unthrottled' : `${cpuRate}x CPU throttling`;
  console.log(`cold loads, ${speed}: medians of ${LOADS}, ms from navigation start`);
  console.log(
    `  evaluation of the start-up scripts: ${ms(app.startEvaluation)}` +
      (cpuRate === 1 ? ` (target at most ${ms(EVALUATION_TARGET_MS)})` : '') +
      `; blank app ${ms(blank.startEvaluation)}`,
  );
  console.log(
    `  first-contentful-paint: ${ms(app.firstContentfulPaint)}; blank app ${ms(blank.firstContentfulPaint)}`,
  );
  console.log(`  "${LOADING_TEXT}" painted: ${ms(app.splash)}`);
  console.log(
    `  first row of posters on screen: ${ms(app.posters)}; network floor ${ms(app.networkFloor)}` +
      ` (over it by ${ms(app.posters - app.networkFloor)})`,
  );
}

export async function run(): Promise<void> {
  const blankApp = buildBlankApp();
  let browser: Browser | undefined;
  try {
    const app = bundleOf(WEB_ROOT, 'web bundle');
    const blank = bundleOf(blankApp.webRoot, 'blank Expo app, built now from the installed expo');
    console.log(
      `  gzip: ${(app.gzip / blank.gzip).toFixed(2)}x the blank app's (ceiling ${GZIP_CEILING_TIMES_BLANK}x);` +
        ` the scripts loaded at start ${(app.firstPathGzip / blank.gzip).toFixed(2)}x`,
    );
    browser = await chromium.launch(chromiumLaunchOptions);
    for (const cpuRate of [1, THROTTLED_RATE]) {
      const appFigures = await loadFigures(browser, WEB_ROOT, app.firstPath, {
        cpuRate,
        isApp: true,
      });
      const blankFigures = await loadFigures(browser, blankApp.webRoot, blank.firstPath, {
        cpuRate,
        isApp: false,
      });
      printLoads(cpuRate, appFigures, blankFigures);
    }
  } finally {
    await browser?.close();
    blankApp.remove();
  }
}
