/*
 * Checks the page view that the app reports when it starts: when it is sent, which parameters it
 * has and which visitor id it carries. The demo server collects the hits, and the tests compare
 * them with the id in the page's localStorage. That id has to outlast a reload, while a fresh
 * browser context gets its own.
 */
import type { Hit } from '../demo';
import { phoneContextOptions } from './chromium';
import { type App, type Demo, expect, pageViews, test } from './fixtures';

const VISITOR_ID_KEY = 'matomo_visitor_id';
/**
 * Exactly 16 lowercase hex digits; the anchors reject anything longer.
 */
const VISITOR_ID = /^[0-9a-f]{16}$/;

async function siteIdOf(demo: Demo): Promise<string> {
  const config = (await demo.apiJson('zomi-app/analytics/matomo')) as { matomo_id: unknown };
  // Query values are text, so the configured id is turned into text before it is compared.
  return String(config.matomo_id);
}

async function startAndWaitForMain(app: App, demo: Demo): Promise<void> {
  await app.page.goto(demo.url);
  await expect(app.tabBar).toBeVisible();
}

function storedVisitorId(app: App): Promise<string | null> {
  // The function runs inside the browser and cannot see this module's constants, so the key is
  // handed over as an argument.
  return app.page.evaluate((key) => localStorage.getItem(key), VISITOR_ID_KEY);
}

/** Checks an "App Started" hit and returns the visitor id it carries. */
function expectAppStarted(hit: Hit, idSite: string): string {
  // The order of the parameters is part of what the tracker is sent.
  expect(hit.params.map(([key]) => key)).toEqual([
    'idsite',
    'rec',
    'url',
    'action_name',
    'apiv',
    '_id',
  ]);
  // The visitor id is left out here because a new one cannot be predicted; the pattern below
  // checks it.
  expect(hit.query).toMatchObject({
    idsite: idSite,
    rec: '1',
    url: '',
    action_name: 'App Started',
    apiv: '1',
  });
  expect(hit.query._id).toMatch(VISITOR_ID);
  return hit.query._id;
}

test.describe('"App Started" page view', () => {
  test('is sent once per start, before the first screen, with a kept visitor id', async ({
    app,
    demo,
    page,
  }) => {
    const idSite = await siteIdOf(demo);

    await page.goto(demo.url);
    // Start-up waits for the page view, so it has arrived by the time the splash shows.
    await expect(app.loadingText).toBeVisible();
    const early = await demo.hits();
    expect(early).toHaveLength(1);
    const visitorId = expectAppStarted(early[0], idSite);
    expect(await storedVisitorId(app)).toBe(visitorId);

    // Moving around the shell records nothing more.
    await expect(app.tabBar).toBeVisible();
    await app.tab('جستجو').tap();
    await expect(app.selectedTabs).toHaveText(['جستجو']);
    // The hits are counted over the whole run, so 1 still means just the hit from start-up.
    expect(await demo.hits()).toHaveLength(1);

    await page.reload();
    await expect(app.tabBar).toBeVisible();
    const hits = await demo.hits();
    expect(hits).toHaveLength(2);
    // A reload is a new start and adds a second hit, but localStorage survives it, so the id has
    // to be the same.
    expect(expectAppStarted(hits[1], idSite)).toBe(visitorId);
  });

  test('uses a visitor id stored by an earlier run unchanged', async ({ app, demo, page }) => {
    const earlier = '0123456789abcdef';
    // Stores the id before the app's own scripts run, so that start-up already finds it.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      VISITOR_ID_KEY,
      earlier,
    ] as const);
    await startAndWaitForMain(app, demo);

    const views = pageViews(await demo.hits(), 'App Started');
    expect(views).toHaveLength(1);
    expect(views[0].query._id).toBe(earlier);
    expect(await storedVisitorId(app)).toBe(earlier);
  });

  test('replaces an empty stored visitor id with a new one', async ({ app, demo, page }) => {
    await page.addInitScript((key) => localStorage.setItem(key, ''), VISITOR_ID_KEY);
    await startAndWaitForMain(app, demo);

    const views = pageViews(await demo.hits(), 'App Started');
    expect(views).toHaveLength(1);
    expect(views[0].query._id).toMatch(VISITOR_ID);
    // The new id has to be saved as well as sent, or the next start would count as another
    // visitor.
    expect(await storedVisitorId(app)).toBe(views[0].query._id);
  });

  test('gives separate installations separate visitor ids', async ({ browser, demo }) => {
    const ids: string[] = [];
    for (let run = 0; run < 2; run++) {
      // Each context has its own storage and so stands for a separate installation. It is made by
      // hand, so it needs the phone options passed in and has to be closed below, even when a step
      // fails.
      const context = await browser.newContext(phoneContextOptions);
      try {
        const page = await context.newPage();
        await page.goto(demo.url);
        await expect(page.getByRole('tablist')).toBeVisible();
        ids.push(await page.evaluate((key) => localStorage.getItem(key) ?? '', VISITOR_ID_KEY));
      } finally {
        await context.close();
      }
    }
    const sent = pageViews(await demo.hits(), 'App Started').map((hit) => hit.query._id);
    // The runs follow one another, so the hits arrive in the same order as the ids were collected.
    expect(sent).toEqual(ids);
    // Also rules out the empty string that the fallback above gives when nothing was stored.
    expect(ids[0]).toMatch(VISITOR_ID);
    expect(ids[1]).toMatch(VISITOR_ID);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
