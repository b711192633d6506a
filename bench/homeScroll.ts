import {
  type CDPSession,
  chromium,
  type Browser,
  type ElementHandle,
  type Request,
} from '@playwright/test';
import path from 'node:path';

import { API_PREFIX, startDemoServer } from '../demo';
import { chromiumLaunchOptions, phoneContextOptions, visibleImagesSettled } from '../e2e/chromium';
import { homeScroller, SEE_ALL_LABEL } from '../e2e/homeScreen';
import { buildPeerPage, PEER_LIST_TEST_ID, PEER_POSTERS } from './support/peerPage';
import { answerWithRaster, type Images } from './support/rasterPictures';
import {
  frameFigures,
  SCROLL_PROBE,
  type ScrollProbe,
  type ScrollResult,
  standStills,
} from './support/scrollProbe';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const RUNS = 5;
// The CPU slowed four times stands in for a cheap phone; there the home scroll must reach its target.
const TARGET_SLOWDOWN = 4;
const TARGET_FPS = 50;
const TARGET_WORST_FRAME_MS = 100;
// The next phones down: the CPU slowed eight times.
const SLOWER_SLOWDOWN = 8;
const SLOWER_TARGET_FPS = 55;
// At the target slowdown the scroll's main-thread time may be at most this many times the peer's.
const PEER_TIME_CEILING = 2;
// Style and layout work the trace records; with the stack category, the ones script forced carry
// the script's stack.
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline.stack'];
const STYLE_EVENT = 'UpdateLayoutTree';
const LAYOUT_EVENT = 'Layout';
// About a quick flick's pace held steady: a phone's screen every half second.
const SCROLL_PX_PER_S = 1500;
// The list may grow once its last rows are built, so the end must hold for a few frames.
const END_FRAMES = 10;
const SCROLL_LIMIT_MS = 30_000;
// Slower than one frame and a half at 60 Hz: a frame a person sees as a stutter.
const JANK_MS = 25;
const HOME_TIMEOUT_MS = 20_000;

// What one set of runs measures. The scroll starts as soon as the pictures in view have arrived,
// or after a pause as a person takes to look at the first screen: rows the list builds while it
// rests are then built before the scroll.
type Setting = { slowdown: number; images: Images; pauseMs: number };
const PAUSE_MS = 3000;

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
  slowdown: number;
  // Time the page's main thread was busy during the scroll.
  mainThreadMs: number;
  standStills: number;
  longestStandStillMs: number;
  distance: number;
  reachedEnd: boolean;
  seconds: number;
  fps: number;
  worstFrameMs: number;
  jankyFrames: number;
  slowFrames: number;
  scrollLongTasks: number;
  scrollLongTaskMs: number;
  loadLongTasks: number;
  loadLongTaskMs: number;
  atLoad: Requests;
  whileScrolling: Requests;
};

type TraceEvent = { name: string; args?: { beginData?: { stackTrace?: unknown[] } } };
type TraceCounts = { styleRecalcs: number; forcedStyleRecalcs: number; forcedLayouts: number };

const forcedByScript = (event: TraceEvent) => (event.args?.beginData?.stackTrace?.length ?? 0) > 0;

function countTrace(trace: Buffer): TraceCounts {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const styles = traceEvents.filter((event) => event.name === STYLE_EVENT);
  const layouts = traceEvents.filter((event) => event.name === LAYOUT_EVENT);
  return {
    styleRecalcs: styles.length,
    forcedStyleRecalcs: styles.filter(forcedByScript).length,
    forcedLayouts: layouts.filter(forcedByScript).length,
  };
}

type Measured = { run: Run; trace?: TraceCounts };

const scrollFigures = (result: ScrollResult) => ({
  distance: result.distance,
  reachedEnd: result.reachedEnd,
  ...frameFigures(result.frames, JANK_MS, TARGET_WORST_FRAME_MS),
  ...standStills(result.frames, result.offsets),
});

