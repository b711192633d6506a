// Drills of lists the server sizes: each list served with 10 entries and with 10,000 (through
// the demo's fault switches), the two loads interleaved, each timed from the address to the
// list's first entry on screen, then weighed (JS heap after a collection) and counted (page
// elements). A list built in proportion to the screen starts 10,000 entries within noise of 10.
// Both sizes carry entries of one shape, each a title of its own (own id, own poster address);
// the body's size is printed too, since fetching and reading it costs in proportion to it.
// Sideways lists are also swiped through to their far end once at 10,000 and weighed there: a
// windowed list holds as little there as at its start.
// Needs `npm run build:web`. Alone: `npx tsx bench/longLists.ts --measure`.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { startDemoServer } from '../demo';
import {
  CATEGORY_TILES,
  ENTRIES,
  entryById,
  HOME_ROWS,
  STORIES,
  withOrigin,
} from '../demo/catalogue';
import { FAULTS_PATH } from '../demo/faults';
import { chromiumLaunchOptions, phoneContextOptions } from '../e2e/chromium';
import { swipeToEnd } from '../e2e/sidewaysList';
import { CHILD_FLAG } from './support/measure';
import { stats } from './support/stats';

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const SIZES = [10, 10_000] as const;
const ROUNDS = 5;
const WAIT_MS = 120_000;
// The title whose series block the season and episode drills fill.
const SERIES_ID = 111;
// A film with one subtitled box, whose link chips a drill fills.
const FILM_ID = 101;
// A paid series, whose episode chips and purchase cards drills fill.
const PAID_SERIES_ID = 114;

type Json = Record<string, unknown>;
type Drill = {
  readonly name: string;
  readonly route: string;
  // The API route's answer with `count` entries.
  readonly body: (count: number, origin: string) => unknown;
  readonly address: string;
  // What a person does on the page to open the list, if it is not shown at once.
  readonly open?: (page: Page) => Promise<void>;
  // The list's first entry, once it shows.
  readonly first: (page: Page) => ReturnType<Page['locator']>;
  // A sideways list someone can swipe through: once more at 10,000, weighed at its far end.
  readonly swiped?: (page: Page) => Locator;
};

const copies = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

const postOf = (id: number, origin: string) =>
  withOrigin(entryById(id)?.post ?? null, origin) as Json;
const acfOf = (id: number, origin: string) => postOf(id, origin).acf as Json;
const postWith = (id: number, origin: string, fields: Json) => {
  const post = postOf(id, origin);
  return { ...post, acf: { ...(post.acf as Json), ...fields } };
};
const seriesWith = (origin: string, seasons: unknown[]) =>
  postWith(SERIES_ID, origin, { series_download: seasons });
const seasonsOf = (origin: string) => acfOf(SERIES_ID, origin).series_download as Json[];
const paidSeriesWith = (origin: string, make: (episode: Json) => Json[]) => {
  const season = (acfOf(PAID_SERIES_ID, origin).ir_series_download as Json[])[0];
  const episodes = make((season.episodes as Json[])[0]);
  return postWith(PAID_SERIES_ID, origin, { ir_series_download: [{ ...season, episodes }] });
};
const FIRST_ROW = HOME_ROWS[0].category_id;
const FIRST_ROW_ROUTE = `posts?categories=${FIRST_ROW}&*`;
// The first home row's own page of titles, films and series as the demo answers them.
const firstRowPosts = (origin: string) =>
  ENTRIES.filter((entry) => entry.categories.includes(FIRST_ROW))
    .slice(0, 10)
    .map((entry) => withOrigin(entry.post, origin) as Json);
// Entry `index` of a long row as a title of its own: its own id and its own poster address, as
// every title of a real row has (the demo serves a poster whatever its query).
const asTitle = (post: Json, index: number): Json => {
  const acf = post.acf as Json;
  const id = 100_000 + index;
  return { ...post, id, acf: { ...acf, imdbposter: `${String(acf.imdbposter)}?title=${id}` } };
};
const firstRowTile = (page: Page) =>
  page.getByTestId('title-row').first().getByRole('button').nth(1);
const storiesBody = (count: number, origin: string) =>
  copies(count, (i) => ({
    ...(withOrigin(STORIES[i % STORIES.length], origin) as Json),
    id: i + 1,
  }));

