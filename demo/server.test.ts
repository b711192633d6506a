/*
 * Runs the demo server for real on a free local port and checks its answers over HTTP. One server
 * with its tools switched on is started before the tests and shared by them; after each test its
 * fault switches and recorded hits are deleted, so tests stay independent as long as they run one
 * after another. Tests that need other options, or that close the server themselves, start a
 * second one. Most requests go through small helpers built on fetch; node:http takes over where
 * the Host header or the raw compressed bytes matter.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  API_PREFIX,
  DEFAULT_VERSION_INFO,
  startDemoServer,
  type DemoServer,
  type DemoServerOptions,
  type Fault,
  type FaultRequest,
  type Hit,
} from './index';
import { MAX_FAULTS, MAX_ROUTE_PATTERN_LENGTH } from './faults';
import { MAX_HITS } from './hits';

/**
 * Compared as exact text to tell the app page from any other answer, so a changed page here needs
 * no other edit.
 */
const INDEX_HTML = '<!doctype html><title>app</title>';
const APP_JS = 'console.log("app");';
// A bundle chunk as the bundler names it: after its content, large enough to be compressed.
const HASHED_CHUNK = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 22 characters repeated 200 times give 4400 ASCII bytes, so the string length is also the byte
 * count that the compression test compares with.
 */
const CHUNK_JS = `${'console.log("chunk");\n'.repeat(200)}`;

/**
 * Both are assigned in beforeAll. Test tables and describe bodies run earlier, while tests are
 * being collected, so read these only inside tests, hooks and helpers called from them.
 */
let webRoot: string;
let server: DemoServer;

/**
 * Runs one test step against a server of its own and closes it even when the step throws. The
 * options are spread last and replace whole values: passing an env drops DEMO_TOOLS from the
 * default one, so the demo tools are then off unless that env names the flag itself.
 */
async function withServer<T>(
  options: DemoServerOptions,
  run: (other: DemoServer) => Promise<T>,
): Promise<T> {
  const other = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    env: { DEMO_TOOLS: '1' },
    webRoot,
    ...options,
  });
  try {
    // The await matters: returning the bare promise would run the finally block first and close
    // the server while requests are still under way.
    return await run(other);
  } finally {
    await other.close();
  }
}

// The app served by the Expo dev server, as a browser sends its requests.
const APP_ORIGIN = 'http://localhost:8081';
/**
 * Takes the route without a leading slash, since one is added after the prefix. The default server
 * is looked up at each call, so it may be assigned after this helper is defined. The Origin header
 * is always sent; tests that must omit it call fetch directly.
 */
const api = (route: string, base: DemoServer = server): Promise<Response> =>
  fetch(`${base.origin}${API_PREFIX}/${route}`, { headers: { origin: APP_ORIGIN } });

/**
 * Returns the response unchecked, so a caller that depends on the fault being accepted has to look
 * for status 201 itself. It always talks to the shared server.
 */