// The main thread's busy time is the browser's own count of its task time, read around the scroll.
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value;
  if (seconds === undefined) throw new Error('the browser reports no task time');
  return seconds * 1000;
}

async function timedScroll(
  cdp: CDPSession,
  scroller: ElementHandle<HTMLElement>,
): Promise<{ result: ScrollResult; mainThreadMs: number }> {
  await cdp.send('Performance.enable');
  const before = await taskMs(cdp);
  const result = await scroller.evaluate(
    (element, [speed, endFrames, limitMs]) =>
      (window as unknown as ScrollProbe).__scrollToEnd(element, speed, endFrames, limitMs, false),
    [SCROLL_PX_PER_S, END_FRAMES, SCROLL_LIMIT_MS] as const,
  );
  return { result, mainThreadMs: (await taskMs(cdp)) - before };
}

type PeerRun = ReturnType<typeof scrollFigures> & { mainThreadMs: number };

/** The same scroll of the peer page at the same slowdown, its posters the raster picture. */
async function peerRun(browser: Browser, url: string, slowdown: number): Promise<PeerRun> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await answerWithRaster(page, PEER_POSTERS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(SCROLL_PROBE);
    await page.goto(url);
    const scroller = page.getByTestId(PEER_LIST_TEST_ID);
    await scroller.waitFor({ timeout: HOME_TIMEOUT_MS });
    // Its first screen's posters have arrived.
    await page.waitForFunction(
      () =>
        document.images.length > 0 && Array.from(document.images).every((image) => image.complete),
      undefined,
      { timeout: HOME_TIMEOUT_MS },
    );
    const handle = await scroller.elementHandle();
    if (!handle) throw new Error('the peer page has no list');
    const { result, mainThreadMs } = await timedScroll(cdp, handle as ElementHandle<HTMLElement>);
    return { ...scrollFigures(result), mainThreadMs };
  } finally {
    await context.close();
  }
}

/**
 * One scroll of a freshly opened home tab at the given CPU slowdown. When traced, the scroll is
 * recorded in a performance trace; tracing costs time itself, so traced runs only give counts.
 */
async function scrollRun(
  browser: Browser,
  url: string,
  { slowdown, images, pauseMs }: Setting,
  traced: boolean,
): Promise<Measured> {
  // A fresh context each time: empty cache, as on a first start of the app.
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    if (images === 'raster images') await answerWithRaster(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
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
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);

    const scroller = await homeScroller(page);
    counted = whileScrolling;
    if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const { result, mainThreadMs } = await timedScroll(cdp, scroller);
    const trace = traced ? countTrace(await browser.stopTracing()) : undefined;
    const longTasks = await page.evaluate(() => (window as unknown as ScrollProbe).__longTasks);

    const { frames } = result;
    const [first, last] = [frames[0], frames[frames.length - 1]];
    const during = longTasks.filter(([start]) => start >= first && start <= last);
    const before = longTasks.filter(([start]) => start < first);
    const total = (tasks: typeof longTasks) => tasks.reduce((sum, [, ms]) => sum + ms, 0);
    const run: Run = {
      slowdown,
      mainThreadMs,
      ...scrollFigures(result),
      scrollLongTasks: during.length,
      scrollLongTaskMs: total(during),
      loadLongTasks: before.length,
      loadLongTaskMs: total(before),
      atLoad,
      whileScrolling: { ...whileScrolling },
    };
    return { run, trace };
  } finally {
    await context.close();
  }
}

const sum = ({ api, media, other }: Requests) => api + media + other;
const requests = ({ api, media, other }: Requests) => `api ${api}, media ${media}, other ${other}`;

const median = (values: readonly number[]) => stats(values).median;

const settingName = ({ slowdown, images, pauseMs }: Setting) =>
  `CPU ${slowdown}x slower, ${images}` +
  (pauseMs > 0 ? `, after a ${pauseMs / 1000} s pause` : ', at once');