const DRILLS: readonly Drill[] = [
  {
    name: 'stories strip',
    route: 'stories',
    body: storiesBody,
    address: '/',
    first: (page) => page.getByTestId('stories-strip').getByRole('button').first(),
    swiped: (page) => page.getByTestId('stories-strip'),
  },
  {
    name: 'story viewer',
    route: 'stories',
    body: storiesBody,
    address: '/',
    open: (page) => page.getByTestId('stories-strip').getByRole('button').first().click(),
    first: (page) => page.getByTestId('story-own-bar').first(),
  },
  {
    name: 'home title row',
    route: FIRST_ROW_ROUTE,
    body: (count, origin) => {
      const posts = firstRowPosts(origin);
      return copies(count, (i) => asTitle(posts[i % posts.length], i));
    },
    address: '/',
    first: firstRowTile,
  },
  {
    // The same with every entry the largest post, a series with its seasons: the data's own cost.
    name: 'row of 5 KB posts',
    route: FIRST_ROW_ROUTE,
    body: (count, origin) => {
      const post = postOf(SERIES_ID, origin);
      return copies(count, (i) => asTitle(post, i));
    },
    address: '/',
    first: firstRowTile,
  },
  {
    name: 'category grid',
    route: 'zomi-app/categories',
    body: (count) => ({
      categories: copies(count, (i) => ({ ...CATEGORY_TILES[0], category_id: 50_000 + i })),
    }),
    address: '/categories',
    first: (page) => page.getByRole('button', { name: String(CATEGORY_TILES[0].title) }).first(),
  },
  {
    name: 'season chips',
    route: `posts/${SERIES_ID}`,
    body: (count, origin) => {
      const season = seasonsOf(origin)[0];
      return seriesWith(
        origin,
        copies(count, (i) => ({ ...season, seasonname: String(i + 1) })),
      );
    },
    address: `/title/${SERIES_ID}`,
    first: (page) => page.getByTestId('episode-card').first(),
    swiped: (page) => page.getByRole('tablist').first(),
  },
  {
    name: 'episode cards',
    route: `posts/${SERIES_ID}`,
    body: (count, origin) => {
      const season = seasonsOf(origin)[0];
      const episode = (season.episodes as Json[])[0];
      const episodes = copies(count, (i) => ({ ...episode, episodename: String(i + 1) }));
      return seriesWith(origin, [{ ...season, episodes }]);
    },
    address: `/title/${SERIES_ID}`,
    first: (page) => page.getByTestId('episode-card').first(),
  },
  {
    name: 'link chips',
    route: `posts/${FILM_ID}`,
    body: (count, origin) => {
      const [box] = acfOf(FILM_ID, origin).moviequality2 as Json[];
      const link = (box.movielinks2 as Json[])[0];
      return postWith(FILM_ID, origin, {
        moviequality2: [{ ...box, movielinks2: copies(count, () => link) }],
      });
    },
    address: `/title/${FILM_ID}`,
    first: (page) => page.getByTestId('release-box').getByRole('link').first(),
  },
  {
    name: 'paid episodes',
    route: `posts/${PAID_SERIES_ID}`,
    body: (count, origin) =>
      paidSeriesWith(origin, (episode) =>
        copies(count, (i) => ({ ...episode, episode: String(count - i) })),
      ),
    address: `/title/${PAID_SERIES_ID}`,
    first: (page) => page.getByRole('tab').first(),
    swiped: (page) => page.getByRole('tablist').first(),
  },
  {
    name: 'purchase cards',
    route: `posts/${PAID_SERIES_ID}`,
    body: (count, origin) =>
      paidSeriesWith(origin, (episode) => [
        { ...episode, slinks: copies(count, () => (episode.slinks as Json[])[0]) },
      ]),
    address: `/title/${PAID_SERIES_ID}`,
    first: (page) => page.getByText('خرید و دانلود', { exact: true }).first(),
  },
];

type Load = { ms: number; heapMb: number; elements: number };

async function setFault(origin: string, route: string, body: string): Promise<void> {
  await fetch(`${origin}${FAULTS_PATH}`, { method: 'DELETE' });
  const response = await fetch(`${origin}${FAULTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, body }),
  });
  if (!response.ok) throw new Error(`the fault for ${route} answered ${response.status}`);
}

/** One cold load of the drill's page with its list at `count` entries. */
async function load(
  browser: Browser,
  origin: string,
  drill: Drill,
  body: string,
  swipe = false,
): Promise<Load> {
  await setFault(origin, drill.route, body);
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${origin}${drill.address}`);
    await drill.open?.(page);
    await drill.first(page).waitFor({ timeout: WAIT_MS });
    const ms = Date.now() - started;
    if (swipe && drill.swiped) await swipeToEnd(drill.swiped(page));
    // Settled: whatever the list builds after its first entry is built too.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { ms, heapMb: heap / 2 ** 20, elements };
  } finally {
    await context.close();
  }
}

async function measure(): Promise<void> {
  const server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    env: { DEMO_TOOLS: '1' },
    webRoot: WEB_ROOT,
  });
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    console.log(
      `long lists: median of ${ROUNDS} cold loads per size, sizes interleaved; time from the ` +
        'address to the first entry, JS heap after a collection, page elements; the size of ' +
        "the list route's body",
    );
    for (const drill of DRILLS) {
      const bodies = SIZES.map((size) => JSON.stringify(drill.body(size, server.origin)));
      const loads = SIZES.map((): Load[] => []);
      for (let round = 0; round < ROUNDS; round++) {
        for (const [i, body] of bodies.entries()) {
          loads[i].push(await load(browser, server.origin, drill, body));
        }
      }
      const line = SIZES.map((size, i) => {
        const median = (pick: (one: Load) => number) => stats(loads[i].map(pick)).median;
        const bodyMb = Buffer.byteLength(bodies[i]) / 2 ** 20;
        return (
          `${String(size).padStart(6)}: ${median((one) => one.ms)
            .toFixed(0)
            .padStart(5)} ms ` +
          `${median((one) => one.heapMb)
            .toFixed(1)
            .padStart(6)} MB ` +
          `${median((one) => one.elements)
            .toFixed(0)
            .padStart(7)} elements, body ${bodyMb.toFixed(2).padStart(6)} MB`
        );
      });
      console.log(`  ${drill.name.padEnd(17)} ${line.join('   ')}`);
      if (drill.swiped) {
        const swiped = await load(browser, server.origin, drill, bodies[SIZES.length - 1], true);
        console.log(
          `  ${''.padEnd(17)} swiped to the end of ${SIZES[SIZES.length - 1]}: ` +
            `${swiped.heapMb.toFixed(1)} MB ${swiped.elements} elements`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<void> {
  await measure();
}

if (process.argv.includes(CHILD_FLAG)) void measure();
