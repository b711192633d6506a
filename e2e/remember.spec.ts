/*
 * Checks what the player keeps between visits: the position in a long stream, the home row built
 * from it, and the chosen quality and subtitle language. The usual path is to play or seek, close
 * the player, then look at the home row or open a player again. Reloads in between separate what
 * is stored from what the page merely holds in memory. Positions are compared within a slack,
 * because the video keeps running while the test reads its clock.
 */
import type { Locator, Page } from '@playwright/test';

import { LONG_STREAM } from '../demo/catalogue';
import { hlsPath } from '../demo/catalogue/media';
import { DEMO_SUBTITLES } from '../demo/media/cues';
import { LONG_STREAM_SECONDS } from '../demo/media/longStream';
import { DetailScreen } from './detailScreen';
import { type App, type Demo, expect, test } from './fixtures';
import {
  expectPlaying,
  openFilmPlayer,
  showTitle,
  startApp,
  variantAddress,
  watchOnline,
} from './playerJourney';
import { PlayerScreen } from './playerScreen';

// The films and the episode of the demo whose streams run ten minutes; the two short films.
const LONG_FILM = 107;
const LONG_FILM_NAME = 'رقص آتش';
const SERIES = 111;
const SERIES_NAME = 'شهر بی‌خواب';
const LONG_EPISODE = 'فصل 1 قسمت ۱';
const FILM = 101;
const OTHER_FILM = 102;

const ROW_TITLE = 'ادامه تماشا';
const START_OVER = 'شروع از ابتدا';
const REMOVE = 'حذف از ادامه تماشا';
// A resumed stream starts this much before where it was left.
const RESUME_LEAD_S = 5;
// How far a position read by the test may lie from the one it expects, in seconds.
const SLACK_S = 2;

// Ten-minute journeys: some play for real.
test.describe.configure({ timeout: 150_000 });

/**
 * The home row of streams to continue. Its locators are looked up anew on each use, so one
 * instance stays valid across reloads and while tiles come and go.
 */
class ContinueRow {
  readonly root: Locator;
  readonly tiles: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('continue-row');
    this.tiles = this.root.getByTestId('continue-tile');
  }

  /**
   * Finds a tile by the exact name of a button in it, not by its place, so it still fits when the
   * order changes.
   */
  tile(label: string): Locator {
    return this.tiles.filter({ has: this.page.getByRole('button', { name: label, exact: true }) });
  }

  /** How much of a tile's bar is drawn as watched, 0 to 1. */
  async watchedShare(tile: Locator): Promise<number> {
    const played = await tile.getByTestId('continue-watched').boundingBox();
    // The tile's first button is taken as the full width: a played part 30 px wide on a 120 px
    // poster gives 0.25.
    const poster = await tile.getByRole('button').first().boundingBox();
    if (!played || !poster) throw new Error('the tile is not drawn');
    return played.width / poster.width;
  }
}

/** Seeks the way a finger on the progress bar does: to that share of the bar. */
async function seekToShare(player: PlayerScreen, share: number): Promise<void> {
  const bar = await player.box(player.progressBar);
  await player.page.touchscreen.tap(bar.x + bar.width * share, bar.y + bar.height / 2);
  // Waits for the video's clock, not the bar, to arrive. For a share of 0.25 of ten minutes that
  // is above 148 s; there is no upper bound, since playback goes on.
  await expect
    .poll(() => player.currentTime())
    .toBeGreaterThan(share * LONG_STREAM_SECONDS - SLACK_S);
}

/** The back button leaves full screen first, then closes the player. */
async function closePlayer(player: PlayerScreen): Promise<void> {
  await player.backButton.tap();
  await player.backButton.tap();
  await expect(player.frame).toHaveCount(0);
}

/**
 * The long streams' variants use their own playlist name, so the default index.m3u8 would not
 * match the address being played.
 */
