/*
 * Drives the stream player's speed, quality, subtitle and data-saver controls in a real page and
 * checks the result on the video element and the drawn subtitle lines. Tests begin with playFilm,
 * which opens a film and returns both the master's address and the screen object once playback
 * runs. A quality check derives a variant's address from that master. Checks of what outlasts a
 * player go through reopenPlayer, which loads the app afresh. Subtitle checks compare a cue's
 * times with the video's own clock, so they depend on the stream really playing.
 */
import type { Page } from '@playwright/test';

import { DEMO_SUBTITLES, type DemoSubtitleTrack } from '../demo/media/cues';
import { DEMO_VARIANTS } from '../demo/media/layout';
import { type App, type Demo, expect, test } from './fixtures';
import {
  AUTOMATIC_QUALITY,
  expectCueOnTime,
  expectPlaying,
  openFilmPlayer,
  userActivationLaunchOptions,
  variantAddress,
} from './playerJourney';
import { PlayerScreen } from './playerScreen';

// Browser launch options belong to the worker, so this has to stand at the top level of the file;
// Playwright refuses it inside a describe group.
test.use({ launchOptions: userActivationLaunchOptions });

const FILM = 101;
const OTHER_FILM = 102;
const DATA_SAVER = 'صرفه‌جویی در مصرف داده';
// The data-saver entry of the quality menu, which speaks its state.
const dataSaverEntry = (page: Page, on: boolean) =>
  page.getByRole('menuitem', { name: `${DATA_SAVER}، ${on ? 'روشن' : 'خاموش'}`, exact: true });
const SUBTITLE_SETTINGS = 'تنظیمات زیرنویس';

async function openSubtitleSettings(player: PlayerScreen): Promise<void> {
  // The settings are an entry of the subtitle menu, so this opens that menu first and needs the
  // player's controls to be within reach of a tap.
  await player.choose(player.subtitleMenuButton, SUBTITLE_SETTINGS);
  await expect(player.subtitleSettings).toBeVisible();
}

async function closeSubtitleSettings(player: PlayerScreen): Promise<void> {
  await player.subtitleSettings.getByRole('button', { name: 'بستن', exact: true }).tap();
  // Waits for the dialog to be gone from the page, so that the next tap or subtitle check doesn't
  // meet it.
  await expect(player.subtitleSettings).toHaveCount(0);
}

/** Opens the film's player and waits for the first stream (1080 unless told) to play. */
async function playFilm(app: App, demo: Demo, page: Page, postId = FILM, height = 1080) {
  const master = await openFilmPlayer(app, demo, postId);
  const player = new PlayerScreen(page);
  // The height serves twice: it picks the variant's folder and is the height the decoded video
  // must report. With 480, both the 480 address and a videoHeight of 480 are required.
  await expectPlaying(player, variantAddress(master, height), height);
  return { master, player };
}

/** Leaves the player (full screen first) and opens the same film's player again. */
async function reopenPlayer(player: PlayerScreen, app: App, demo: Demo, postId: number) {
  await player.backButton.tap();
  await player.backButton.tap();
  // The old player has to be gone first, or locators used afterwards could still find it.
  await expect(player.frame).toHaveCount(0);
  // openFilmPlayer navigates to the app again, so page memory is lost and a setting seen in the
  // new player must have been stored.
  return openFilmPlayer(app, demo, postId);
}

/** Chooses a subtitle track and waits for its next cue to show at its time. */
async function chooseTrack(player: PlayerScreen, track: DemoSubtitleTrack): Promise<void> {
  await player.choose(player.subtitleMenuButton, track.name);
  const now = await player.currentTime();
  // Asks for more than a second of the cue to be left, so it doesn't vanish before the check. At
  // 12.5 s a cue of 10 to 13 s is passed over, because 13 is not above 13.5; a cue already showing
  // with enough time left is accepted.
  const next = track.cues.find((cue) => cue.endMs / 1000 > now + 1);
  if (!next) throw new Error(`no cue of ${track.name} after ${now} s`);
  await expectCueOnTime(player, next);
}

