/*
 * Checks MyHttpClient over HTTP against a local server, so addresses, headers, body decoding and
 * failures are judged as they cross a connection. The server chooses its answer by path: a few
 * fixed paths hang, stall or omit the content type, /body and /status paths name the wanted status
 * and type, and other paths echo the request target as JSON. The server and client made in
 * beforeAll are shared state; tests reach the special paths through absolute addresses, which
 * bypass the client's base path. Failing requests also log their address, so those tests replace
 * console.log with a spy.
 */
import type { ServerResponse } from 'node:http';

import { nodeFetch, refusedOrigin, startServer, type TestServer } from '#test/http/testServer';

import { settings } from '../../settings';
import { HttpFailure } from './HttpFailure';
import { MyHttpClient } from './MyHttpClient';
import type { QueryParams } from './query';

const API_PATH = '/custom_endpoint/wp/v2/';
/**
 * The limit also covers the shared client's ordinary requests, so the local server has to answer
 * those within 300 ms too.
 */
const SHORT_TIMEOUT_MS = 300;

/**
 * A null `contentType` leaves the header out altogether, which differs from sending an empty one.
 */
function reply(response: ServerResponse, status: number, contentType: string | null, body = '') {
  if (contentType !== null) response.setHeader('Content-Type', contentType);
  response.statusCode = status;
  response.end(body);
}

let server: TestServer;
let client: MyHttpClient;

beforeAll(async () => {
  server = await startServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    // For /body/200/text%2Fplain this gives status "200" and contentType "text%2Fplain"; the whole
    // match and the first word are skipped. A path that does not match falls back to the empty
    // array, leaving both undefined.
    const [, , status, contentType] = path.match(/^\/(body|status)\/(\d+)\/?(.*)$/) ?? [];
    switch (path) {
      case '/hang':
        return; // never answers
      case '/stall-body':
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // The head and the start of a body go out, so the time-out has to strike while the body is
        // being read, not while waiting for an answer.
        response.write('{"partial":');
        return; // never ends the body
      case '/no-type':
        return reply(response, 200, null, '{"a":1}');
    }
    if (status !== undefined) {
      // /body/STATUS/TYPE answers with the body sent in the "b" query parameter.
      const body = new URL(request.url ?? '/', 'http://x').searchParams.get('b') ?? '';
      // The pathname keeps its percent-encoding, so the type still needs decoding here, while
      // searchParams has already decoded `b`.
      return reply(response, Number(status), decodeURIComponent(contentType ?? ''), body);
    }
    // `request.url` is the path and query exactly as sent, which lets the address tests compare
    // the encoding character by character.
    reply(response, 200, 'application/json', JSON.stringify({ target: request.url }));
  });
  client = new MyHttpClient(server.origin + API_PATH, {
    fetchImpl: nodeFetch,
    timeoutMs: SHORT_TIMEOUT_MS,
  });
});

afterAll(() => server.close());

describe('MyHttpClient.connectToServer', () => {
  it('is one client bound to the API base address', () => {
    const shared = MyHttpClient.connectToServer;
    expect(MyHttpClient.connectToServer).toBe(shared);
    // The constructor appends a missing final slash, so this equality also requires the configured
    // address to end in one.
    expect(shared.baseUrl).toBe(settings.apiBaseUrl);
  });
});

describe('request address', () => {
  // The UTF-8 bytes of the Persian search text, percent-encoded, with its blank as %20. Form-style
  // encoding would put a plus sign there and fail the comparison.
  const persian = '%D9%85%D8%B1%D8%AF%20%D8%B9%D9%86%DA%A9%D8%A8%D9%88%D8%AA%DB%8C';
  // Each row holds a name, a route, its query and the target the server must see. Routes resolve
  // as URL references: "sliders" lands below the base path, while "/sliders" replaces that path
  // entirely.
  it.each<[string, string, QueryParams | undefined, string]>([
    ['relative route', 'sliders', undefined, `${API_PATH}sliders`],
    ['nested route with an id', 'posts/42', undefined, `${API_PATH}posts/42`],
    ['trailing slash kept', 'categories/', undefined, `${API_PATH}categories/`],
    ['leading slash is root-relative', '/sliders', undefined, '/sliders'],
    [
      'query in order',
      'posts',
      { categories: 7, page: 2, per_page: 20 },
      `${API_PATH}posts?categories=7&page=2&per_page=20`,
    ],
    [
      'Persian text with a blank',
      'posts',
      { search: 'مرد عنکبوتی' },
      `${API_PATH}posts?search=${persian}`,
    ],
    [
      'reserved characters',
      'posts',
      { q: 'a&b=c?d/e+f#g %' },
      `${API_PATH}posts?q=a%26b%3Dc%3Fd%2Fe%2Bf%23g%20%25`,
    ],
    [
      'route with its own query',
      'posts?categories=3',
      { page: 1 },
      `${API_PATH}posts?categories=3&page=1`,
    ],
    ['empty query', 'sliders', {}, `${API_PATH}sliders`],
  ])('%s', async (_, route, query, target) => {
    const response = await client.get(route, query);
    expect(response).toEqual({ status: 200, data: { target } });
  });

  it('sends an absolute address to that address, with its own query kept', async () => {
    const response = await client.get(`${server.origin}/zomi-app/analytics/matomo?v=1`, { k: 'x' });
    expect(response.data).toEqual({ target: '/zomi-app/analytics/matomo?v=1&k=x' });
  });

  it('treats a base without its final slash as the same base', async () => {
    // The base now ends in "/v2". Were the slash not restored, "sliders" would take the place of
    // "v2" and the target would be /custom_endpoint/wp/sliders.
    const bare = new MyHttpClient(server.origin + API_PATH.slice(0, -1), { fetchImpl: nodeFetch });
    expect((await bare.get('sliders')).data).toEqual({ target: `${API_PATH}sliders` });
  });

  it('adds no headers of its own', async () => {
    const headerNames: string[][] = [];
    // A separate server is needed because the shared one does not record headers.
    const probe = await startServer((request, response) => {
      headerNames.push(Object.keys(request.headers).sort());
      reply(response, 200, 'text/plain', 'ok');
    });
    try {
      await new MyHttpClient(probe.origin, { fetchImpl: nodeFetch }).get('sliders');
      // The same GET straight through the runtime's fetch: only its own headers may appear.
      await nodeFetch(`${probe.origin}/sliders`, { signal: new AbortController().signal });
      // The two requests were awaited one after the other, so entry 0 of `headerNames` belongs to
      // the client and entry 1 to the bare fetch.
      expect(probe.received).toEqual(['/sliders', '/sliders']);
      expect(headerNames[0]).toEqual(headerNames[1]);
    } finally {
      await probe.close();
    }
  });
});

