import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from '@playwright/test';

import { shownCategoryName, shownDownloadsOf } from '../demo/catalogue';
import { EDGE_STREAM, hlsPath } from '../demo/catalogue/media';
import { DEMO_SUBTITLES } from '../demo/media/cues';
import {
  DEMO_QUALITY_LABELS,
  DEMO_VARIANTS,
  HLS_ROOT,
  MEDIA_ONLY_FOLDER,
  PLAYLIST_FILE,
} from '../demo/media/layout';
import { DetailScreen, postRoute, type PostJson } from './detailScreen';
import { type App, type Demo, expect, test } from './fixtures';
import { HOME_ROWS_ROUTE } from './homeScreen';
import {
  AUTOMATIC_QUALITY,
  cueAt,
  DATA_SAVER_OFF,
  CUE_SLACK_S,
  expectCueOnTime,
  expectPlaying,
  openFilmPlayer,
  showTitle,
  startApp,
  userActivationLaunchOptions,
  variantAddress,
  watchOnline,
} from './playerJourney';
import { PlayerScreen } from './playerScreen';

test.use({ launchOptions: userActivationLaunchOptions });

const FILM = 101;
const OTHER_FILM = 102;
// Its episodes play the bare media playlist, the broken master and a missing one.
const EDGE_SERIES = 115;

const PLAYLIST_ERROR = 'خطا در بارگیری پلی‌لیست: ';
const SUBTITLES_OFF = 'زیرنویس خاموش';
// The player starts at half volume.
const INITIAL_VOLUME = 0.5;
// How far apart the position before and after a quality change may be, in seconds.
const QUALITY_CHANGE_SLACK_S = 2;
// How far the played part of the bar may lag the clock, as a share of the stream.
const BAR_SLACK = 0.02;

/** Opens the episode of the edge series whose stream is the given slug. */
async function openEpisode(app: App, demo: Demo, slug: string): Promise<string> {
  await startApp(app, demo);
  await showTitle(app, EDGE_SERIES);
  for (const season of shownDownloadsOf(EDGE_SERIES).seasons) {
    const episode = season.episodes.find((item) => item.online === hlsPath(slug));
    if (!episode) continue;
    const detail = new DetailScreen(app.page);
    await detail.episodeCard(episode.title).getByRole('button').tap();
    return new URL(hlsPath(slug), demo.origin).href;
  }
  throw new Error(`no episode of ${EDGE_SERIES} plays ${slug}`);
}

async function expectOpacity(player: PlayerScreen, targets: readonly Locator[], opacity: number) {
  for (const target of targets) {
    await expect.poll(() => player.seenOpacity(target)).toBe(opacity);
  }
}

