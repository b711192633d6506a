// Phone-size pictures of the app for the README, taken in Chromium from the web build that a demo
// server of our own serves. Usage: npm run build:web && npm run screenshots [-- name ...]
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';

import { startDemoServer } from '../demo';
import { SEARCH_CASES, STORIES, TRAILER_TITLES } from '../demo/catalogue';
import { DEMO_SUBTITLES } from '../demo/media/cues';
import { NO_RESULTS, posterButtons, SEARCH_FIELD_LABEL } from '../e2e/browseScreens';
import { chromiumLaunchOptions, phoneContextOptions, visibleImagesSettled } from '../e2e/chromium';
import { PlayerScreen, showTitlePage } from '../e2e/playerScreen';
import { StoriesStrip, StoryViewer } from '../e2e/storiesScreen';

const ROOT = path.join(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist', 'web');
const OUT_DIR = path.join(__dirname, 'screenshots');

const FILM = 101; // subtitled, with an online stream
const SERIES = 111; // three free seasons
const IMAGE_STORY = 0;
/**
 * Found by its file ending rather than by a fixed number, so the shot follows the video when
 * STORIES is reordered. The index counts within STORIES but also picks the item in the strip, so
 * both must keep the same order.
 */
const VIDEO_STORY = STORIES.findIndex((story) => String(story.media_url).endsWith('.mp4'));
const CATEGORY = 'اکشن'; // 45 titles, three pages

// Pictures fade in over 500 ms once loaded; a picture taken sooner catches them half drawn.
const SETTLE_MS = 800;
// Far enough into the trailer and the story video for frames with something in them.
const TRAILER_PLAYED_S = 1.5;
const STORY_PLAYED_S = 1;
const POLL_MS = 100;
const WAIT_MS = 15_000;

/**
 * `take` photographs the page as soon as `show` resolves, so each `show` must itself wait until
 * its screen is ready.
 */
interface Shot {
  /** File name without ".png", and the name to ask for on the command line. */
  readonly name: string;
  /** Brings the app, already started on the home tab, to what the picture shows. */
  show(page: Page): Promise<void>;
}

/**
 * Waits in order of dependence: requests first, then the fonts and images they bring, then a fixed
 * pause for the fade, which no event here reports. With a 500 ms fade, the 800 ms pause leaves 300
 * ms to spare.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // `evaluate` sends its result back to Node, so the font set that `ready` resolves to is dropped
  // in the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(visibleImagesSettled, undefined, { timeout: WAIT_MS });
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Polls `check` until it gives true. The check runs before the clock is read, so a condition that
 * already holds costs no wait, and one that comes true during the last sleep still counts. An
 * error thrown by `check` ends the wait at once.
 */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Resolves once the tap is done, not once the tab's screen is drawn; callers wait for something on
 * that screen next.
 */
const openTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true }).tap();

/** The story at `index` in the viewer, opened from the home tab's strip. */
async function openStory(page: Page, index: number): Promise<StoryViewer> {
  const strip = new StoriesStrip(page);
  await strip.items.nth(index).waitFor();
  await strip.open(index);
  const viewer = new StoryViewer(page);
  // The tap returns before the viewer is known to show the story, so its current index is polled
  // until it matches.
  await until(`story ${index}`, async () => (await viewer.current()) === index);
  return viewer;
}

/** The search tab with `query` typed in. */
async function search(page: Page, query: string): Promise<void> {
  await openTab(page, 'جستجو');
  // `fill` sets the whole query in one step and does not wait for an answer. Callers wait for the
  // outcome they expect, a count of posters or the no-results text.
  await page.getByRole('textbox', { name: SEARCH_FIELD_LABEL }).fill(query);
}

async function openTitle(page: Page, postId: number): Promise<void> {
  await showTitlePage(page, postId);
  // Screens below the top one can stay in the document, and `waitFor` rejects a locator with
  // several matches, so the last header is taken.
  await page.getByTestId('detail-header').last().waitFor();
}

/** A title page with its trailer box in the middle of the screen, its image drawn. */
async function showTrailer(page: Page): Promise<void> {
  await openTitle(page, TRAILER_TITLES.playable);
  const box = page.getByTestId('trailer-box');
  // The button comes first because waiting for the spinner to be detached also succeeds when no
  // spinner has been drawn yet.
  await box.getByRole('button').waitFor();
  // Prepared: the spinner has gone and the box has taken the video's shape.
  await box.getByRole('progressbar').waitFor({ state: 'detached' });
  // Scrolling waits for the final shape: a box that grew afterwards would no longer be centred.
  await box.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settled(page);
}

/**
 * Pictures are taken in this order. A name is also a file name, so a repeated one would overwrite
 * the earlier picture.
 */
