/*
 * Measures in Chromium how smoothly the web build scrolls one large category listing to its end on
 * a slowed CPU, and how much JavaScript heap it still holds afterwards. run starts a demo server
 * and one browser, and scrollRun opens the listing in a fresh context for each measurement and
 * returns one Run. The frame figures come from the first, slowed pass; a second pass at full CPU
 * speed serves only the last heap reading. report then prints medians, ranges and target verdicts
 * for each kind of picture; a missed target is printed and does not stop the benchmark.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import path from 'node:path';

import { API_PREFIX, startDemoServer } from '../demo';
import { CATEGORY, CATEGORY_TILES } from '../demo/catalogue';
import { recordPageRequests, scrollerAround } from '../e2e/browseScreens';
import { chromiumLaunchOptions, phoneContextOptions, visibleImagesSettled } from '../e2e/chromium';
import { frameFigures, SCROLL_PROBE, type ScrollProbe, standStills } from './support/scrollProbe';
import { answerWithRaster, type Images } from './support/rasterPictures';
import { stats } from './support/stats';

/**
 * Resolved from this folder, not the working directory. The demo server is given it as its web
 * root, so the web build has to be there before the benchmark starts.
 */
const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const RUNS = 5;
// A mid-range phone's JavaScript speed, roughly.
const CPU_SLOWDOWN = 4;
const SCROLL_PX_PER_S = 1500;
// The end must hold, with no page loading, for this many frames.
const END_FRAMES = 30;
/**
 * At 1500 px/s without a pause, 90 s is enough for 135,000 px of scrolling.
 */
const SCROLL_LIMIT_MS = 90_000;
const JANK_MS = 25;
// The listing's targets at this slowdown: no frame over 50 ms, at most 5 over 25 ms.
const TARGET_WORST_FRAME_MS = 50;
const TARGET_JANKY_FRAMES = 5;
const LOAD_TIMEOUT_MS = 30_000;

/**
 * The title is looked up by category id, so renaming the tile in the demo catalogue does not break
 * the benchmark. With no matching tile it would become the text "undefined", and the tap on that
 * button would time out.
 */
const LARGE_TILE = String(
  CATEGORY_TILES.find((tile) => tile.category_id === CATEGORY.classics)?.title,
);

type Run = {
  reachedEnd: boolean;
  seconds: number;
  fps: number;
  worstFrameMs: number;
  jankyFrames: number;
  slowFrames: number;
  standStills: number;
  longestStandStillMs: number;
  /**
   * Counted after both passes, so a page asked for again during the second one is included.
   */
  pages: number;
  heapAfterFirstPage: number;
  heapAtEnd: number;
  // After scrolling back to the top and down to the end once more: every cell built again.
  heapAfterSecondPass: number;
};

