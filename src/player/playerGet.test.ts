/*
 * Sends real requests through createPlayerGet and nodeFetch to a local server that records the
 * headers it gets and answers with three fixed bytes. The tests compare both ends: the headers
 * that arrived and the status and bytes that came back. `seen` is emptied before each test, so its
 * first entry is that test's own request.
 */
import { nodeFetch, startServer, type TestServer } from '#test/http/testServer';

import { createPlayerGet } from './playerGet';

let server: TestServer;
const seen: Record<string, string | string[] | undefined>[] = [];

beforeAll(async () => {
  server = await startServer((request, response) => {
    seen.push(request.headers);
    response.writeHead(request.url === '/missing' ? 404 : 200);
    response.end(Buffer.from([0xd8, 0xb3, 0x0a]));
  });
});
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
});

const get = createPlayerGet(nodeFetch);

it('sends the given headers on the request and returns status and raw bytes', async () => {
  const headers = {
    Accept: 'text/vtt, */*',
    'User-Agent': 'Mozilla/5.0 (compatible; React Native)',
  };
  const response = await get(`${server.origin}/subs/fa.vtt`, { maxBytes: 1024, headers });
  expect(response.status).toBe(200);
  expect([...response.bytes]).toEqual([0xd8, 0xb3, 0x0a]);
  expect(seen[0]).toMatchObject({
    accept: 'text/vtt, */*',
    'user-agent': 'Mozilla/5.0 (compatible; React Native)',
  });
});

it('sends no extra headers without any and returns an error status as it is', async () => {
  const response = await get(`${server.origin}/missing`, { maxBytes: 1024 });
  expect(response.status).toBe(404);
  expect(seen[0]['accept-charset']).toBeUndefined();
  // A fetch may add a user agent of its own, so only the value from the test above is ruled out.
  expect(seen[0]['user-agent']).not.toBe('Mozilla/5.0 (compatible; React Native)');
});
