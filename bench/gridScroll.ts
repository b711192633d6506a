/*
 * Compares how two large paged grids, a category listing and a search result, scroll to their end
 * on a slowed CPU, each with SVG and with raster pictures. A Grid knows how to open itself and
 * which page requests are its own, so scrollRun measures both in the same way and returns one Run
 * per fresh browser context. run goes through the settings in turn for several rounds and collects
 * the runs under each Setting. The results are printed twice: run by run with target verdicts for
 * each setting, then as medians and ranges side by side.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import path from 'node:path';

import { API_PREFIX, startDemoServer } from '../demo';
import { CATEGORY, CATEGORY_TILES, SEARCH_CASES } from '../demo/catalogue';
import {
  type PageRequest,
  posterButtons,
  recordPageRequests,
  SEARCH_FIELD_LABEL,
  scrollerAround,
} from '../e2e/browseScreens';
import { chromiumLaunchOptions, phoneContextOptions, visibleImagesSettled } from '../e2e/chromium';
import { frameFigures, SCROLL_PROBE, type ScrollProbe, standStills } from './support/scrollProbe';
import { answerWithRaster, type Images } from './support/rasterPictures';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const RUNS = 5;
// A mid-range phone's JavaScript speed, roughly.
const CPU_SLOWDOWN = 4;
const SCROLL_PX_PER_S = 1500;
// The end must hold, with no page loading, for this many frames.
const END_FRAMES = 30;
const SCROLL_LIMIT_MS = 90_000;
const JANK_MS = 25;
// The listing's targets at this slowdown: no frame over 50 ms, at most 5 over 25 ms.
const TARGET_WORST_FRAME_MS = 50;
const TARGET_JANKY_FRAMES = 5;
const LOAD_TIMEOUT_MS = 30_000;

const LARGE_TILE = String(
  CATEGORY_TILES.find((tile) => tile.category_id === CATEGORY.classics)?.title,
);

/**
 * The result of one scrollRun. The frame and stand-still figures describe the first pass only,
 * while the three heap readings, in bytes, are taken before it, after it and after the second
 * pass.
 */
type Run = {
  reachedEnd: boolean;
  seconds: number;
  fps: number;
  worstFrameMs: number;
  jankyFrames: number;
  slowFrames: number;
  standStills: number;
  longestStandStillMs: number;
  pages: number;
  heapAfterFirstPage: number;
  heapAtEnd: number;
  // After scrolling back to the top and down to the end once more: every cell built again.
  heapAfterSecondPass: number;
};