async function addFault(request: FaultRequest): Promise<Response> {
  return fetch(`${server.origin}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
}

async function listFaults(): Promise<Fault[]> {
  return (await fetch(`${server.origin}/__demo/faults`)).json() as Promise<Fault[]>;
}

// The folder is filled before the server is started on it. Port 0 lets the system choose a free
// port, so tests must build addresses from server.origin.
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(webRoot, 'app.js'), APP_JS);
  writeFileSync(path.join(webRoot, HASHED_CHUNK), CHUNK_JS);
  server = await startDemoServer({ host: '127.0.0.1', port: 0, env: { DEMO_TOOLS: '1' }, webRoot });
});

// The server stops first, so the folder is not removed while it is still being served.
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// A fault without a count stays until it is deleted, so one left over with the route "*" would
// answer the API calls of later tests. The deletion still gets through, because faults apply only
// to the API routes.
afterEach(async () => {
  await fetch(`${server.origin}/__demo/faults`, { method: 'DELETE' });
  await fetch(`${server.origin}/__demo/hits`, { method: 'DELETE' });
});

describe('CORS of the content API, as WordPress answers it', () => {
  // Keeps just the CORS headers, in the lower case in which Headers lists its names. The result is
  // compared with toEqual, so an extra CORS header fails a test just as a missing one does.
  const corsOf = (response: Response) =>
    Object.fromEntries(
      [...response.headers].filter(([name]) => name.startsWith('access-control-')),
    );
  const WORDPRESS_ALWAYS = {
    'access-control-allow-headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
  };
  // Added only when the request names an Origin. The origin is echoed rather than answered with
  // "*", because browsers refuse the wildcard for requests with credentials.
  const WORDPRESS_FOR_ORIGIN = {
    ...WORDPRESS_ALWAYS,
    'access-control-allow-origin': APP_ORIGIN,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
  };

  // The unknown route is here because a browser hides a 404 from the page unless the CORS headers
  // come with it. The preflight expects 200 with the same header set as a plain GET.
  it.each<[string, string, RequestInit, number, object]>([
    [
      'a GET with an Origin',
      'sliders',
      { headers: { origin: APP_ORIGIN } },
      200,
      WORDPRESS_FOR_ORIGIN,
    ],
    ['a GET without one', 'sliders', {}, 200, WORDPRESS_ALWAYS],
    [
      'an unknown route',
      'nothing/here',
      { headers: { origin: APP_ORIGIN } },
      404,
      WORDPRESS_FOR_ORIGIN,
    ],
    [
      'a preflight',
      'posts',
      {
        method: 'OPTIONS',
        headers: { origin: APP_ORIGIN, 'access-control-request-method': 'GET' },
      },
      200,
      WORDPRESS_FOR_ORIGIN,
    ],
  ])('answers %s', async (_name, route, init, status, headers) => {
    // Calls fetch directly because the api helper would add an Origin to the case that must go
    // without one.
    const response = await fetch(`${server.origin}${API_PREFIX}/${route}`, init);
    expect(response.status).toBe(status);
    expect(corsOf(response)).toEqual(headers);
  });
});

describe('version route', () => {
  it('offers no update by default, with CORS for the dev server', async () => {
    const response = await api('zomi-app/version');
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(await response.json()).toEqual({
      latest_version: '1.0.0',
      force_update: false,
      update_url: DEFAULT_VERSION_INFO.updateUrl,
    });
    expect(DEFAULT_VERSION_INFO.updateUrl).toMatch(/^https:\/\//);
  });

  // Each case starts its own server. Expectations may be partial, since toMatchObject ignores
  // fields they leave out. In the last case the options win for the two values they name, while
  // the update address, named by neither source, falls back to the default.
  it.each<[string, DemoServerOptions, Record<string, unknown>]>([
    [
      'env values',
      {
        env: {
          DEMO_LATEST_VERSION: '1.2.10',
          DEMO_FORCE_UPDATE: 'true',
          DEMO_UPDATE_URL: 'https://apps.example.org/new.apk',
        },
      },
      {
        latest_version: '1.2.10',
        force_update: true,
        update_url: 'https://apps.example.org/new.apk',
      },
    ],
    ['force flag "1"', { env: { DEMO_FORCE_UPDATE: '1' } }, { force_update: true }],
    ['force flag in capitals', { env: { DEMO_FORCE_UPDATE: 'TRUE' } }, { force_update: true }],
    [
      'force flag "yes" is not a flag',
      { env: { DEMO_FORCE_UPDATE: 'yes' } },
      { force_update: false },
    ],
    ['force flag "0"', { env: { DEMO_FORCE_UPDATE: '0' } }, { force_update: false }],
    [
      'options over env',
      {
        env: { DEMO_LATEST_VERSION: '3.0.0', DEMO_FORCE_UPDATE: 'true' },
        version: { latestVersion: '2.0.0', forceUpdate: false },
      },
      { latest_version: '2.0.0', force_update: false, update_url: DEFAULT_VERSION_INFO.updateUrl },
    ],
  ])('answers %s', async (_name, options, expected) => {
    // The body is read inside the callback, because the server and its connections are gone once
    // withServer returns.
    const body = await withServer(options, async (other) =>
      (await api('zomi-app/version', other)).json(),
    );
    expect(body).toMatchObject(expected);
  });
});

describe('analytics configuration', () => {
  it('points at the tracker on the origin the client used', async () => {
    const response = await api('zomi-app/analytics/matomo');
    expect(await response.json()).toEqual({
      matomo_id: '1',
      matomo_url: `${server.origin}/matomo.php`,
    });
  });

  // The connection goes to the real port while the Host header names another address and port. An
  // answer built from the listening socket would therefore differ from the expected one.
  it('follows the Host header, so a phone reaching another address gets that one', async () => {
    const { port } = new URL(server.origin);
    const body = await new Promise<string>((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: `${API_PREFIX}/zomi-app/analytics/matomo`,
          headers: { host: '192.0.2.7:9123' },
        },
        (incoming) => {
          let text = '';
          // Decoding through setEncoding keeps a character whole when its bytes are split between
          // two chunks.
          incoming.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
          incoming.on('end', () => resolve(text));
        },
      );
      outgoing.on('error', reject).end();
    });
    expect(JSON.parse(body)).toMatchObject({ matomo_url: 'http://192.0.2.7:9123/matomo.php' });
  });
});

describe('tracking hits', () => {
  const hits = async (): Promise<Hit[]> =>
    (await fetch(`${server.origin}/__demo/hits`)).json() as Promise<Hit[]>;

  // The first request covers decoding: "+" becomes a space and the percent-encoded text comes back
  // unchanged. The second covers an empty value and a repeated name, and the third a request with
  // no query, which is still recorded, with an empty list.
  it('records decoded queries in arrival order, keeping parameter order and repeats', async () => {
    const action = 'دانلود با کیفیت 1080';
    const first = await fetch(
      `${server.origin}/matomo.php?idsite=1&rec=1&e_c=Film+Name&e_a=${encodeURIComponent(action)}&apiv=1&_id=abc`,
    );
    expect(first.status).toBe(204);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    await fetch(`${server.origin}/matomo.php?rec=1&idsite=2&url=&rec=2`);
    await fetch(`${server.origin}/matomo.php`);

    const recorded = await hits();
    expect(recorded.map((hit) => hit.params)).toEqual([
      [
        ['idsite', '1'],
        ['rec', '1'],
        ['e_c', 'Film Name'],
        ['e_a', action],
        ['apiv', '1'],
        ['_id', 'abc'],
      ],
      [
        ['rec', '1'],
        ['idsite', '2'],
        ['url', ''],
        ['rec', '2'],
      ],
      [],
    ]);
    expect(recorded[0].query.e_a).toBe(action);
    // The object form can hold one value per name and the last one wins: rec=1 followed by rec=2
    // gives "2". Only the params list keeps both.
    expect(recorded[1].query).toEqual({ rec: '2', idsite: '2', url: '' });
    const times = recorded.map((hit) => Date.parse(hit.at));
    // Equal times are accepted, since two hits can arrive within the same millisecond.
    expect(times.every((time, index) => index === 0 || time >= times[index - 1])).toBe(true);
  });

  // Numbers 0 to MAX_HITS + 1 are sent, two more than fit, so 0 and 1 are dropped and the list
  // starts at 2. Each request is awaited before the next, which makes the arrival order certain.
  it('keeps only the newest hits beyond its bound', async () => {
    for (let i = 0; i < MAX_HITS + 2; i++) await fetch(`${server.origin}/matomo.php?n=${i}`);
    const kept = (await hits()).map((hit) => hit.query.n);
    expect(kept).toHaveLength(MAX_HITS);
    expect([kept[0], kept.at(-1)]).toEqual(['2', String(MAX_HITS + 1)]);
  });

  it('forgets every hit on DELETE', async () => {
    await fetch(`${server.origin}/matomo.php?idsite=1`);
    expect(await hits()).toHaveLength(1);
    expect((await fetch(`${server.origin}/__demo/hits`, { method: 'DELETE' })).status).toBe(204);
    expect(await hits()).toEqual([]);
  });
});

describe('demo tools', () => {
  // Takes an origin, unlike addFault, so it can also address a server started with the tools off.
  const addAnyFault = (origin: string) =>
    fetch(`${origin}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: '*', status: 500 }),
    });

  it.each<[string, string | undefined]>([
    ['unset', undefined],
    ['"0"', '0'],
    ['"yes"', 'yes'],
  ])(
    'are off with DEMO_TOOLS %s: no switches, no hits list, the tracker still answers',
    async (_, flag) => {
      // This env replaces the default one from withServer, so even the undefined flag really means
      // unset.
      await withServer({ env: { DEMO_TOOLS: flag } }, async (other) => {
        expect((await addAnyFault(other.origin)).status).toBe(404);
        // The fault just sent would match every API route, so a normal 200 shows that it was not
        // stored despite the 404.
        expect((await api('zomi-app/version', other)).status).toBe(200);
        expect((await fetch(`${other.origin}/matomo.php?_id=0123456789abcdef`)).status).toBe(204);
        for (const method of ['GET', 'DELETE']) {
          expect((await fetch(`${other.origin}/__demo/hits`, { method })).status).toBe(404);
          expect((await fetch(`${other.origin}/__demo/faults`, { method })).status).toBe(404);
        }
      });
    },
  );

  it("answer without the API's CORS header, so other pages cannot read them", async () => {
    // The array elements are awaited one by one in this order: the fault exists before the lists
    // are read, and the deletions come last. The expected statuses below follow the same order.
    const answers = [
      await addAnyFault(server.origin),
      await fetch(`${server.origin}/__demo/faults`),
      await fetch(`${server.origin}/__demo/hits`),
      await fetch(`${server.origin}/__demo/hits`, { method: 'DELETE' }),
      await fetch(`${server.origin}/__demo/faults`, { method: 'DELETE' }),
    ];
    expect(
      answers.map((answer) => [answer.status, answer.headers.get('access-control-allow-origin')]),
    ).toEqual([
      [201, null],
      [200, null],
      [200, null],
      [204, null],
      [204, null],
    ]);
  });
});