const figure = (values: readonly number[], digits: number) => {
  const { median: middle, min, max } = stats(values);
  return `median ${middle.toFixed(digits)}, min ${min.toFixed(digits)}, max ${max.toFixed(digits)}`;
};

function report(
  setting: Setting,
  runs: readonly Run[],
  peer: readonly PeerRun[],
  trace: TraceCounts,
): void {
  console.log(
    `home screen scrolled top to bottom at ${SCROLL_PX_PER_S} px/s, ${settingName(setting)}, ` +
      `${runs.length} runs in fresh contexts, each followed by one of the peer page`,
  );
  for (const [i, run] of runs.entries()) {
    console.log(
      `  run ${i + 1}: ${run.distance.toFixed(0)} px${run.reachedEnd ? '' : ' (end not reached)'} ` +
        `in ${run.seconds.toFixed(2)} s, ${run.fps.toFixed(1)} fps, ` +
        `worst frame ${run.worstFrameMs.toFixed(1)} ms, ${run.jankyFrames} frames over ${JANK_MS} ms; ` +
        `main thread busy ${run.mainThreadMs.toFixed(0)} ms; ` +
        `long tasks ${run.scrollLongTasks} (${run.scrollLongTaskMs.toFixed(0)} ms) while scrolling, ` +
        `${run.loadLongTasks} (${run.loadLongTaskMs.toFixed(0)} ms) before`,
    );
    console.log(
      `         requests until the home tab settled: ${requests(run.atLoad)}; ` +
        `while scrolling: ${requests(run.whileScrolling)}`,
    );
  }
  for (const [i, run] of peer.entries()) {
    console.log(
      `  peer page run ${i + 1}: ${run.distance.toFixed(0)} px in ${run.seconds.toFixed(2)} s, ` +
        `${run.fps.toFixed(1)} fps, worst frame ${run.worstFrameMs.toFixed(1)} ms, ` +
        `main thread busy ${run.mainThreadMs.toFixed(0)} ms`,
    );
  }
  // The two lists differ in length, so their busy time is compared per second of scrolling.
  const busyShare = (run: { mainThreadMs: number; seconds: number }) =>
    run.mainThreadMs / (run.seconds * 1000);
  type Row = [string, (run: Run) => number, number, ((run: PeerRun) => number)?];
  const rows: Row[] = [
    ['frames per second', (run) => run.fps, 1, (run) => run.fps],
    ['worst frame (ms)', (run) => run.worstFrameMs, 1, (run) => run.worstFrameMs],
    [`frames over ${JANK_MS} ms`, (run) => run.jankyFrames, 0, (run) => run.jankyFrames],
    [
      `frames over ${TARGET_WORST_FRAME_MS} ms`,
      (run) => run.slowFrames,
      0,
      (run) => run.slowFrames,
    ],
    [
      'main-thread time while scrolling (ms)',
      (run) => run.mainThreadMs,
      0,
      (run) => run.mainThreadMs,
    ],
    [
      'main thread busy (% of the scroll)',
      (run) => busyShare(run) * 100,
      1,
      (run) => busyShare(run) * 100,
    ],
    ['stand-stills longer than a frame while the scroll went on', (run) => run.standStills, 0],
    ['longest stand-still (ms)', (run) => run.longestStandStillMs, 1],
    ['long tasks while scrolling', (run) => run.scrollLongTasks, 0],
    ['long-task time while scrolling (ms)', (run) => run.scrollLongTaskMs, 0],
    ['requests while scrolling', (run) => sum(run.whileScrolling), 0],
  ];
  for (const [label, pick, digits, pickPeer] of rows) {
    const beside = pickPeer ? `; peer page ${figure(peer.map(pickPeer), digits)}` : '';
    console.log(`  ${label}: ${figure(runs.map(pick), digits)}${beside}`);
  }
  const busyRatio = median(runs.map(busyShare)) / median(peer.map(busyShare));
  const fpsRatio = median(runs.map((run) => run.fps)) / median(peer.map((run) => run.fps));
  console.log(
    `  against the peer page (medians): main-thread time per second of scrolling ${busyRatio.toFixed(2)}x, ` +
      `fps ${fpsRatio.toFixed(2)}x`,
  );
  console.log(
    `  one traced scroll: ${trace.styleRecalcs} style recalculations, ` +
      `${trace.forcedStyleRecalcs} of them forced by script; ${trace.forcedLayouts} forced layouts`,
  );
  const worst = Math.max(...runs.map((run) => run.worstFrameMs));
  const fps = median(runs.map((run) => run.fps));
  const worstVerdict = `worst frame of all runs ${worst.toFixed(1)} ms (at most ${TARGET_WORST_FRAME_MS}: ${
    worst <= TARGET_WORST_FRAME_MS ? 'met' : 'missed'
  })`;
  const longestStill = Math.max(...runs.map((run) => run.longestStandStillMs));
  const stills = runs.reduce((total, run) => total + run.standStills, 0);
  console.log(
    `  target, ${settingName(setting)}: the scroll never stands longer than a frame: ` +
      `${stills} stand-stills in all runs, the longest ${longestStill.toFixed(1)} ms (${stills === 0 ? 'met' : 'missed'})`,
  );
  if (setting.slowdown === TARGET_SLOWDOWN) {
    console.log(
      `  target, ${settingName(setting)}: median fps ${fps.toFixed(1)} (at least ${TARGET_FPS}: ` +
        `${fps >= TARGET_FPS ? 'met' : 'missed'}), ${worstVerdict}; main-thread time ` +
        `${busyRatio.toFixed(2)}x the peer page's (at most ${PEER_TIME_CEILING}x: ${busyRatio <= PEER_TIME_CEILING ? 'met' : 'missed'})`,
    );
  }
  if (setting.slowdown === SLOWER_SLOWDOWN) {
    console.log(
      `  target, ${settingName(setting)}: median fps ${fps.toFixed(1)} (at least ${SLOWER_TARGET_FPS}: ` +
        `${fps >= SLOWER_TARGET_FPS ? 'met' : 'missed'}), ${worstVerdict}`,
    );
  }
}

