// The steps the stream player's journeys share: opening a film's player and checking playback.
import type { LaunchOptions } from '@playwright/test';

import { shownDownloadsOf } from '../demo/catalogue';
import type { DemoCue, DemoSubtitleTrack } from '../demo/media/cues';
import { DEMO_VARIANTS } from '../demo/media/layout';
import { chromiumLaunchOptions } from './chromium';
import { DetailScreen } from './detailScreen';
import { type App, type Demo, expect } from './fixtures';
import { type PlayerScreen, showTitlePage } from './playerScreen';

/**
 * Playback has to start from the person's own tap, under the rule browsers apply by default
 * (sound once the page has been used), not under the suite's rule that lets anything play.
 */
export const userActivationLaunchOptions: LaunchOptions = {
  ...chromiumLaunchOptions,
  args: [
    ...(chromiumLaunchOptions.args ?? []).filter((arg) => !arg.startsWith('--autoplay-policy=')),
    '--autoplay-policy=document-user-activation-required',
  ],
};

/** The quality menu's first entry, which plays the master playlist itself. */
export const AUTOMATIC_QUALITY = 'خودکار';
/** The quality menu's last entry, the data-saver switch, as it shows while off. */
export const DATA_SAVER_OFF = 'صرفه‌جویی در مصرف داده';

// Position events come every 100 ms; a check of a cue against the clock allows for that.
export const CUE_SLACK_S = 0.3;

/** The address of a variant of the demo master at `playlistUrl`; `playlist` names its file. */
export function variantAddress(playlistUrl: string, height: number, playlist = 'index.m3u8') {
  const variant = DEMO_VARIANTS.find((candidate) => candidate.height === height);
  if (!variant) throw new Error(`the demo stream has no ${height} variant`);
  return new URL(`${variant.folder}/${playlist}`, playlistUrl).href;
}

export const cueAt = (track: DemoSubtitleTrack, seconds: number): DemoCue | undefined =>
  track.cues.find((cue) => cue.startMs / 1000 <= seconds && seconds <= cue.endMs / 1000);

export async function startApp(app: App, demo: Demo): Promise<void> {
  await app.page.goto(demo.url);
  await expect(app.tabBar).toBeVisible();
}

export async function showTitle(app: App, postId: number): Promise<void> {
  await showTitlePage(app.page, postId);
  await expect(app.page).toHaveURL(new RegExp(`/title/${postId}$`));
}

/** Taps the first "تماشای آنلاین" of the title page; returns the address it plays. */
export async function watchOnline(
  detail: DetailScreen,
  demo: Demo,
  postId: number,
): Promise<string> {
  const { boxes } = shownDownloadsOf(postId);
  const index = boxes.findIndex((box) => box.online !== undefined);
  if (index === -1) throw new Error(`title ${postId} has no online address`);
  await detail.onlineButton(detail.box(index)).tap();
  return new URL(boxes[index].online ?? '', demo.origin).href;
}

/** Starts the app, shows a film's page and opens its player; returns the master's address. */
export async function openFilmPlayer(app: App, demo: Demo, postId: number): Promise<string> {
  await startApp(app, demo);
  await showTitle(app, postId);
  return watchOnline(new DetailScreen(app.page), demo, postId);
}

/** Waits until the video plays `address` at `height` lines and its clock runs. */
export async function expectPlaying(player: PlayerScreen, address: string, height: number) {
  await expect
    .poll(async () => {
      const { src, currentSrc, videoHeight, paused } = await player.videoState();
      return { src, currentSrc, videoHeight, paused };
    })
    .toEqual({ src: address, currentSrc: address, videoHeight: height, paused: false });
  const start = await player.currentTime();
  await expect.poll(() => player.currentTime()).toBeGreaterThan(start + 0.3);
}

/** Waits for a cue of the track to show and checks it shows at its own time plus `lateBy`. */
export async function expectCueOnTime(
  player: PlayerScreen,
  cue: DemoCue,
  lateBy_s = 0,
): Promise<void> {
  await expect(player.subtitle(cue.text)).toBeVisible({ timeout: 15_000 });
  const now = await player.currentTime();
  expect(now).toBeGreaterThanOrEqual(cue.startMs / 1000 + lateBy_s - CUE_SLACK_S);
  expect(now).toBeLessThanOrEqual(cue.endMs / 1000 + lateBy_s + CUE_SLACK_S);
}
