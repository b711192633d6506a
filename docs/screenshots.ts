// Phone-size pictures of the app for the README, taken in Chromium from the web build that a demo
// server of our own serves. Usage: npm run build:web && npm run screenshots [-- name ...]
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { startDemoServer } from '../demo';
import { TRAILER_TITLES } from '../demo/catalogue';
import { DEMO_SUBTITLES } from '../demo/media/cues';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { PlayerScreen, showTitlePage } from '../e2e/playerScreen';

const ROOT = path.join(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist', 'web');
const OUT_DIR = path.join(__dirname, 'screenshots');

const FILM = 101; // subtitled, with an online stream
const SERIES = 111; // three free seasons

// Pictures fade in over 500 ms once loaded; a picture taken sooner catches them half drawn.
const SETTLE_MS = 800;
// Far enough into the trailer for a frame with something in it.
const TRAILER_PLAYED_S = 1.5;
const POLL_MS = 100;

interface Shot {
  /** File name without ".png", and the name to ask for on the command line. */
  readonly name: string;
  /** Brings the app, already started on the home tab, to what the picture shows. */
  show(page: Page): Promise<void>;
}

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(SETTLE_MS);
}

async function openTitle(page: Page, postId: number): Promise<void> {
  await showTitlePage(page, postId);
  await page.getByTestId('detail-header').last().waitFor();
}

/** A title page with its trailer box in the middle of the screen, its image drawn. */
async function showTrailer(page: Page): Promise<void> {
  await openTitle(page, TRAILER_TITLES.playable);
  const box = page.getByTestId('trailer-box');
  await box.getByRole('button').waitFor();
  // Prepared: the spinner has gone and the box has taken the video's shape.
  await box.getByRole('progressbar').waitFor({ state: 'detached' });
  await box.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settled(page);
}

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
      const firstSeason = page.getByRole('button', { name: /^فصل / }).first();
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
      while ((await playedS()) < TRAILER_PLAYED_S) await page.waitForTimeout(POLL_MS);
    },
  },
  {
    name: 'support',
    show: async (page) => {
      await page.getByRole('tab', { name: 'پشتیبانی', exact: true }).tap();
      await page.getByText('برنامه های پیشنهادی', { exact: true }).waitFor();
      await settled(page);
    },
  },
];

async function take(browser: Browser, url: string, shot: Shot): Promise<string> {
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
  const shots = asked.length > 0 ? SHOTS.filter((shot) => asked.includes(shot.name)) : SHOTS;

  mkdirSync(OUT_DIR, { recursive: true });
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT });
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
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