const SHOTS: readonly Shot[] = [
  { name: 'home', show: settled },
  {
    name: 'title',
    show: async (page) => {
      await openTitle(page, FILM);
      await settled(page);
    },
  },
  {
    name: 'seasons',
    show: async (page) => {
      await openTitle(page, SERIES);
      const firstSeason = page.getByRole('tab', { name: /^فصل / }).first();
      await firstSeason.evaluate((chip) => chip.scrollIntoView({ block: 'center' }));
      await settled(page);
    },
  },
  {
    name: 'player',
    show: async (page) => {
      await openTitle(page, FILM);
      await page.getByRole('button', { name: 'تماشای آنلاین' }).first().tap();
      const player = new PlayerScreen(page);
      // The first Persian cue on screen shows that both the film and its subtitles are running.
      // The next tap can then pause the film, so the quality menu opens over a still frame.
      await player.subtitle(DEMO_SUBTITLES.fa.cues[0].text).waitFor({ timeout: 15_000 });
      await player.playPauseButton.tap();
      await player.qualityMenuButton.tap();
      await player.menuEntries.first().waitFor();
    },
  },
  { name: 'trailer', show: showTrailer },
  {
    name: 'trailer-full-screen',
    show: async (page) => {
      await showTrailer(page);
      await page.getByTestId('trailer-box').getByRole('button').tap();
      const video = page.getByTestId('trailer-page').locator('video');
      const playedS = () => video.evaluate((element: HTMLVideoElement) => element.currentTime);
      // Waits on the playback clock instead of `settled`, because a visible video element may not
      // have drawn a frame yet.
      await until('the trailer to play', async () => (await playedS()) >= TRAILER_PLAYED_S);
    },
  },
  {
    name: 'story-image',
    show: async (page) => {
      const viewer = await openStory(page, IMAGE_STORY);
      await viewer.action(String(STORIES[IMAGE_STORY].button_text)).waitFor();
      await settled(page);
    },
  },
  {
    name: 'story-video',
    show: async (page) => {
      const viewer = await openStory(page, VIDEO_STORY);
      await until('the story video to play', async () => {
        const video = await viewer.videoState();
        // The state is null while there is no video to read. Asking for `playing` as well as the
        // time rules out a video that has stopped after its first second.
        return video !== null && video.playing && video.time >= STORY_PLAYED_S;
      });
    },
  },
  {
    name: 'categories',
    show: async (page) => {
      // The escape is a zero-width non-joiner, invisible if typed directly; the exact name match
      // fails without it.
      await openTab(page, 'دسته\u200cبندی');
      await page.getByRole('button', { name: CATEGORY, exact: true }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'category',
    show: async (page) => {
      await openTab(page, 'دسته\u200cبندی');
      await page.getByRole('button', { name: CATEGORY, exact: true }).tap();
      await page.getByRole('heading', { name: CATEGORY }).waitFor();
      await posterButtons(page).first().waitFor();
      await settled(page);
    },
  },
  {
    name: 'search',
    show: async (page) => {
      await search(page, SEARCH_CASES.partPage.query);
      const results = posterButtons(page);
      // Waits for the exact number of posters, so a partly drawn list is not photographed.
      await until(
        'the results',
        async () => (await results.count()) === SEARCH_CASES.partPage.shown,
      );
      await settled(page);
    },
  },
  {
    name: 'search-no-results',
    show: async (page) => {
      await search(page, SEARCH_CASES.nothing.query);
      await page.getByText(NO_RESULTS, { exact: true }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'support',
    show: async (page) => {
      await openTab(page, 'پشتیبانی');
      await page.getByText('برنامه های پیشنهادی', { exact: true }).waitFor();
      await settled(page);
    },
  },
];

async function take(browser: Browser, url: string, shot: Shot): Promise<string> {
  // A new context for each shot gives it empty storage and a fresh start on home, so no shot
  // depends on the ones before it.
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tablist').waitFor();
    await shot.show(page);
    const file = path.join(OUT_DIR, `${shot.name}.png`);
    await page.screenshot({ path: file });
    return file;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // Checked before anything starts: `registerWebBuild` accepts a folder without an index page and
  // answers 503, which would surface here only as a timeout on the tab list.
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web build in dist/web: run `npm run build:web` first');
  }
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !SHOTS.some((shot) => shot.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `No shot named ${unknown.join(', ')}; known: ${SHOTS.map((s) => s.name).join(', ')}`,
    );
  }
  // Filtering SHOTS keeps its order and ignores repeats: asking for `search home search` takes
  // home, then search, once each.
  const shots = asked.length > 0 ? SHOTS.filter((shot) => asked.includes(shot.name)) : SHOTS;

  mkdirSync(OUT_DIR, { recursive: true });
  // Port 0 lets the system choose a free port, so the address must be read from `server.url`.
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT });
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    // One failed shot ends the run; pictures already written stay on disk.
    for (const shot of shots) {
      console.log(path.relative(ROOT, await take(browser, server.url, shot)));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