describe('response body', () => {
  // The type is encoded so that its slash stays inside one path segment, and the text travels in
  // `b` for the server to send back.
  const body = (status: number, contentType: string, text: string) =>
    `/body/${status}/${encodeURIComponent(contentType)}?b=${encodeURIComponent(text)}`;

  // The declared type alone decides whether decoding is tried: "Application/JSON; charset=utf-8"
  // is cut at the semicolon and lowercased before the comparison. An empty JSON body makes
  // JSON.parse throw, so it comes back as the empty text instead of failing.
  it.each<[string, string, number, unknown]>([
    [
      'JSON object',
      body(200, 'application/json', '{"id":5,"t":"فیلم"}'),
      200,
      { id: 5, t: 'فیلم' },
    ],
    [
      'JSON with parameters, any case',
      body(200, 'Application/JSON; charset=utf-8', '[1]'),
      200,
      [1],
    ],
    ['+json media type', body(201, 'application/problem+json', '{"a":true}'), 201, { a: true }],
    ['JSON text value', body(200, 'application/json', '"x"'), 200, 'x'],
    ['plain text', body(200, 'text/plain', 'hello'), 200, 'hello'],
    ['JSON-looking HTML stays text', body(200, 'text/html', '{"a":1}'), 200, '{"a":1}'],
    ['no content type stays text', '/no-type', 200, '{"a":1}'],
    ['JSON-declared body that does not decode', body(200, 'application/json', '<p>'), 200, '<p>'],
    ['JSON-declared empty body', body(200, 'application/json', ''), 200, ''],
    ['204 without a body', body(204, 'application/json', ''), 204, ''],
  ])('%s', async (_, route, status, data) => {
    expect(await client.get(`${server.origin}${route}`)).toEqual({ status, data });
  });
});

describe('failures', () => {
  const timedOut = `Timed out after ${SHORT_TIMEOUT_MS} ms`;
  // Addresses are functions because this table is built while tests are being collected, before
  // beforeAll has set `server`.
  it.each<[string, () => Promise<string>, number | undefined, string]>([
    ['404', async () => `${server.origin}/status/404/`, 404, 'HTTP 404'],
    ['500', async () => `${server.origin}/status/500/application%2Fjson`, 500, 'HTTP 500'],
    [
      'redirect status without a location',
      async () => `${server.origin}/status/301/`,
      301,
      'HTTP 301',
    ],
    [
      'refused connection',
      async () => `${await refusedOrigin()}/sliders`,
      undefined,
      'Connection failed',
    ],
    ['no answer in time', async () => `${server.origin}/hang`, undefined, timedOut],
    [
      'body stalled past the time-out',
      async () => `${server.origin}/stall-body`,
      undefined,
      timedOut,
    ],
  ])(
    '%s throws HttpFailure naming no address, which goes to the log',
    async (_, address, status, message) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const url = await address();
      // The catch turns the rejection into a value. Had the request succeeded, `failure` would be
      // a response object and the next check would fail.
      const failure = await client.get(url).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure).toMatchObject({ status, message });
      // Exactly one log entry is allowed. The address goes through URL first because the client
      // logs the normalised href.
      expect(log.mock.calls).toEqual([[`${message}: ${new URL(url).href}`]]);
      log.mockRestore();
    },
  );
});

describe('error bodies', () => {
  // Each failure's address goes to the log; kept out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The declared JSON type plays no part in these cases: for an error status the client hands the
  // body text to wordpressErrorCode without looking at the header.
  const failing = (status: number, text: string) =>
    `${server.origin}/body/${status}/application%2Fjson?b=${encodeURIComponent(text)}`;

  it.each<[string, string, string | undefined]>([
    [
      'a WordPress error names its code',
      '{"code":"rest_post_invalid_page_number","message":"m","data":{"status":400}}',
      'rest_post_invalid_page_number',
    ],
    ['a body that is not JSON names none', '<html>Bad Request</html>', undefined],
    ['a code that is not a text names none', '{"code":400}', undefined],
    ['a list names none', '[{"code":"rest_x"}]', undefined],
  ])('%s', async (_, text, code) => {
    const failure = await client.get(failing(400, text)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 400, code });
  });
});