// The JavaScript heap in use after a full collection, so only what is still held counts.
async function heapInUse(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Goes through the category tab as a user would and returns once the listing's heading shows,
 * which can be before any tile has loaded. The taps need a context with touch enabled, which
 * phoneContextOptions has to provide.
 */
async function openLargeListing(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('tab', { name: 'دسته\u200cبندی' }).tap();
  // The exact match keeps out buttons whose longer names merely contain this title; Playwright
  // refuses to tap when a locator matches more than one element.
  await page
    .getByRole('button', { name: LARGE_TILE, exact: true })
    .tap({ timeout: LOAD_TIMEOUT_MS });
  await page.getByRole('heading', { name: LARGE_TILE }).waitFor({ timeout: LOAD_TIMEOUT_MS });
}

async function scrollRun(browser: Browser, url: string, images: Images): Promise<Run> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    if (images === 'raster images') await answerWithRaster(page);
    const session = await context.newCDPSession(page);
    // The probe, the request recorder and any raster answers are set up before the page is opened:
    // an init script runs only in documents loaded after it is added, and earlier requests would
    // go uncounted.
    await page.addInitScript(SCROLL_PROBE);
    const requests = recordPageRequests(page);
    await openLargeListing(page, url);
    const firstTile = page.getByRole('button', { name: /./ }).filter({ has: page.locator('img') });
    await firstTile.first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    // The options are the third parameter, so undefined stands in for the unused argument. Waiting
    // for the pictures keeps their loading out of the first heap reading and the measured scroll.
    await page.waitForFunction(visibleImagesSettled, undefined, { timeout: LOAD_TIMEOUT_MS });
    const heapAfterFirstPage = await heapInUse(session);

    // Slowed only now, so opening the listing and the first heap reading run at full speed.
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scroller = await scrollerAround(firstTile.first());
    // The callback runs inside the page and cannot see this module's constants, so they travel as
    // an argument.
    const result = await scroller.evaluate(
      (element, [speed, endFrames, limitMs]) =>
        (window as unknown as ScrollProbe).__scrollToEnd(element, speed, endFrames, limitMs, true),
      [SCROLL_PX_PER_S, END_FRAMES, SCROLL_LIMIT_MS] as const,
    );
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapAtEnd = await heapInUse(session);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    // The same scroll at 3000 px/s with the CPU back at full speed. Its result is dropped, so
    // these frames never reach the figures.
    await scroller.evaluate(
      (element, [speed, endFrames, limitMs]) =>
        (window as unknown as ScrollProbe).__scrollToEnd(element, speed, endFrames, limitMs, true),
      [SCROLL_PX_PER_S * 2, END_FRAMES, SCROLL_LIMIT_MS] as const,
    );
    const heapAfterSecondPass = await heapInUse(session);
    // The recorder holds requests for other lists too; only those for this category count as its
    // pages.
    const listed = requests.filter((request) => request.categories === String(CATEGORY.classics));
    return {
      reachedEnd: result.reachedEnd,
      ...frameFigures(result.frames, JANK_MS, TARGET_WORST_FRAME_MS),
      ...standStills(result.frames, result.offsets),
      pages: listed.length,
      heapAfterFirstPage,
      heapAtEnd,
      heapAfterSecondPass,
    };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function report(images: Images, runs: readonly Run[], recordBytes: number): void {
  console.log(
    `large category listing scrolled to its end at ${SCROLL_PX_PER_S} px/s, CPU slowed ${CPU_SLOWDOWN}x, ` +
      `${images}, ${runs.length} runs in fresh contexts`,
  );
  for (const [i, run] of runs.entries()) {
    console.log(
      `  run ${i + 1}: ${run.reachedEnd ? 'end reached' : 'END NOT REACHED'} in ${run.seconds.toFixed(1)} s, ` +
        `${run.fps.toFixed(1)} fps, worst frame ${run.worstFrameMs.toFixed(1)} ms, ` +
        `${run.jankyFrames} frames over ${JANK_MS} ms; ${run.standStills} stand-stills longer than ` +
        `a frame (longest ${run.longestStandStillMs.toFixed(1)} ms); ${run.pages} page requests; heap ` +
        `${kib(run.heapAfterFirstPage)} after the first page, ${kib(run.heapAtEnd)} at the end, ` +
        `${kib(run.heapAfterSecondPass)} after a second pass over every title`,
    );
  }
  // Each row is a label, the figure to take from a run and the decimals to print. Heap growth is a
  // difference of two readings, so it is negative when less is held later: from 10,240 KiB to
  // 9,216 KiB gives -1024.
  const rows: [string, (run: Run) => number, number][] = [
    ['frames per second', (run) => run.fps, 1],
    ['worst frame (ms)', (run) => run.worstFrameMs, 1],
    [`frames over ${JANK_MS} ms`, (run) => run.jankyFrames, 0],
    [`frames over ${TARGET_WORST_FRAME_MS} ms`, (run) => run.slowFrames, 0],
    ['stand-stills longer than a frame while the scroll went on', (run) => run.standStills, 0],
    ['longest stand-still (ms)', (run) => run.longestStandStillMs, 1],
    ['page requests', (run) => run.pages, 0],
    ['heap growth to the end (KiB)', (run) => (run.heapAtEnd - run.heapAfterFirstPage) / 1024, 0],
    [
      'heap growth of the second pass (KiB)',
      (run) => (run.heapAfterSecondPass - run.heapAtEnd) / 1024,
      0,
    ],
  ];
  for (const [label, pick, digits] of rows) {
    const { median, min, max } = stats(runs.map(pick));
    console.log(
      `  ${label}: median ${median.toFixed(digits)}, min ${min.toFixed(digits)}, max ${max.toFixed(digits)}`,
    );
  }
  // The targets are judged on the worst run, not the median, and on the unrounded figure: a worst
  // frame of 50.04 ms prints as 50.0 and still counts as missed.
  const worst = Math.max(...runs.map((run) => run.worstFrameMs));
  const janky = Math.max(...runs.map((run) => run.jankyFrames));
  const stills = runs.reduce((total, run) => total + run.standStills, 0);
  console.log(
    `  target: worst frame of all runs ${worst.toFixed(1)} ms (at most ${TARGET_WORST_FRAME_MS}: ` +
      `${worst <= TARGET_WORST_FRAME_MS ? 'met' : 'missed'}); most frames over ${JANK_MS} ms in a run ` +
      `${janky} (at most ${TARGET_JANKY_FRAMES}: ${janky <= TARGET_JANKY_FRAMES ? 'met' : 'missed'}); ` +
      `${stills} stand-stills in all runs (none: ${stills === 0 ? 'met' : 'missed'})`,
  );
  console.log(
    `  for comparison: the 220 titles after the first page are ${kib(220 * recordBytes)} of JSON ` +
      `(${recordBytes} bytes each)`,
  );
}

export async function run(): Promise<void> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  let browser: Browser | undefined;
  try {
    const body = await fetch(
      `${server.origin}${API_PREFIX}/posts?categories=${CATEGORY.classics}&page=1&per_page=20`,
    ).then((response) => response.text());
    // The average length of one title's JSON, from a first page of 20. A body of 60,000 characters
    // gives 3000, which the report scales to the 220 titles left of 240.
    const recordBytes = Math.round(body.length / 20);
    browser = await chromium.launch(chromiumLaunchOptions);
    // A warm-up whose result is thrown away, so the first counted run does not also pay for a cold
    // browser and server.
    await scrollRun(browser, server.url, 'demo SVG images');
    const kinds: Images[] = ['demo SVG images', 'raster images'];
    const runs = new Map<Images, Run[]>(kinds.map((images) => [images, []]));
    // The two kinds of picture interleaved, so both meet the machine in the same phase.
    for (let i = 0; i < RUNS; i++) {
      for (const images of kinds)
        runs.get(images)?.push(await scrollRun(browser, server.url, images));
    }
    for (const images of kinds) report(images, runs.get(images) ?? [], recordBytes);
  } finally {
    // The browser is still undefined if the fetch or the launch failed; the server is closed in
    // either case.
    await browser?.close();
    await server.close();
  }
}
