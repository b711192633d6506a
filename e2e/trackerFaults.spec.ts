import type { Page } from '@playwright/test';

import { shownHeaderOf } from '../demo/catalogue';
import { answerOutsideAddresses, DetailScreen, openTitle } from './detailScreen';
import { type App, type Demo, expect, test } from './fixtures';
import {
  ANALYTICS_CONFIG_ROUTE,
  HANGING_TRACKER_ROUTE,
  hangingTrackerFaults,
  tapDownloadChips,
} from './hangingTracker';

// Longer than the time start-up gives the analytics configuration.
const LATE_BY_MS = 4500;
// Chromium keeps six connections per host; six taps would take them all without the bound.
const TAPS = 6;
// The app's own bound on tracking requests in flight.
const MAX_TRACKING_IN_FLIGHT = 2;
const FILM_WITH_BOXES = 116;
const OTHER_FILM = 102;

// Start-up may wait for the analytics configuration and then for "App Started", each to its bound.
const START_UP_TIMEOUT_MS = 15_000;

async function openHome(app: App, demo: Demo): Promise<void> {
  await app.page.goto(demo.url);
  await expect(app.tabBar).toBeVisible({ timeout: START_UP_TIMEOUT_MS });
}

/**
 * Counts the app's fetches of addresses holding `part`, as the page makes them: how many were
 * asked for, and the most open at once.
 */
async function watchFetches(page: Page, part: string) {
  await page.addInitScript((watched) => {
    const counts = { open: 0, most: 0, total: 0 };
    Object.assign(window, { trackerFetches: counts });
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.includes(watched)) return original(input, init);
      counts.total++;
      counts.open++;
      counts.most = Math.max(counts.most, counts.open);
      return original(input, init).finally(() => counts.open--);
    };
  }, part);
  const read = () =>
    page.evaluate(
      () =>
        (window as unknown as { trackerFetches: { most: number; total: number } }).trackerFetches,
    );
  return { most: async () => (await read()).most, total: async () => (await read()).total };
}

test.describe('analytics configuration that answers late', () => {
  test('leaves analytics off for the whole run: no start, page view or event is sent', async ({
    app,
    context,
    demo,
    page,
  }) => {
    await answerOutsideAddresses(context, demo.origin);
    await demo.addFault({ route: ANALYTICS_CONFIG_ROUTE, delayMs: LATE_BY_MS, times: 1 });
    const tracked = await watchFetches(page, '/matomo.php');
    const configAnswered = page.waitForResponse((response) =>
      response.url().includes(ANALYTICS_CONFIG_ROUTE),
    );

    await openHome(app, demo);
    // The configuration still arrives, complete, after start-up stopped waiting for it.
    expect(await (await configAnswered).json()).toMatchObject({ matomo_id: '1' });

    await openTitle(app, demo, FILM_WITH_BOXES);
    const header = shownHeaderOf(FILM_WITH_BOXES);
    await expect(new DetailScreen(page).text(header.heading)).toBeVisible();
    await tapDownloadChips(page, FILM_WITH_BOXES, 1);
    // The tap has been handled (its address opened); a hit would have been asked for with it.
    await page.waitForLoadState('networkidle');
    expect(await tracked.total()).toBe(0);
    expect(await demo.hits()).toEqual([]);
  });
});

test.describe('a tracker on the API host that never answers', () => {
  test('holds at most two connections, so a title page opened after six taps still appears', async ({
    app,
    context,
    demo,
    page,
  }) => {
    await answerOutsideAddresses(context, demo.origin);
    for (const fault of hangingTrackerFaults(demo)) await demo.addFault(fault);
    const tracked = await watchFetches(page, HANGING_TRACKER_ROUTE);

    await openHome(app, demo);
    await openTitle(app, demo, FILM_WITH_BOXES);
    await tapDownloadChips(page, FILM_WITH_BOXES, TAPS);
    // The start and the taps were all asked for; none of them ever answers.
    await expect.poll(tracked.total).toBeGreaterThanOrEqual(1 + MAX_TRACKING_IN_FLIGHT);

    const detail = new DetailScreen(page);
    await detail.backButton.tap();
    await openTitle(app, demo, OTHER_FILM);
    const other = shownHeaderOf(OTHER_FILM);
    // Shown while the taps' hits still wait their turn behind the hanging ones.
    await expect(detail.text(other.heading)).toBeVisible();
    await expect(detail.boxHeads.first()).toBeVisible();
    expect(await tracked.most()).toBeLessThanOrEqual(MAX_TRACKING_IN_FLIGHT);
  });
});
