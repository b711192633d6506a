import { chromium, type Browser, type Request } from '@playwright/test';
import path from 'node:path';

import { API_PREFIX, startDemoServer } from '../demo';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { homeScroller, SEE_ALL_LABEL } from '../e2e/homeScreen';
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

/**
 * Runs in the page before its own scripts: records long tasks from the start and offers the
 * scroll, which moves the list to where a steady pace has brought it by each frame. Kept as plain
 * source: a function would be sent through the TypeScript loader, which adds helpers the page
 * does not have.
 */
const PROBE = `(() => {
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__scrollToEnd = (element, speed, endFrames, limitMs) =>
    new Promise((resolve) => {
      const frames = [];
      let start;
      let framesAtEnd = 0;
      const step = (now) => {
        if (start === undefined) start = now;
        frames.push(now);
        element.scrollTop = ((now - start) / 1000) * speed;
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        framesAtEnd = atEnd ? framesAtEnd + 1 : 0;
        if (framesAtEnd >= endFrames || now - start > limitMs) {
          resolve({ frames, distance: element.scrollTop, reachedEnd: atEnd });
        } else {
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
})();`;

type ScrollResult = { frames: number[]; distance: number; reachedEnd: boolean };
type Probe = {
  __longTasks: [start: number, duration: number][];
  __scrollToEnd(
    element: HTMLElement,
    speed: number,
    endFrames: number,
    limitMs: number,
  ): Promise<ScrollResult>;
};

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
    await page.addInitScript(PROBE);
    await page.goto(url);
    await page
      .getByRole('button', { name: SEE_ALL_LABEL })
      .first()
      .waitFor({ timeout: HOME_TIMEOUT_MS });
    // Start from a settled screen: the images in view have arrived.
    await page.waitForFunction(
      () =>
        Array.from(document.images).every((image) => {
          const box = image.getBoundingClientRect();
          const onScreen =
            box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return !onScreen || image.complete;
        }),
      undefined,
      { timeout: HOME_TIMEOUT_MS },
    );

    const scroller = await homeScroller(page);
    counted = whileScrolling;
    const result = await scroller.evaluate(
      (element, [speed, endFrames, limitMs]) =>
        (window as unknown as Probe).__scrollToEnd(element, speed, endFrames, limitMs),
      [SCROLL_PX_PER_S, END_FRAMES, SCROLL_LIMIT_MS] as const,
    );
    const longTasks = await page.evaluate(() => (window as unknown as Probe).__longTasks);

    const { frames } = result;
    const [first, last] = [frames[0], frames[frames.length - 1]];
    const intervals = frames.slice(1).map((time, i) => time - frames[i]);
    const during = longTasks.filter(([start]) => start >= first && start <= last);
    const before = longTasks.filter(([start]) => start < first);
    const total = (tasks: typeof longTasks) => tasks.reduce((sum, [, ms]) => sum + ms, 0);
    return {
      distance: result.distance,
      reachedEnd: result.reachedEnd,
      seconds: (last - first) / 1000,
      fps: (frames.length - 1) / ((last - first) / 1000),
      worstFrameMs: Math.max(...intervals),
      jankyFrames: intervals.filter((ms) => ms > JANK_MS).length,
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
