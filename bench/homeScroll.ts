import { chromium, type Browser, type Request } from '@playwright/test';
import path from 'node:path';

import { API_PREFIX, startDemoServer } from '../demo';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { homeScroller, SEE_ALL_LABEL } from '../e2e/homeScreen';
import {
  frameFigures,
  SCROLL_PROBE,
  type ScrollProbe,
  visibleImagesSettled,
} from './support/scrollProbe';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const RUNS = 5;
// About a quick flick's pace held steady: a phone's screen every half second.
const SCROLL_PX_PER_S = 1500;
// The list may grow once its last rows are built, so the end must hold for a few frames.
const END_FRAMES = 10;
const SCROLL_LIMIT_MS = 30_000;
// Slower than one frame and a half at 60 Hz: a frame a person sees as a stutter.
const JANK_MS = 25;
const HOME_TIMEOUT_MS = 20_000;

type Kind = 'api' | 'media' | 'other';
type Requests = Record<Kind, number>;

const noRequests = (): Requests => ({ api: 0, media: 0, other: 0 });

function kindOf(request: Request): Kind {
  const { pathname } = new URL(request.url());
  if (pathname.startsWith(API_PREFIX)) return 'api';
  if (pathname.startsWith('/media/')) return 'media';
  return 'other';
}

type Run = {
  distance: number;
  reachedEnd: boolean;
  seconds: number;
  fps: number;
  worstFrameMs: number;
  jankyFrames: number;
  scrollLongTasks: number;
  scrollLongTaskMs: number;
  loadLongTasks: number;
  loadLongTaskMs: number;
  atLoad: Requests;
  whileScrolling: Requests;
};

async function scrollRun(browser: Browser, url: string): Promise<Run> {
  // A fresh context each time: empty cache, as on a first start of the app.
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    const atLoad = noRequests();
    const whileScrolling = noRequests();
    let counted = atLoad;
    page.on('request', (request) => {
      counted[kindOf(request)]++;
    });
    await page.addInitScript(SCROLL_PROBE);
    await page.goto(url);
    await page
      .getByRole('button', { name: SEE_ALL_LABEL })
      .first()
      .waitFor({ timeout: HOME_TIMEOUT_MS });
    // Start from a settled screen: the images in view have arrived.
    await page.waitForFunction(visibleImagesSettled, undefined, { timeout: HOME_TIMEOUT_MS });

    const scroller = await homeScroller(page);
    counted = whileScrolling;
    const result = await scroller.evaluate(
      (element, [speed, endFrames, limitMs]) =>
        (window as unknown as ScrollProbe).__scrollToEnd(element, speed, endFrames, limitMs, false),
      [SCROLL_PX_PER_S, END_FRAMES, SCROLL_LIMIT_MS] as const,
    );
    const longTasks = await page.evaluate(() => (window as unknown as ScrollProbe).__longTasks);

    const { frames } = result;
    const [first, last] = [frames[0], frames[frames.length - 1]];
    const during = longTasks.filter(([start]) => start >= first && start <= last);
    const before = longTasks.filter(([start]) => start < first);
    const total = (tasks: typeof longTasks) => tasks.reduce((sum, [, ms]) => sum + ms, 0);
    return {
      distance: result.distance,
      reachedEnd: result.reachedEnd,
      ...frameFigures(frames, JANK_MS),
      scrollLongTasks: during.length,
      scrollLongTaskMs: total(during),
      loadLongTasks: before.length,
      loadLongTaskMs: total(before),
      atLoad,
      whileScrolling: { ...whileScrolling },
    };
  } finally {
    await context.close();
  }
}

const sum = ({ api, media, other }: Requests) => api + media + other;
const requests = ({ api, media, other }: Requests) => `api ${api}, media ${media}, other ${other}`;

function report(runs: readonly Run[]): void {
  console.log(
    `home screen scrolled top to bottom at ${SCROLL_PX_PER_S} px/s, ${runs.length} runs in fresh contexts`,
  );
  for (const [i, run] of runs.entries()) {
    console.log(
      `  run ${i + 1}: ${run.distance.toFixed(0)} px${run.reachedEnd ? '' : ' (end not reached)'} ` +
        `in ${run.seconds.toFixed(2)} s, ${run.fps.toFixed(1)} fps, ` +
        `worst frame ${run.worstFrameMs.toFixed(1)} ms, ${run.jankyFrames} frames over ${JANK_MS} ms; ` +
        `long tasks ${run.scrollLongTasks} (${run.scrollLongTaskMs.toFixed(0)} ms) while scrolling, ` +
        `${run.loadLongTasks} (${run.loadLongTaskMs.toFixed(0)} ms) before`,
    );
    console.log(
      `         requests until the home tab settled: ${requests(run.atLoad)}; ` +
        `while scrolling: ${requests(run.whileScrolling)}`,
    );
  }
  const rows: [string, (run: Run) => number, number][] = [
    ['frames per second', (run) => run.fps, 1],
    ['worst frame (ms)', (run) => run.worstFrameMs, 1],
    [`frames over ${JANK_MS} ms`, (run) => run.jankyFrames, 0],
    ['long tasks while scrolling', (run) => run.scrollLongTasks, 0],
    ['long-task time while scrolling (ms)', (run) => run.scrollLongTaskMs, 0],
    ['requests while scrolling', (run) => sum(run.whileScrolling), 0],
  ];
  for (const [label, pick, digits] of rows) {
    const { median, min, max } = stats(runs.map(pick));
    console.log(
      `  ${label}: median ${median.toFixed(digits)}, min ${min.toFixed(digits)}, max ${max.toFixed(digits)}`,
    );
  }
}

export async function run(): Promise<void> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions);
    // One run first, so the server's and browser's own warm-up is not counted.
    await scrollRun(browser, server.url);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await scrollRun(browser, server.url));
    report(runs);
  } finally {
    await browser?.close();
    await server.close();
  }
}