test.describe('stream player', () => {
  test('opens from a title reached by its poster and plays the highest quality, laid out left to right', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    await startApp(app, demo);
    const post = (await demo.apiJson(postRoute(FILM))) as PostJson;
    const { home_categories: rows } = (await demo.apiJson(HOME_ROWS_ROUTE)) as {
      home_categories: { title: string; category_id: number }[];
    };
    const row = rows.find((candidate) => post.categories.includes(candidate.category_id));
    if (!row) throw new Error(`no home row holds title ${FILM}`);
    const titleRow = app.titleRow(shownCategoryName(row.title));
    await app.scrollHomeTo(titleRow.header);
    await titleRow.root.getByLabel(post.acf.imdb_name_fa, { exact: true }).tap();
    await expect(page).toHaveURL(new RegExp(`/title/${FILM}$`));

    const master = await watchOnline(new DetailScreen(page), demo, FILM);
    const player = new PlayerScreen(page);
    await expect(player.frame).toBeVisible();
    // The player has no address of its own: the title page's stays.
    await expect(page).toHaveURL(new RegExp(`/title/${FILM}$`));
    await expectPlaying(player, variantAddress(master, 1080), 1080);
    const { muted, volume } = await player.videoState();
    expect({ muted, volume }).toEqual({ muted: false, volume: INITIAL_VOLUME });
    await expect(player.loading).toHaveCount(0);

    // Faded out, a tap brings the controls back for a while: long enough for a picture.
    await expectOpacity(player, [player.backButton], 0);
    await player.tapVideo();
    await expectOpacity(player, [player.backButton, player.positionLabel], 1);
    // Left to right, unlike the rest of the app.
    const { width, height } = player.viewport();
    const back = await player.box(player.backButton);
    const quality = await player.box(player.qualityMenuButton);
    const position = await player.box(player.positionLabel);
    const duration = await player.box(player.durationLabel);
    expect(back.x).toBeLessThan(width / 4);
    expect(back.y).toBeLessThan(height / 8);
    expect(quality.x).toBeGreaterThan(width / 2);
    expect(quality.y).toBeLessThan(height / 8);
    expect(position.x).toBeLessThan(width / 4);
    expect(position.y).toBeGreaterThan(height * 0.8);
    expect(duration.x).toBeGreaterThan(width / 2);
    expect(duration.y).toBeGreaterThan(height * 0.8);
    await page.screenshot({ path: testInfo.outputPath('player-controls.png') });
  });

  test('lists the qualities highest first and keeps the position when the quality changes', async ({
    app,
    demo,
    page,
  }) => {
    const master = await openFilmPlayer(app, demo, OTHER_FILM);
    const player = new PlayerScreen(page);
    await expectPlaying(player, variantAddress(master, 1080), 1080);

    await player.qualityMenuButton.tap();
    await expect(player.menuEntries).toHaveText([
      AUTOMATIC_QUALITY,
      ...DEMO_QUALITY_LABELS,
      // Then its icon, drawn as a character of the icon font.
      new RegExp(`^${DATA_SAVER_OFF}`),
    ]);
    // Far enough into the stream that a restart from the beginning would show.
    await expect.poll(() => player.currentTime()).toBeGreaterThan(QUALITY_CHANGE_SLACK_S + 1);
    const before = await player.currentTime();
    await player.menuEntries.getByText('480p', { exact: true }).tap();

    const address = variantAddress(master, 480);
    await expect.poll(async () => (await player.videoState()).src).toBe(address);
    await expect(player.loading).toHaveCount(0);
    const after = await player.currentTime();
    expect(Math.abs(after - before)).toBeLessThan(QUALITY_CHANGE_SLACK_S);
    await expectPlaying(player, address, 480);
    // The first stream's element is gone, not left playing out of sight.
    await expect(page.locator('video')).toHaveCount(1);
  });

  test('shows the default subtitle track at its cue times, turns it off and switches to English', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    await openFilmPlayer(app, demo, FILM);
    const player = new PlayerScreen(page);
    const [fa, en] = [DEMO_SUBTITLES.fa, DEMO_SUBTITLES.en];

    await expectCueOnTime(player, fa.cues[0]);
    await expect(player.subtitle(fa.cues[0].text)).toBeHidden({ timeout: 5_000 });
    await expectCueOnTime(player, fa.cues[1]);

    // Paused inside a cue, the line stays and the controls show: the moment for a picture.
    await player.playPauseButton.tap();
    await expect.poll(async () => (await player.videoState()).paused).toBe(true);
    const pausedAt = await player.currentTime();
    const cue = cueAt(fa, pausedAt);
    if (!cue) throw new Error(`paused at ${pausedAt} s, outside every cue`);
    const line = player.subtitle(cue.text);
    await expect(line).toBeVisible();
    const lineBox = await player.box(line);
    const buttonBox = await player.box(player.playPauseButton);
    const { width, height } = player.viewport();
    expect(Math.abs(lineBox.x + lineBox.width / 2 - width / 2)).toBeLessThan(2);
    // Low on the screen, but clear of the row of buttons under it.
    expect(lineBox.y).toBeGreaterThan(height / 2);
    expect(lineBox.y + lineBox.height).toBeLessThan(buttonBox.y + buttonBox.height / 2);
    await page.screenshot({ path: testInfo.outputPath('player-subtitle.png') });

    await player.choose(player.subtitleMenuButton, SUBTITLES_OFF);
    await expect(line).toBeHidden();
    await player.choose(player.subtitleMenuButton, en.name);
    const english = cueAt(en, pausedAt);
    if (!english) throw new Error(`the English track has no cue at ${pausedAt} s`);
    await expect(player.subtitle(english.text)).toBeVisible();
    await expect(line).toBeHidden();

    // Playing on, the English track follows the clock too.
    await player.playPauseButton.tap();
    const next = en.cues[en.cues.indexOf(english) + 1];
    await expectCueOnTime(player, next);
  });

  test('keeps subtitles off while playback passes cues', async ({ app, demo, page }) => {
    await openFilmPlayer(app, demo, FILM);
    const player = new PlayerScreen(page);
    const fa = DEMO_SUBTITLES.fa;
    await expectCueOnTime(player, fa.cues[0]);

    await player.choose(player.subtitleMenuButton, SUBTITLES_OFF);
    await expect(player.subtitle(fa.cues[0].text)).toBeHidden();
    const second = fa.cues[1];
    await expect
      .poll(() => player.currentTime(), { timeout: 10_000 })
      .toBeGreaterThan(second.startMs / 1000 + CUE_SLACK_S);
    await expect(player.subtitle(second.text)).toHaveCount(0);
  });

  test('fades the controls after a while and brings them back on a tap without pausing', async ({
    app,
    demo,
    page,
  }) => {
    const master = await openFilmPlayer(app, demo, FILM);
    const player = new PlayerScreen(page);
    await expectPlaying(player, variantAddress(master, 1080), 1080);
    const faded = [player.backButton, player.playPauseButton, player.positionLabel];

    await expectOpacity(player, faded, 0);
    await player.tapVideo();
    await expectOpacity(player, faded, 1);
    expect((await player.videoState()).paused).toBe(false);

    // With the controls up, a tap on the video pauses it.
    await player.tapVideo();
    await expect.poll(async () => (await player.videoState()).paused).toBe(true);
    await expect(player.playPauseButton).toHaveAccessibleName('پخش');
    await expectOpacity(player, faded, 0);
    // Paused, the play sign in the middle stays when the rest has faded.
    await expectOpacity(player, [player.centreIndicator], 1);
  });

  test('a sideways swipe shows the seek feedback and seeks; the bottom band does not', async ({
    app,
    demo,
    page,
  }) => {
    const master = await openFilmPlayer(app, demo, FILM);
    const player = new PlayerScreen(page);
    await expectPlaying(player, variantAddress(master, 1080), 1080);
    const { width, height } = player.viewport();
    // One update of this size seeks by its share of a minute.
    const dx = width * 0.3;
    const seconds = Math.trunc((dx / width) * 60);

    const before = await player.currentTime();
    await player.swipe(height - 20, dx);
    await player.swipe(height / 3, dx);
    await expect(player.seekFeedback).toHaveText(`+${seconds} ثانیه`);
    const jumped = (await player.currentTime()) - before;
    // Only the swipe above the band counts; the clock runs on meanwhile.
    expect(jumped).toBeGreaterThan(seconds - 0.5);
    expect(jumped).toBeLessThan(seconds + 2);
    await expect(player.seekFeedback).toBeHidden();
    // The bar follows the clock, jump included.
    await expect
      .poll(async () =>
        Math.abs((await player.playedShareOfBar()) - (await player.playedShareOfVideo())),
      )
      .toBeLessThan(BAR_SLACK);
  });

  test('the back button leaves full screen first, then closes the player', async ({
    app,
    demo,
    page,
  }) => {
    const master = await openFilmPlayer(app, demo, FILM);
    const player = new PlayerScreen(page);
    await expectPlaying(player, variantAddress(master, 1080), 1080);
    const fullscreenButton = player.view.getByRole('button', { name: /تمام صفحه$/ });
    // The tap on "تماشای آنلاین" lets the page ask for the whole screen.
    await expect.poll(() => player.isDocumentFullscreen()).toBe(true);
    await expect(fullscreenButton).toHaveAccessibleName('خروج از تمام صفحه');

    await player.backButton.tap();
    await expect.poll(() => player.isDocumentFullscreen()).toBe(false);
    await expect(fullscreenButton).toHaveAccessibleName('تمام صفحه');
    await expect(player.view).toBeVisible();

    await player.backButton.tap();
    await expect(player.frame).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/title/${FILM}$`));
    await expect(new DetailScreen(page).header).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a bare media playlist plays as it is, with neither menu', async ({ app, demo, page }) => {
    const address = await openEpisode(app, demo, EDGE_STREAM.mediaOnly);
    const player = new PlayerScreen(page);
    const variant = DEMO_VARIANTS.find((candidate) => candidate.folder === MEDIA_ONLY_FOLDER);
    if (!variant) throw new Error(`the demo stream has no ${MEDIA_ONLY_FOLDER} variant`);

    await expectPlaying(player, address, variant.height);
    await expect(player.backButton).toBeVisible();
    await expect(player.qualityMenuButton).toHaveCount(0);
    await expect(player.subtitleMenuButton).toHaveCount(0);
  });

  const brokenMasterLines = readFileSync(
    path.join(HLS_ROOT, PLAYLIST_FILE.brokenMaster),
    'utf8',
  ).split(/\r\n|\r|\n/);
  for (const { slug, message } of [
    { slug: EDGE_STREAM.missing, message: `${PLAYLIST_ERROR}404` },
    {
      slug: EDGE_STREAM.brokenMaster,
      // The variant tag on its last line has no address after it.
      message: `${PLAYLIST_ERROR}No address after the variant tag on line ${brokenMasterLines.length}`,
    },
    // Read as it streams in and refused at the player's 2 MB cap.
    { slug: EDGE_STREAM.endlessMaster, message: `${PLAYLIST_ERROR}Response over 2 MB` },
  ]) {
    test(`the ${slug} playlist shows only its error, and back returns to the title`, async ({
      app,
      demo,
      page,
    }) => {
      await openEpisode(app, demo, slug);
      const player = new PlayerScreen(page);

      await expect(player.error).toHaveText(message);
      await expect(player.frame).toHaveCount(0);
      await expect(page.locator('video')).toHaveCount(0);

      await page.goBack();
      await expect(player.error).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/title/${EDGE_SERIES}$`));
    });
  }
});
