import type { FaultRequest } from '../demo';
import { expect, pageViews, test } from './fixtures';

// The app's own bounds: each analytics step of start-up, the version request, the hand-over.
const START_UP_STEP_LIMIT_MS = 3000;
const VERSION_REQUEST_TIMEOUT_MS = 5000;
const HAND_OVER_MS = 1000;
// Loading the page and the bundle on a busy machine.
const MARGIN_MS = 3000;

// Longer than any test runs: the route simply never answers.
const HANG = { delayMs: 600_000 } as const;
const VERSION = 'zomi-app/version';
const ANALYTICS_CONFIG = 'zomi-app/analytics/matomo';

type Case = {
  readonly name: string;
  readonly faults: readonly FaultRequest[];
  /** Whether analytics still works, so "App Started" is recorded. */
  readonly tracked: boolean;
  /** The longest the app may wait before the main screen, margin excluded. */
  readonly waitsAtMostMs: number;
};

const CASES: readonly Case[] = [
  {
    name: 'the version and analytics routes hang',
    faults: [
      { route: VERSION, ...HANG },
      { route: ANALYTICS_CONFIG, ...HANG },
    ],
    tracked: false,
    waitsAtMostMs: 2 * START_UP_STEP_LIMIT_MS + VERSION_REQUEST_TIMEOUT_MS + HAND_OVER_MS,
  },
  {
    name: 'every API route answers 500',
    faults: [{ route: '*', status: 500, body: '{"code":"internal_server_error"}' }],
    tracked: false,
    waitsAtMostMs: HAND_OVER_MS,
  },
  {
    name: 'the analytics route hangs',
    faults: [{ route: ANALYTICS_CONFIG, ...HANG }],
    tracked: false,
    waitsAtMostMs: START_UP_STEP_LIMIT_MS + HAND_OVER_MS,
  },
  {
    name: 'the analytics route answers a body that is not JSON',
    faults: [{ route: ANALYTICS_CONFIG, body: '<html>maintenance</html>' }],
    tracked: false,
    waitsAtMostMs: HAND_OVER_MS,
  },
  {
    name: 'the analytics route names a site but no tracker',
    faults: [{ route: ANALYTICS_CONFIG, body: '{"matomo_id":"1","matomo_url":""}' }],
    tracked: false,
    waitsAtMostMs: HAND_OVER_MS,
  },
  {
    name: 'the version route hangs',
    faults: [{ route: VERSION, ...HANG }],
    tracked: true,
    waitsAtMostMs: VERSION_REQUEST_TIMEOUT_MS + HAND_OVER_MS,
  },
  {
    name: 'the version route answers 503',
    faults: [{ route: VERSION, status: 503 }],
    tracked: true,
    waitsAtMostMs: HAND_OVER_MS,
  },
  {
    name: 'the version route answers a truncated body',
    faults: [{ route: VERSION, body: '{"latest_version":"999.0.0","force_upd' }],
    tracked: true,
    waitsAtMostMs: HAND_OVER_MS,
  },
];

test.describe('a failing server', () => {
  for (const { name, faults, tracked, waitsAtMostMs } of CASES) {
    test(`still reaches the main screen when ${name}`, async ({ app, demo, page }) => {
      for (const fault of faults) await demo.addFault(fault);
      const limit = waitsAtMostMs + MARGIN_MS;

      const started = Date.now();
      await page.goto(demo.url);
      await expect(app.tabBar).toBeVisible({ timeout: limit + MARGIN_MS });
      expect(Date.now() - started).toBeLessThan(limit);
      await expect(app.updateDialog).toHaveCount(0);

      expect(pageViews(await demo.hits(), 'App Started')).toHaveLength(tracked ? 1 : 0);
    });
  }

  test('a tracker that never answers holds start-up for one step at most', async ({
    app,
    context,
    demo,
    page,
  }) => {
    const held: string[] = [];
    // Held in the browser: the request never reaches the server and is never answered.
    await context.route('**/matomo.php?*', (route) => {
      held.push(route.request().url());
    });

    // One held step and the hand-over alone take 4 s: the wait is the bound the test checks.
    const limit = START_UP_STEP_LIMIT_MS + HAND_OVER_MS + MARGIN_MS;
    const started = Date.now();
    await page.goto(demo.url);
    await expect(app.tabBar).toBeVisible({ timeout: limit });
    expect(Date.now() - started).toBeLessThan(limit);
    expect(held).toHaveLength(1);
    expect(new URL(held[0]).searchParams.get('action_name')).toBe('App Started');
  });
});