describe('fault switches', () => {
  // An omitted body is expected to be empty and an omitted contentType to be JSON; the test's
  // parameter defaults fill them in.
  interface FaultCase {
    name: string;
    request: FaultRequest;
    route: string;
    status: number;
    body?: string;
    contentType?: string;
  }
  it.each<FaultCase>([
    {
      name: 'a status alone',
      request: { route: 'zomi-app/version', status: 503 },
      route: 'zomi-app/version',
      status: 503,
    },
    {
      name: 'a raw body with the default status',
      request: { route: 'zomi-app/version', body: '{"latest_version":' },
      route: 'zomi-app/version',
      status: 200,
      body: '{"latest_version":',
    },
    {
      name: 'a body of another type',
      request: {
        route: 'zomi-app/version',
        status: 502,
        body: '<h1>Bad</h1>',
        contentType: 'text/html',
      },
      route: 'zomi-app/version',
      status: 502,
      body: '<h1>Bad</h1>',
      contentType: 'text/html',
    },
    {
      name: 'a glob on a route that does not exist yet',
      request: { route: 'posts/*', status: 500 },
      route: 'posts/42',
      status: 500,
    },
    {
      name: 'a glob across segments',
      request: { route: 'posts/*', status: 500 },
      route: 'posts/42/links',
      status: 500,
    },
    {
      name: 'a leading slash in the pattern',
      request: { route: '/zomi-app/*', status: 429 },
      route: 'zomi-app/version',
      status: 429,
    },
    {
      name: 'a pattern over the query',
      request: { route: 'posts?*page=2*', status: 500 },
      route: 'posts?categories=3&page=2',
      status: 500,
    },
  ])(
    'answers with $name',
    async ({ request, route, status, body = '', contentType = 'application/json' }) => {
      // Checked first, so that a refused switch is not mistaken for one that failed to match.
      expect((await addFault(request)).status).toBe(201);
      const response = await api(route);
      expect(response.status).toBe(status);
      // Uses toContain because a charset may follow the media type.
      expect(response.headers.get('content-type')).toContain(contentType);
      expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
      expect(await response.text()).toBe(body);
    },
  );

  // Each pattern comes close to its route without matching. The status is the one the route gives
  // by itself, which for "categories" is 404. Read as a regular expression, "versio." would match
  // "version" and answer 500.
  it.each<[string, FaultRequest, string, number]>([
    ['another route', { route: 'posts/*', status: 500 }, 'categories', 404],
    ['the bare listing for a sub-route glob', { route: 'posts/*', status: 500 }, 'posts', 200],
    [
      'a path pattern that only the query would match',
      { route: 'page=2', status: 500 },
      'posts?page=2',
      200,
    ],
    ['another page', { route: 'posts?*page=2*', status: 500 }, 'posts?page=1', 200],
    ['a dot taken literally', { route: 'zomi-app/versio.', status: 500 }, 'zomi-app/version', 200],
  ])('leaves %s alone', async (_name, request, route, normalStatus) => {
    await addFault(request);
    expect((await api(route)).status).toBe(normalStatus);
    expect((await listFaults()).map((fault) => fault.route)).toEqual([request.route]);
  });

  it('counts down and then disappears', async () => {
    const created = (await (
      await addFault({ route: 'zomi-app/version', status: 500, times: 2 })
    ).json()) as Fault;
    expect(created).toMatchObject({ route: 'zomi-app/version', status: 500, times: 2 });

    expect((await api('zomi-app/version')).status).toBe(500);
    // Everything but the count must equal the created fault. Listing faults does not use one up;
    // only a matching request does, so the count goes from 2 to 1 and the fault is removed after
    // the second answer.
    expect(await listFaults()).toEqual([{ ...created, times: 1 }]);
    expect((await api('zomi-app/version')).status).toBe(500);
    expect(await listFaults()).toEqual([]);
    expect((await api('zomi-app/version')).status).toBe(200);
  });

  // Age decides, not precision: the older glob answers 500 although the newer fault names the
  // route exactly. The second request repeats this because a fault without times is never used up.
  it('lets the oldest matching fault answer, and keeps one without a count', async () => {
    await addFault({ route: 'zomi-app/*', status: 500 });
    await addFault({ route: 'zomi-app/version', status: 502 });
    expect((await api('zomi-app/version')).status).toBe(500);
    expect((await api('zomi-app/version')).status).toBe(500);
    expect(await listFaults()).toHaveLength(2);
  });

  it('delays and then serves normally when no status or body is given', async () => {
    const delayMs = 300;
    await addFault({ route: 'zomi-app/version', delayMs, times: 1 });
    const started = Date.now();
    const response = await api('zomi-app/version');
    // Allows 20 ms of slack, so 280 ms is enough, because timers and the clock both round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(delayMs - 20);
    expect(await response.json()).toMatchObject({ latest_version: '1.0.0' });
  });

  it('clears every fault on DELETE', async () => {
    await addFault({ route: '*', status: 500 });
    await addFault({ route: 'posts/*', delayMs: 10_000 });
    expect((await fetch(`${server.origin}/__demo/faults`, { method: 'DELETE' })).status).toBe(204);
    expect(await listFaults()).toEqual([]);
    expect((await api('zomi-app/version')).status).toBe(200);
  });

  it('touches only the API: tracking, the web app and the switches stay up', async () => {
    await addFault({ route: '*', status: 500 });
    expect((await api('zomi-app/version')).status).toBe(500);
    expect((await fetch(`${server.origin}/matomo.php?idsite=1`)).status).toBe(204);
    expect((await fetch(`${server.origin}/`)).status).toBe(200);
    expect((await fetch(`${server.origin}/__demo/hits`)).status).toBe(200);
    expect(await listFaults()).toHaveLength(1);
  });

  // Typed as unknown because several of these bodies would not compile as a FaultRequest. The text
  // status and the misspelt field depend on the validator settings in startDemoServer: with
  // conversion on, "500" would turn into a number, and with removal on, "staus" could be dropped
  // silently.
  it.each<[string, unknown]>([
    ['no route', { status: 500 }],
    ['an empty route', { route: '' }],
    ['a status given as text', { route: 'posts', status: '500' }],
    ['a status that is not a final answer', { route: 'posts', status: 101 }],
    ['a count of zero', { route: 'posts', status: 500, times: 0 }],
    ['a negative delay', { route: 'posts', delayMs: -1 }],
    ['a misspelt field', { route: 'posts', staus: 500 }],
    ['a pattern longer than any route', { route: `posts/${'*'.repeat(MAX_ROUTE_PATTERN_LENGTH)}` }],
  ])('refuses %s', async (_name, request) => {
    const response = await fetch(`${server.origin}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request),
    });
    expect(response.status).toBe(400);
    // A refused switch must leave nothing behind, not even in part.
    expect(await listFaults()).toEqual([]);
  });

  it('answers at once for a pattern of many stars against a long path', async () => {
    // As a regular expression this pattern backtracks for minutes on such a path.
    const stars = `${'*a'.repeat(60)}*b`;
    // The pattern has 60 × 2 + 2 = 122 characters. Over the limit it would be refused, and the 404
    // below would then pass without any matching having taken place.
    expect(stars.length).toBeLessThanOrEqual(MAX_ROUTE_PATTERN_LENGTH);
    await addFault({ route: stars, status: 500 });
    // The two paths differ only in the final "b" that the pattern demands, so the first must fail
    // after a full search and the second must match.
    expect((await api(`nothing/${'a'.repeat(5000)}`)).status).toBe(404);
    expect((await api(`nothing/${'a'.repeat(5000)}b`)).status).toBe(500);
  });

  // The loop includes MAX_FAULTS itself and so adds one fault too many: route-0 is dropped and
  // route-1 becomes the oldest.
  it('keeps only the newest faults beyond its bound', async () => {
    for (let i = 0; i <= MAX_FAULTS; i++) await addFault({ route: `route-${i}`, status: 500 });
    const routes = (await listFaults()).map((fault) => fault.route);
    expect(routes).toHaveLength(MAX_FAULTS);
    expect(routes[0]).toBe('route-1');
    expect(routes.at(-1)).toBe(`route-${MAX_FAULTS}`);
  });

  // Uses its own server because the test closes it; closing the shared one would break the tests
  // that follow.
  it('does not keep close() waiting for a hanging request', async () => {
    const other = await startDemoServer({
      host: '127.0.0.1',
      port: 0,
      env: { DEMO_TOOLS: '1' },
      webRoot,
    });
    await fetch(`${other.origin}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'zomi-app/version', delayMs: 2 ** 31 - 1 }),
    });
    // Deliberately not awaited, since it cannot finish before the server closes. The last line of
    // the test expects it to fail when its connection is dropped.
    const hanging = api('zomi-app/version', other);
    // Let the request reach the server before closing it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(hanging).rejects.toThrow();
  });
});

