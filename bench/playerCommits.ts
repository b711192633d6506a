import { chromium, type Browser, type Page } from '@playwright/test';
import path from 'node:path';

import { startDemoServer } from '../demo';
import { shownDownloadsOf } from '../demo/catalogue';
import { hlsPath } from '../demo/catalogue/media';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { DetailScreen } from '../e2e/detailScreen';
import { PlayerScreen, showTitlePage } from '../e2e/playerScreen';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const RUNS = 5;
// A film of the catalogue whose stream has subtitle tracks, so cue changes are part of what is
// counted.
const FILM_ID = 101;
const STREAM = hlsPath('glass-harbor');
// Seconds of playback counted in each run; the demo stream lasts 30 s.
const MEASURE_S = 8;
// The controls fade 3 s after the last touch; a touch on the empty middle of the top bar keeps
// them up without pausing.
const KEEP_CONTROLS_MS = 1500;
const START_TIMEOUT_MS = 20_000;

/**
 * Runs in the page before React loads: React calls a developer-tools hook after every commit, in
 * production builds too, so counting those calls counts commits. Plain source, as the page runs
 * it without the TypeScript loader's helpers.
 */
const COMMIT_COUNTER = `(() => {
  let nextId = 1;
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot() {
      window.__commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

type Counter = { __commits: number };

type Run = { playbackSeconds: number; commits: number; commitsPerSecond: number };

const commitsSoFar = (page: Page) => page.evaluate(() => (window as unknown as Counter).__commits);

async function playbackRun(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(COMMIT_COUNTER);
    // The player has no address of its own: it opens from the film's page, as a person opens it.
    await page.goto(origin);
    await page.getByRole('tablist').waitFor({ timeout: START_TIMEOUT_MS });
    await showTitlePage(page, FILM_ID);
    const detail = new DetailScreen(page);
    const box = shownDownloadsOf(FILM_ID).boxes.findIndex((entry) => entry.online === STREAM);
    if (box === -1) throw new Error(`title ${FILM_ID} does not stream ${STREAM}`);
    await detail.onlineButton(detail.box(box)).tap({ timeout: START_TIMEOUT_MS });
    const player = new PlayerScreen(page);
    await player.video.waitFor({ timeout: START_TIMEOUT_MS });
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 1,
      undefined,
      { timeout: START_TIMEOUT_MS },
    );
    const { width } = player.viewport();
    const keepControls = () => page.touchscreen.tap(width / 2, 40);
    await keepControls();
    const startCommits = await commitsSoFar(page);
    const startTime = await player.currentTime();
    for (let elapsed = 0; elapsed < MEASURE_S * 1000; elapsed += KEEP_CONTROLS_MS) {
      await page.waitForTimeout(KEEP_CONTROLS_MS);
      await keepControls();
    }
    const commits = (await commitsSoFar(page)) - startCommits;
    const playbackSeconds = (await player.currentTime()) - startTime;
    if (playbackSeconds <= 0) throw new Error('the stream did not play while counting');
    if ((await player.seenOpacity(player.backButton)) !== 1) {
      throw new Error('the controls faded while counting');
    }
    return { playbackSeconds, commits, commitsPerSecond: commits / playbackSeconds };
  } finally {
    await context.close();
  }
}

function report(runs: readonly Run[]): void {
  console.log(
    `React commits while the stream player plays with its controls shown, ${runs.length} runs`,
  );
  for (const [i, run] of runs.entries()) {
    console.log(
      `  run ${i + 1}: ${run.commits} commits in ${run.playbackSeconds.toFixed(1)} s of playback, ` +
        `${run.commitsPerSecond.toFixed(1)} per second`,
    );
  }
  const { median, min, max } = stats(runs.map((run) => run.commitsPerSecond));
  console.log(
    `  commits per second of playback: median ${median.toFixed(1)}, min ${min.toFixed(1)}, max ${max.toFixed(1)}`,
  );
}

export async function run(): Promise<void> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: WEB_ROOT });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions);
    const origin = new URL(server.url).origin;
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await playbackRun(browser, origin));
    report(runs);
  } finally {
    await browser?.close();
    await server.close();
  }
}