async function openLongFilm(app: App, demo: Demo): Promise<PlayerScreen> {
  const master = await openFilmPlayer(app, demo, LONG_FILM);
  const player = new PlayerScreen(app.page);
  await expectPlaying(player, variantAddress(master, 1080, 'long.m3u8'), 1080);
  return player;
}

/**
 * Leaving at 41 s means resuming near 36 s, accepted from 34 to 38 s. The upper limit is read
 * once, straight after the lower one is met, because a playing video would soon run past it.
 */
async function expectResumedNear(player: PlayerScreen, seconds: number): Promise<void> {
  await expect(player.loading).toHaveCount(0);
  await expect.poll(() => player.currentTime()).toBeGreaterThan(seconds - SLACK_S);
  expect(await player.currentTime()).toBeLessThan(seconds + SLACK_S);
}

async function showHome(app: App): Promise<ContinueRow> {
  await app.tab('خانه').tap();
  await expect(app.page).toHaveURL(/\/$/);
  return new ContinueRow(app.page);
}

test.describe('the player remembers', () => {
  test('where a stream was left: it resumes there and offers to start over', async ({
    app,
    demo,
    page,
  }) => {
    const player = await openLongFilm(app, demo);
    // Plays for real instead of seeking, so it takes some 40 s; the position is also far enough in
    // for the 5 s lead to show.
    await expect.poll(() => player.currentTime(), { timeout: 60_000 }).toBeGreaterThan(40);
    const leftAt = await player.currentTime();
    await closePlayer(player);

    // Closing the player uncovers the title page again, so the film is started from there without
    // loading the app.
    await watchOnline(new DetailScreen(page), demo, LONG_FILM);
    await expectResumedNear(player, leftAt - RESUME_LEAD_S);
    const startOver = page.getByRole('button', { name: START_OVER, exact: true });
    await expect(startOver).toBeVisible();
    // Still there, and still taking taps, once the controls have faded.
    await expect.poll(() => player.seenOpacity(player.backButton)).toBe(0);
    await expect(startOver).toBeVisible();
    await startOver.tap();
    // Falls back from about 35 s to under 2 s, which playback alone could not do.
    await expect.poll(() => player.currentTime()).toBeLessThan(SLACK_S);
    await expect(startOver).toHaveCount(0);

    // Started over, the stream is no longer remembered.
    await closePlayer(player);
    const row = await showHome(app);
    // Waits for the server's rows first; on a page still loading, the missing row would prove
    // nothing.
    await expect(page.getByTestId('title-row').first()).toBeVisible();
    await expect(row.root).toHaveCount(0);
  });

  test('on home: the row shows each stream with its bar, resumes it, keeps it over a reload, and lets it go', async ({
    app,
    demo,
    page,
  }) => {
    const player = await openLongFilm(app, demo);
    await seekToShare(player, 0.25);
    // Read before closing, as the resume check after the reload needs the position at which the
    // film was left.
    const filmAt = await player.currentTime();
    await closePlayer(player);

    await showTitle(app, SERIES);
    const detail = new DetailScreen(page);
    await detail.choiceChips(/^فصل 1$/).tap();
    await detail
      .episodeCard(LONG_EPISODE)
      .getByRole('button', { name: `پخش آنلاین ${LONG_EPISODE}` })
      .tap();
    // The episode is opened from its card, not through watchOnline, so its master address is built
    // from the catalogue here.
    const episodeMaster = new URL(hlsPath(LONG_STREAM.episode), demo.origin).href;
    await expectPlaying(player, variantAddress(episodeMaster, 1080, 'long.m3u8'), 1080);
    await seekToShare(player, 0.5);
    await closePlayer(player);

    const row = await showHome(app);
    await expect(row.root.getByText(ROW_TITLE, { exact: true })).toBeVisible();
    // Newest first: the episode, with its text, then the film.
    const episodeTile = row.tile(`${SERIES_NAME} ${LONG_EPISODE}`);
    const filmTile = row.tile(LONG_FILM_NAME);
    await expect(row.tiles).toHaveCount(2);
    await expect(row.tiles.first()).toContainText(LONG_EPISODE);
    await expect(row.tiles.last()).toContainText(LONG_FILM_NAME);
    // One digit of precision allows a difference of less than 0.05, so 0.47 passes for 0.5 and 0.4
    // does not.
    expect(await row.watchedShare(episodeTile)).toBeCloseTo(0.5, 1);
    expect(await row.watchedShare(filmTile)).toBeCloseTo(0.25, 1);
    // Above the first row from the server.
    const rowBox = await row.root.boundingBox();
    const firstServerRow = await page.getByTestId('title-row').first().boundingBox();
    // The fallbacks make a missing box fail: Infinity is never below a number, and no number is
    // below -Infinity.
    expect((rowBox?.y ?? Infinity) < (firstServerRow?.y ?? -Infinity)).toBe(true);

    await page.reload();
    // Both tiles must return after a reload, so the row is rebuilt from stored data.
    await expect(row.tiles).toHaveCount(2);
    await filmTile.getByRole('button', { name: LONG_FILM_NAME, exact: true }).tap();
    await expectResumedNear(player, filmAt - RESUME_LEAD_S);
    await closePlayer(player);
    // Back on home, where the player was opened.
    await expect(row.root).toBeVisible();

    await episodeTile.getByRole('button', { name: REMOVE }).tap();
    await expect(row.tiles).toHaveCount(1);
    await filmTile.getByRole('button', { name: REMOVE }).tap();
    // Removing the last tile takes the whole row away, not just its contents.
    await expect(row.root).toHaveCount(0);
    // A second load shows that the removals were stored too and the tiles don't come back.
    await page.reload();
    await expect(page.getByTestId('title-row').first()).toBeVisible();
    await expect(row.root).toHaveCount(0);
  });

  test('a stream watched past 92 % leaves the row', async ({ app, demo, page }) => {
    const player = await openLongFilm(app, demo);
    // Puts the film in the row first, so that its absence at the end is a removal and not a film
    // that was never listed.
    await seekToShare(player, 0.25);
    await closePlayer(player);
    const row = await showHome(app);
    await expect(row.tiles).toHaveCount(1);

    await row.tile(LONG_FILM_NAME).getByRole('button', { name: LONG_FILM_NAME, exact: true }).tap();
    await expect(player.loading).toHaveCount(0);
    // 95 % of ten minutes is 570 s, beyond the 552 s that 92 % makes; seekToShare returns only
    // once the clock is past 568 s.
    await seekToShare(player, 0.95);
    await closePlayer(player);
    // Makes sure home is showing before the row's absence is checked.
    await expect(page.getByTestId('home-list')).toBeVisible();
    await expect(row.root).toHaveCount(0);
  });

  test('the quality and subtitle language chosen, for another title that has them', async ({
    app,
    demo,
    page,
  }) => {
    await openFilmPlayer(app, demo, FILM);
    const player = new PlayerScreen(page);
    await expect(player.loading).toHaveCount(0);
    await player.choose(player.qualityMenuButton, '720p');
    // Changing the quality loads another stream, so the subtitle menu is used only after that has
    // finished.
    await expect(player.loading).toHaveCount(0);
    await player.choose(player.subtitleMenuButton, DEMO_SUBTITLES.en.name);
    await closePlayer(player);

    // Nothing held in page memory survives these loads, so only stored choices can reach the
    // second title.
    await page.reload();
    await startApp(app, demo);
    await showTitle(app, OTHER_FILM);
    const master = await watchOnline(new DetailScreen(page), demo, OTHER_FILM);
    // No quality is chosen in this player, so 720 has to come from the choice made for the first
    // film.
    await expectPlaying(player, variantAddress(master, 720), 720);
    const [first] = DEMO_SUBTITLES.en.cues;
    // The English line shows without a visit to the subtitle menu, so the language was carried
    // over as well.
    await expect(player.subtitle(first.text)).toBeVisible({ timeout: 10_000 });
  });
});