export async function run(): Promise<void> {
  const peerPage = buildPeerPage();
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  const peerServer = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    env: {},
    webRoot: peerPage.webRoot,
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions);
    const atTarget = (images: Images, pauseMs: number, slowdown = TARGET_SLOWDOWN): Setting => ({
      slowdown,
      images,
      pauseMs,
    });
    const unthrottled: Setting = { slowdown: 1, images: 'demo SVG images', pauseMs: 0 };
    const settings = [
      unthrottled,
      atTarget('demo SVG images', 0),
      atTarget('raster images', 0),
      atTarget('demo SVG images', PAUSE_MS),
      atTarget('raster images', PAUSE_MS),
      atTarget('demo SVG images', 0, SLOWER_SLOWDOWN),
      atTarget('raster images', 0, SLOWER_SLOWDOWN),
    ];
    // One run first, so the server's and browser's own warm-up is not counted.
    await scrollRun(browser, server.url, unthrottled, false);
    await peerRun(browser, peerServer.url, 1);
    for (const setting of settings) {
      const runs: Run[] = [];
      const peer: PeerRun[] = [];
      // Interleaved, so both meet the machine in the same phase.
      for (let i = 0; i < RUNS; i++) {
        runs.push((await scrollRun(browser, server.url, setting, false)).run);
        peer.push(await peerRun(browser, peerServer.url, setting.slowdown));
      }
      const { trace } = await scrollRun(browser, server.url, setting, true);
      if (!trace) throw new Error('the traced scroll returned no trace');
      report(setting, runs, peer, trace);
    }
  } finally {
    await browser?.close();
    await server.close();
    await peerServer.close();
    peerPage.remove();
  }
}