// The JavaScript heap in use after a full collection, so only what is still held counts.
async function heapInUse(session: CDPSession): Promise<number> {
  // The collection has to come first: otherwise the reading would include garbage that happened
  // not to be collected yet, and growth between readings would say little.
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A paged grid of 240 titles, and how to open it. */
type Grid = {
  readonly name: string;
  /**
   * Leaves the page on its way to showing the grid. It need not wait for tiles, since scrollRun
   * waits for the first poster itself.
   */
  open(page: Page, url: string): Promise<void>;
  // Its page requests among those the page sent.
  pagesOf(requests: readonly PageRequest[]): number;
};

/**
 * Reached by taps from the start page, through the category tab and the large tile.
 */
const LARGE_LISTING: Grid = {
  name: 'large category listing',
  async open(page, url) {
    await page.goto(url);
    await page.getByRole('tab', { name: 'دسته\u200cبندی' }).tap();
    await page
      .getByRole('button', { name: LARGE_TILE, exact: true })
      .tap({ timeout: LOAD_TIMEOUT_MS });
    await page.getByRole('heading', { name: LARGE_TILE }).waitFor({ timeout: LOAD_TIMEOUT_MS });
  },
  pagesOf: (requests) =>
    requests.filter((request) => request.categories === String(CATEGORY.classics)).length,
};

// Every classic matches this query by its content, but only 3 of every 5 by name, which is what
// the app keeps; the benchmark names every answered title after the query, so the search grid
// holds all 240 in 12 full pages, as the listing does.
const { query: SEARCH_QUERY } = SEARCH_CASES.partPage;

const LARGE_SEARCH: Grid = {
  name: 'search grid of 240 results',
  // Returns as soon as the query is typed, without waiting for an answer.
  async open(page, url) {
    // The route is in place before the page loads, so no search answer can slip through unnamed.
    // The pattern matches requests whose query string begins with the search parameter; other
    // lists are left alone.
    await page.route(`**${API_PREFIX}/posts?search=*`, async (route) => {
      const response = await route.fetch();
      const body: unknown = await response.json();
      // A page past the last is refused as it is.
      const posts = Array.isArray(body) ? (body as { title: { rendered: string } }[]) : [];
      // Adds the query to the end of the title in place. posts is the same array as body, so the
      // change is in what gets sent on; for an answer that is not a list, posts is empty and body
      // stays as it came.
      for (const post of posts) post.title.rendered += ` ${SEARCH_QUERY}`;
      // Passing the fetched response keeps its status and headers, and only the body is replaced.
      await route.fulfill({ response, json: body });
    });
    await page.goto(url);
    await page.getByRole('tab', { name: 'جستجو' }).tap();
    await page
      .getByRole('textbox', { name: SEARCH_FIELD_LABEL })
      .fill(SEARCH_QUERY, { timeout: LOAD_TIMEOUT_MS });
  },
  // Compares the whole query, so a request for any other search text is not counted.
  pagesOf: (requests) => requests.filter((request) => request.search === SEARCH_QUERY).length,
};

export const GRIDS = [LARGE_LISTING, LARGE_SEARCH] as const;

/**
 * Measures one grid once. The steps depend on their order: listeners and probe before opening,
 * pictures settled before the first heap reading, throttling only around the measured scroll. A
 * run that does not reach the end is still returned, with reachedEnd false, and its figures count
 * in the medians.
 */
export async function scrollRun(
  browser: Browser,
  url: string,
  grid: Grid,
  images: Images,
): Promise<Run> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    // Has to precede opening the grid, or the first pictures would still be the demo server's own.
    if (images === 'raster images') await answerWithRaster(page);
    const session = await context.newCDPSession(page);
    await page.addInitScript(SCROLL_PROBE);
    // The list goes on filling while the page is in use; it is read once, after the second pass.
    const requests = recordPageRequests(page);
    await grid.open(page, url);
    const firstTile = posterButtons(page);
    await firstTile.first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(visibleImagesSettled, undefined, { timeout: LOAD_TIMEOUT_MS });
    const heapAfterFirstPage = await heapInUse(session);

    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The scroll happens on the element around the tiles, found from the first poster, not on the
    // window.
    const scroller = await scrollerAround(firstTile.first());
    const result = await scroller.evaluate(
      (element, [speed, endFrames, limitMs]) =>
        (window as unknown as ScrollProbe).__scrollToEnd(element, speed, endFrames, limitMs, true),
      [SCROLL_PX_PER_S, END_FRAMES, SCROLL_LIMIT_MS] as const,
    );
    // Back to full speed, so the collection, the return to the top and the second pass are not
    // slowed as well.
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapAtEnd = await heapInUse(session);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    // Twice the measured speed, because this pass is only there to build the cells again; its
    // frames are ignored.
    await scroller.evaluate(
      (element, [speed, endFrames, limitMs]) =>
        (window as unknown as ScrollProbe).__scrollToEnd(element, speed, endFrames, limitMs, true),
      [SCROLL_PX_PER_S * 2, END_FRAMES, SCROLL_LIMIT_MS] as const,
    );
    const heapAfterSecondPass = await heapInUse(session);
    return {
      reachedEnd: result.reachedEnd,
      ...frameFigures(result.frames, JANK_MS, TARGET_WORST_FRAME_MS),
      ...standStills(result.frames, result.offsets),
      pages: grid.pagesOf(requests),
      heapAfterFirstPage,
      heapAtEnd,
      heapAfterSecondPass,
    };
  } finally {
    // Closed even when a step above throws, so a failed run leaves no page behind to use the
    // machine.
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** One grid with one kind of picture. */
export type Setting = { readonly grid: Grid; readonly images: Images };

/**
 * Two grids by two kinds of picture make four settings, the listing's two first. These very
 * objects are the keys of the map in run, so a setting rebuilt with equal fields would not find
 * its runs.
 */
export const SETTINGS: readonly Setting[] = GRIDS.flatMap((grid) =>
  (['demo SVG images', 'raster images'] as const).map((images) => ({ grid, images })),
);

const settingName = ({ grid, images }: Setting) => `${grid.name}, ${images}`;

function reportRuns(setting: Setting, runs: readonly Run[]): void {
  console.log(
    `${settingName(setting)}: scrolled to its end at ${SCROLL_PX_PER_S} px/s, CPU slowed ` +
      `${CPU_SLOWDOWN}x, ${runs.length} runs in fresh contexts`,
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
  // One bad run is enough to miss a target: with 2, 3, 0, 6 and 1 janky frames in five runs the
  // figure is 6, over the limit of 5. Stand-stills are added up instead, as none is allowed in any
  // run.
  const worst = Math.max(...runs.map((run) => run.worstFrameMs));
  const janky = Math.max(...runs.map((run) => run.jankyFrames));
  const stills = runs.reduce((total, run) => total + run.standStills, 0);
  console.log(
    `  target: worst frame of all runs ${worst.toFixed(1)} ms (at most ${TARGET_WORST_FRAME_MS}: ` +
      `${worst <= TARGET_WORST_FRAME_MS ? 'met' : 'missed'}); most frames over ${JANK_MS} ms in a run ` +
      `${janky} (at most ${TARGET_JANKY_FRAMES}: ${janky <= TARGET_JANKY_FRAMES ? 'met' : 'missed'}); ` +
      `${stills} stand-stills in all runs (none: ${stills === 0 ? 'met' : 'missed'})`,
  );
}

/**
 * Label, figure and decimals for each row of the side-by-side table. The heap rows convert bytes
 * to KiB here, so 2,097,152 bytes of growth print as 2048.
 */
const FIGURES: [string, (run: Run) => number, number][] = [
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

/** Each figure's median and range, every setting side by side. */
export function reportSideBySide(columns: readonly [string, readonly Run[]][]): void {
  console.log(`medians [min-max]; ${columns.map(([name]) => name).join(' | ')}`);
  for (const [label, pick, digits] of FIGURES) {
    const cells = columns.map(([, runs]) => {
      // Runs at 57, 58.1, 59.2, 59.9 and 60 fps give the cell "59.2 [57.0-60.0]".
      const { median, min, max } = stats(runs.map(pick));
      return `${median.toFixed(digits)} [${min.toFixed(digits)}-${max.toFixed(digits)}]`;
    });
    console.log(`  ${label}: ${cells.join(' | ')}`);
  }
}

export async function run(): Promise<void> {
  // Port 0 lets the system pick a free port, so the addresses must be taken from the returned
  // server.
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  let browser: Browser | undefined;
  try {
    const body = await fetch(
      `${server.origin}${API_PREFIX}/posts?categories=${CATEGORY.classics}&page=1&per_page=20`,
    ).then((response) => response.text());
    const recordBytes = Math.round(body.length / 20);
    browser = await chromium.launch(chromiumLaunchOptions);
    // One uncounted warm-up on the listing. With five rounds of four settings after it, the
    // benchmark opens 21 contexts in all.
    await scrollRun(browser, server.url, LARGE_LISTING, 'demo SVG images');
    // Each setting gets its list up front; the optional push below would silently drop runs for a
    // key that is not in the map.
    const runs = new Map<Setting, Run[]>(SETTINGS.map((setting) => [setting, []]));
    // Every grid and kind of picture interleaved, so all meet the machine in the same phase.
    for (let i = 0; i < RUNS; i++) {
      for (const setting of SETTINGS) {
        runs.get(setting)?.push(await scrollRun(browser, server.url, setting.grid, setting.images));
      }
    }
    for (const setting of SETTINGS) reportRuns(setting, runs.get(setting) ?? []);
    reportSideBySide(SETTINGS.map((setting) => [settingName(setting), runs.get(setting) ?? []]));
    console.log(
      `for comparison: the 220 titles after the first page are ${kib(220 * recordBytes)} of JSON ` +
        `(${recordBytes} bytes each)`,
    );
  } finally {
    // The browser goes first, while the server its pages talk to is still up.
    await browser?.close();
    await server.close();
  }
}
