import { nodeFetch, refusedOrigin, startServer, type TestServer } from '#test/http/testServer';

import { HttpFailure } from './HttpFailure';
import { plainGet } from './plainGet';

// Bytes that are no valid UTF-8 must still arrive unchanged.
const BINARY = Uint8Array.from([0x23, 0x45, 0x58, 0x54, 0x4d, 0x33, 0x55, 0x0a, 0xff, 0x00, 0xc0]);
const SHORT_TIMEOUT_MS = 300;

let server: TestServer;

beforeAll(async () => {
  server = await startServer((request, response) => {
    const status = Number(request.url?.slice(1));
    if (Number.isNaN(status)) return; // never answers
    response.statusCode = status;
    response.end(Buffer.from(BINARY));
  });
});

afterAll(() => server.close());

const get = (url: string) => plainGet(url, { fetchImpl: nodeFetch, timeoutMs: SHORT_TIMEOUT_MS });

describe('plainGet', () => {
  it.each([200, 404, 500])('returns status %i with the body bytes unchanged', async (status) => {
    const response = await get(`${server.origin}/${status}`);
    expect(response.status).toBe(status);
    expect(response.bytes).toBeInstanceOf(Uint8Array);
    expect(Array.from(response.bytes)).toEqual(Array.from(BINARY));
  });

  it.each<[string, () => Promise<string>, string]>([
    ['refused connection', async () => `${await refusedOrigin()}/200`, 'Connection failed'],
    ['no answer in time', async () => `${server.origin}/hang`, 'Timed out after 300 ms'],
  ])('%s throws HttpFailure without a status or the address', async (_, address, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const url = await address();
    const failure = await get(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: undefined, message });
    expect(log.mock.calls).toEqual([[`${message}: ${url}`]]);
    log.mockRestore();
  });
});
