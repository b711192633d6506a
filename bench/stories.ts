import { chromium, type Browser, type Page } from '@playwright/test';
import path from 'node:path';

import { startDemoServer } from '../demo';
import { STORIES } from '../demo/catalogue';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { StoriesStrip, StoryViewer } from '../e2e/storiesScreen';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const RUNS = 5;
// Strip positions of the first image story and the first video story.
const IMAGE_STORY = 0;
const VIDEO_STORY = 1;
const SWIPE_PX = 250;
const ROUND_TRIPS = 2;
// Slower than one frame and a half at 60 Hz: a frame a person sees as a stutter.
const JANK_MS = 25;
const WAIT_MS = 20_000;

/**
 * Runs in the page before its own scripts: notes the time of the last pointer press, waits for
 * the first frame in which the story's media is drawn, and records frame times on demand. Plain
 * source: a function would be sent through the TypeScript loader, which adds helpers the page
 * does not have.
 */
const PROBE = `(() => {
  let pressedAt = 0;
  addEventListener('pointerdown', () => { pressedAt = performance.now(); }, true);
  const viewer = () => document.querySelector('[data-testid="story-viewer"]');
  const drawn = {
    image: (url) => [...(viewer()?.querySelectorAll('img') ?? [])].some(
      (image) => image.src === url && image.complete && image.naturalWidth > 0),
    video: (thumbnail) => {
      const root = viewer();
      const video = [...(root?.querySelectorAll('video') ?? [])].find(
        (element) => element.getBoundingClientRect().width > 1);
      const covered = [...(root?.querySelectorAll('img') ?? [])].some((image) => image.src === thumbnail);
      return video !== undefined && video.readyState >= 2 && !covered;
    },
  };
  window.__firstMediaFrame = (kind, address, limitMs) => new Promise((resolve) => {
    const step = (now) => {
      if (drawn[kind](address)) resolve(performance.now() - pressedAt);
      else if (now - pressedAt > limitMs) resolve(null);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  let frames = null;
  window.__startFrames = () => {
    // Each recording has its own list, so a loop left from the last one stops by itself.
    const own = [];
    frames = own;
    const step = (now) => { if (frames === own) { own.push(now); requestAnimationFrame(step); } };
    requestAnimationFrame(step);
  };
  window.__stopFrames = () => { const done = frames ?? []; frames = null; return done; };
})();`;

type Probe = {
  __firstMediaFrame(
    kind: 'image' | 'video',
    address: string,
    limitMs: number,
  ): Promise<number | null>;
  __startFrames(): void;
  __stopFrames(): number[];
};

async function openHome(
  browser: Browser,
  url: string,
): Promise<{ page: Page; close(): Promise<void> }> {
  // A fresh context each time: empty cache, as on a first start of the app.
  const context = await browser.newContext(phoneContextOptions);
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(url);
  await new StoriesStrip(page).items.nth(STORIES.length - 1).waitFor({ timeout: WAIT_MS });
  return { page, close: () => context.close() };
}

/** Milliseconds from the press on a story to the first frame showing its media. */
async function timeToMedia(browser: Browser, origin: string, url: string, index: number) {
  const { page, close } = await openHome(browser, url);
  try {
    const kind = index === VIDEO_STORY ? 'video' : 'image';
    const story = STORIES[index];
    const address = origin + String(kind === 'video' ? story.thumbnail_url : story.media_url);
    const waited = page.evaluate(
      ([k, a, limit]) => (window as unknown as Probe).__firstMediaFrame(k, a, limit),
      [kind, address, WAIT_MS] as const,
    );
    await new StoriesStrip(page).open(index);
    const ms = await waited;
    if (ms === null) throw new Error(`story ${index} showed no media within ${WAIT_MS} ms`);
    return ms;
  } finally {
    await close();
  }
}

type Trip = { frames: number; janky: number; worstMs: number };
type SwipeRun = { trips: Trip[]; mostVideos: number; videos: number; pages: number };