test.describe('stream player options', () => {
  test('the speed menu sets the rate with the pitch kept, and a quality change keeps it', async ({
    app,
    demo,
    page,
  }) => {
    const { master, player } = await playFilm(app, demo, page);
    const rate = () =>
      player.video.evaluate((video: HTMLVideoElement) => ({
        playbackRate: video.playbackRate,
        preservesPitch: video.preservesPitch,
      }));
    // The starting state, without which the later 1.5 would not prove that the menu changed
    // anything.
    expect(await rate()).toEqual({ playbackRate: 1, preservesPitch: true });

    await player.speedMenuButton.tap();
    const names = () =>
      player.menuEntries.evaluateAll((entries) =>
        entries.map((entry) => entry.getAttribute('aria-label')),
      );
    // Compares the whole list, so the order of the speeds counts, and so does the selected mark,
    // which is part of the entry's label.
    expect(await names()).toEqual([
      '0.5x',
      '0.75x',
      '1x، انتخاب‌شده',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    await player.menuEntries.getByText('1.5x', { exact: true }).tap();
    await expect.poll(rate).toEqual({ playbackRate: 1.5, preservesPitch: true });

    // Loading another source sets an element's playbackRate back to its default rate, so the
    // chosen speed survives only if the player carries it over.
    await player.choose(player.qualityMenuButton, '480p');
    await expectPlaying(player, variantAddress(master, 480), 480);
    // Read once without polling: expectPlaying has already seen the new address play and its clock
    // move.
    expect(await rate()).toEqual({ playbackRate: 1.5, preservesPitch: true });
    // The menu marks the speed in use.
    await player.speedMenuButton.tap();
    await expect(page.getByRole('menuitem', { name: '1.5x، انتخاب‌شده' })).toBeVisible();
  });

  test('the new controls work from the keyboard', async ({ app, demo, page }) => {
    const { player } = await playFilm(app, demo, page);
    // Every step from here uses focus and key presses with no tap, so a control that reacts to
    // touch alone fails the test.
    await player.speedMenuButton.focus();
    await page.keyboard.press('Enter');
    const double = page.getByRole('menuitem', { name: '2x', exact: true });
    await double.focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => player.video.evaluate((video: HTMLVideoElement) => video.playbackRate))
      .toBe(2);

    await player.subtitleMenuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: SUBTITLE_SETTINGS }).focus();
    await page.keyboard.press('Enter');
    await expect(player.subtitleSettings).toBeVisible();
    await player.subtitleSettings.getByRole('button', { name: 'زیرنویس زودتر' }).focus();
    await page.keyboard.press('Enter');
    // One press moves the lines by half a second; the two opposite presses in the delay test below
    // add up to +1.
    await expect(player.subtitleSettings.getByTestId('subtitle-offset')).toHaveText('-0.5 ثانیه');
    const yellow = player.subtitleSettings.getByRole('radio', { name: 'زرد' });
    await yellow.focus();
    // A native radio input is checked with Space, not Enter, so these choices have to handle Enter
    // themselves.
    await page.keyboard.press('Enter');
    await expect(yellow).toBeChecked();
    // Pressed while the focus is still inside the dialog, on the colour just chosen.
    await page.keyboard.press('Escape');
    await expect(player.subtitleSettings).toHaveCount(0);
  });

  test('a larger size and the box show in the line, and stay for the next title', async ({
    app,
    demo,
    page,
  }) => {
    const { player } = await playFilm(app, demo, page);
    const fa = DEMO_SUBTITLES.fa;
    // No track is chosen beforehand, so this relies on the Persian track showing by itself. It
    // also guarantees that the line is on screen when its size is measured.
    await expectCueOnTime(player, fa.cues[0]);
    const sizeOf = (line: ReturnType<PlayerScreen['subtitle']>) =>
      line.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    // Must be measured before the settings change, since the enlarged size is checked as a
    // multiple of it.
    const normalSize = await sizeOf(player.subtitle(fa.cues[0].text));

    await openSubtitleSettings(player);
    await player.subtitleSettings.getByRole('radio', { name: '150%' }).tap();
    await player.subtitleSettings.getByRole('radio', { name: 'کادر تیره' }).tap();
    await expect(player.subtitleSettings.getByRole('radio', { name: '150%' })).toBeChecked();
    await closeSubtitleSettings(player);

    const box = player.view.getByTestId('subtitle-box');
    // The box is drawn with a line, so between two cues there may be nothing to see; the long
    // timeout lets the next cue arrive.
    await expect(box).toBeVisible({ timeout: 15_000 });
    // The box carries the background and its first child the text. Without a child the fallbacks 0
    // and '' make the comparison below fail with readable values instead of throwing in the page.
    const boxed = await box.evaluate((element) => {
      const text = element.firstElementChild;
      return {
        background: getComputedStyle(element).backgroundColor,
        fontSize: text === null ? 0 : Number.parseFloat(getComputedStyle(text).fontSize),
        shadow: text === null ? '' : getComputedStyle(text).textShadow,
      };
    });
    // The size must be exactly half as large again, so 20 px would become 30 px, and the box takes
    // the place of the text's shadow.
    expect(boxed).toEqual({
      background: 'rgba(0, 0, 0, 0.5)',
      fontSize: normalSize * 1.5,
      shadow: 'none',
    });

    // Stored, so another title's player draws its lines the same way.
    await reopenPlayer(player, app, demo, OTHER_FILM);
    // The settings were not touched in this player, so a box here can only come from the earlier
    // choice.
    await expect(player.view.getByTestId('subtitle-box')).toBeVisible({ timeout: 15_000 });
  });

  test('"زیرنویس دیرتر" twice shows every cue 1 s later', async ({ app, demo, page }) => {
    const { player } = await playFilm(app, demo, page);
    await openSubtitleSettings(player);
    const later = player.subtitleSettings.getByRole('button', { name: 'زیرنویس دیرتر' });
    await later.tap();
    await later.tap();
    await expect(player.subtitleSettings.getByTestId('subtitle-offset')).toHaveText('+1 ثانیه');
    await closeSubtitleSettings(player);

    // The cue of 10 to 13 s shows from 11 s, and still shows past 13 s.
    const cue = DEMO_SUBTITLES.fa.cues[2];
    // For the cue of 10 to 13 s and a delay of 1 s, this accepts a clock from 10.7 to 14.3 s, the
    // slack included.
    await expectCueOnTime(player, cue, 1);
    // The check below has to fall between 13.3 and 14 s. Polling every 100 ms hits that window,
    // while Playwright's default pauses grow to a second and could step over it.
    await expect
      .poll(() => player.currentTime(), { timeout: 10_000, intervals: [100] })
      .toBeGreaterThan(cue.endMs / 1000 + 0.3);
    await expect(player.subtitle(cue.text)).toBeVisible();
    // Read after the visibility check, this proves that the line was seen before its delayed end
    // at 14 s.
    expect(await player.currentTime()).toBeLessThan(cue.endMs / 1000 + 1);
  });

  test('"خودکار" plays the master playlist itself, which Chromium adapts by itself', async ({
    app,
    demo,
    page,
  }) => {
    // Playback starts on the 1080 variant's own address, so the master's address below shows a
    // real switch.
    const { master, player } = await playFilm(app, demo, page);
    await player.qualityMenuButton.tap();
    await expect(player.menuEntries.first()).toHaveText(AUTOMATIC_QUALITY);
    await player.menuEntries.first().tap();

    await expect
      .poll(async () => {
        // The height is left out, unlike in expectPlaying, because automatic quality may be
        // showing any variant at this moment.
        const { src, currentSrc, paused } = await player.videoState();
        return { src, currentSrc, paused };
      })
      .toEqual({ src: master, currentSrc: master, paused: false });
    const start = await player.currentTime();
    await expect.poll(() => player.currentTime()).toBeGreaterThan(start + 0.5);
    // Chromium starts on a low variant and climbs as the segments arrive fast enough.
    const height = async () => (await player.videoState()).videoHeight;
    const heights = DEMO_VARIANTS.map((variant) => variant.height);
    // Read once and early, so any variant of the demo will do; only the poll after it insists on
    // the tallest.
    expect(heights).toContain(await height());
    await expect.poll(height, { timeout: 20_000 }).toBe(Math.max(...heights));
  });

  test('the data-saver switch makes the next player start at 480p', async ({ app, demo, page }) => {
    const { player } = await playFilm(app, demo, page);
    await player.qualityMenuButton.tap();
    // The locator names the switch in its off state, so the tap also proves that it was off to
    // begin with.
    await dataSaverEntry(page, false).tap();

    // The switch is checked on a new player because it governs which stream a player starts with.
    const master = await reopenPlayer(player, app, demo, FILM);
    await expectPlaying(player, variantAddress(master, 480), 480);
    await player.qualityMenuButton.tap();
    await expect(dataSaverEntry(page, true)).toBeVisible();
  });

  test('a browser that asks to save data starts at 480p with the switch on', async ({
    app,
    demo,
    page,
  }) => {
    // Has to be registered before playFilm navigates: an init script runs ahead of the page's own
    // scripts on each later load, so the app sees the value from its start.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => ({ saveData: true }),
      });
    });
    const { player } = await playFilm(app, demo, page, FILM, 480);
    await player.qualityMenuButton.tap();
    await expect(dataSaverEntry(page, true)).toBeVisible();
  });

  test('a Windows-1256 track shows its Persian lines', async ({ app, demo, page }) => {
    const { player } = await playFilm(app, demo, page);
    // The check looks for the cue's exact text, so bytes decoded with the wrong character set
    // would not match.
    await chooseTrack(player, DEMO_SUBTITLES.fa1256);
  });

  test('a Persian line that starts with a Latin word reads right to left, its "؟" at the left', async ({
    app,
    demo,
    page,
  }) => {
    const { player } = await playFilm(app, demo, page);
    const track = DEMO_SUBTITLES.fa16;
    const cue = track.cues[0];
    // Chosen while paused before the cue, then played into it and paused there for a look.
    await player.playPauseButton.tap();
    await player.choose(player.subtitleMenuButton, track.name);
    // Guards the set-up: if starting took so long that the cue had begun, the test stops here
    // instead of measuring a line it did not play into.
    expect(await player.currentTime()).toBeLessThan(cue.startMs / 1000);
    await player.playPauseButton.tap();
    const line = player.subtitle(cue.text);
    await expect(line).toBeVisible({ timeout: 10_000 });
    // Pausing holds the cue on screen, so it cannot end while it is being measured.
    await player.playPauseButton.tap();

    const laidOut = await line.evaluate((element) => {
      const text = element.firstChild;
      const content = text?.textContent ?? '';
      // Measures one character through a range over the text node. A character that is absent
      // gives NaN, and since every comparison with NaN is false, the check fails rather than
      // passing by accident.
      const leftOf = (character: string) => {
        const range = document.createRange();
        const at = content.indexOf(character);
        if (text === null || at < 0) return Number.NaN;
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().left;
      };
      // The style and the :dir() match are separate facts: CSS direction can be set without
      // changing the element's own directionality, which comes from its markup.
      return {
        direction: getComputedStyle(element).direction,
        rightToLeft: element.matches(':dir(rtl)'),
        questionMarkFirst: leftOf('؟') < leftOf('H') && leftOf('؟') < leftOf('چ'),
      };
    });
    expect(laidOut).toEqual({ direction: 'rtl', rightToLeft: true, questionMarkFirst: true });
  });
});