describe('web app', () => {
  // The last two paths name no file in the folder; they are addresses inside the app and get its
  // page, so that reloading or opening them directly works.
  it.each<[string, number, string]>([
    ['/', 200, INDEX_HTML],
    ['/app.js', 200, APP_JS],
    ['/movie/12', 200, INDEX_HTML],
    ['/categories/3/list', 200, INDEX_HTML],
  ])('serves %s', async (route, status, body) => {
    const response = await fetch(`${server.origin}${route}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  // A missing script answered with the HTML page would surface as a confusing syntax error in the
  // browser, and an unknown API route as unreadable JSON, so these must fail plainly.
  it.each([['/missing.js'], ['/__demo/unknown'], [`${API_PREFIX}/no-such-route`]])(
    'answers %s with a 404 rather than the app page',
    async (route) => {
      const response = await fetch(`${server.origin}${route}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain(INDEX_HTML);
    },
  );

  // A name that contains a content hash can be kept for a year (31536000 seconds), as changed
  // content gets a new name. The other names stay the same between builds, so browsers must ask
  // again before reusing them.
  it.each([
    [`/${HASHED_CHUNK}`, 'public, max-age=31536000, immutable'],
    ['/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/movie/12', 'no-cache'],
  ])('lets browsers keep %s as "%s"', async (route, cacheControl) => {
    const response = await fetch(`${server.origin}${route}`);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends the bundle compressed for "accept-encoding: %s"', async (accepted, encoding) => {
    const answer = await new Promise<{ encoding: string | undefined; size: number }>(
      (resolve, reject) => {
        // Unlike fetch, node:http does not decompress the answer, so the bytes counted here are
        // those sent over the connection.
        const request = httpRequest(
          `${server.origin}/${HASHED_CHUNK}`,
          { headers: { 'accept-encoding': accepted } },
          (response) => {
            let size = 0;
            response.on('data', (chunk: Buffer) => (size += chunk.length));
            response.on('end', () =>
              resolve({ encoding: response.headers['content-encoding'], size }),
            );
          },
        );
        request.on('error', reject);
        request.end();
      },
    );
    expect(answer.encoding ?? null).toBe(encoding);
    // A quarter of 4400 is 1100 bytes, which the repeated line easily stays below once compressed.
    // Without an encoding the size must match exactly.
    if (encoding) expect(answer.size).toBeLessThan(CHUNK_JS.length / 4);
    else expect(answer.size).toBe(CHUNK_JS.length);
  });

  it('says how to make the build when its folder is missing', async () => {
    // This folder is never created. The server must still start and explain itself on each page
    // address with a 503.
    const missing = path.join(webRoot, 'no-build-here');
    const answers = await withServer({ webRoot: missing }, async (other) =>
      Promise.all(
        ['/', '/movie/12'].map(async (route) => {
          const response = await fetch(`${other.origin}${route}`);
          return { status: response.status, text: await response.text() };
        }),
      ),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(503);
      expect(answer.text).toContain('npm run build:web');
    }
  });
});