/** Swipes from the first story to the last and back, twice, timing every frame. */
async function swipeRun(browser: Browser, url: string): Promise<SwipeRun> {
  const { page, close } = await openHome(browser, url);
  try {
    await new StoriesStrip(page).open(0);
    const viewer = new StoryViewer(page);
    let mostVideos = 0;
    const settleAt = async (index: number) => {
      const end = Date.now() + WAIT_MS;
      while ((await viewer.current()) !== index) {
        if (Date.now() > end) throw new Error(`the viewer did not settle on story ${index}`);
        await page.waitForTimeout(20);
      }
      mostVideos = Math.max(mostVideos, await viewer.videos.count());
    };
    await settleAt(0);
    const last = STORIES.length - 1;
    const trips: Trip[] = [];
    for (let trip = 0; trip < ROUND_TRIPS; trip++) {
      await page.evaluate(() => (window as unknown as Probe).__startFrames());
      for (let index = 1; index <= last; index++) {
        await viewer.swipe(SWIPE_PX);
        await settleAt(index);
      }
      for (let index = last - 1; index >= 0; index--) {
        await viewer.swipe(-SWIPE_PX);
        await settleAt(index);
      }
      const times = await page.evaluate(() => (window as unknown as Probe).__stopFrames());
      const intervals = times.slice(1).map((time, i) => time - times[i]);
      trips.push({
        frames: intervals.length,
        janky: intervals.filter((ms) => ms > JANK_MS).length,
        worstMs: Math.max(...intervals),
      });
    }
    const alive = await page.evaluate(() => ({
      videos: document.querySelectorAll('video').length,
      bars: document.querySelectorAll('[data-testid="story-viewer"] [role="progressbar"]').length,
    }));
    return {
      trips,
      mostVideos,
      videos: alive.videos,
      pages: alive.bars / STORIES.length,
    };
  } finally {
    await close();
  }
}

const line = (label: string, values: readonly number[], unit = '', digits = 0) => {
  const { median, min, max } = stats(values);
  const f = (value: number) => `${value.toFixed(digits)}${unit}`;
  console.log(`  ${label}: median ${f(median)}, min ${f(min)}, max ${f(max)}`);
};

export async function run(): Promise<void> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions);
    // One of each first, so the server's and browser's own warm-up is not counted.
    await timeToMedia(browser, server.origin, server.url, IMAGE_STORY);
    await timeToMedia(browser, server.origin, server.url, VIDEO_STORY);
    const image: number[] = [];
    const video: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      image.push(await timeToMedia(browser, server.origin, server.url, IMAGE_STORY));
      video.push(await timeToMedia(browser, server.origin, server.url, VIDEO_STORY));
    }
    console.log(`tap on a story to its first frame of media, ${RUNS} runs in fresh contexts`);
    line('image story', image, ' ms');
    line('video story', video, ' ms');

    const swipes: SwipeRun[] = [];
    for (let i = 0; i < 3; i++) swipes.push(await swipeRun(browser, server.url));
    console.log(
      `swiping through all ${STORIES.length} stories and back, ${ROUND_TRIPS} times, ${swipes.length} runs`,
    );
    for (let trip = 0; trip < ROUND_TRIPS; trip++) {
      // The first trip loads every picture and video; the second finds them in the cache.
      const trips = swipes.map((run) => run.trips[trip]);
      console.log(`  trip ${trip + 1}:`);
      line(
        '  frames',
        trips.map((t) => t.frames),
      );
      line(
        `  frames over ${JANK_MS} ms`,
        trips.map((t) => t.janky),
      );
      line(
        '  worst frame',
        trips.map((t) => t.worstMs),
        ' ms',
        1,
      );
    }
    line(
      'most video elements on a settled page',
      swipes.map((run) => run.mostVideos),
    );
    line(
      'video elements alive at the end',
      swipes.map((run) => run.videos),
    );
    line(
      'story pages built at the end',
      swipes.map((run) => run.pages),
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}
