/*
 * Checks plainGet against a local server that answers with raw bytes, hangs, or streams a body of
 * a chosen length. Unlike MyHttpClient, it returns error statuses as ordinary responses, so only
 * lost connections, time-outs and oversized bodies are expected to throw. The size-cap tests also
 * look at the server's side, through the shared `streamed` record, to see that the client really
 * stops reading.
 */
import { nodeFetch, refusedOrigin, startServer, type TestServer } from '#test/http/testServer';
import { streamBody, type StreamedBody } from '#test/http/streamBody';

import { HttpFailure } from './HttpFailure';
import { plainGet } from './plainGet';

// Bytes that are no valid UTF-8 must still arrive unchanged.
const BINARY = Uint8Array.from([0x23, 0x45, 0x58, 0x54, 0x4d, 0x33, 0x55, 0x0a, 0xff, 0x00, 0xc0]);
const SHORT_TIMEOUT_MS = 300;

const CAP = 64 * 1024;

let server: TestServer;
/**
 * Replaced on each /stream request, so it describes the latest one; a test must read it after its
 * own request.
 */
let streamed: StreamedBody = { bytes: 0, dropped: false };

beforeAll(async () => {
  server = await startServer((request, response) => {
    const streamedTotal = /^\/stream\/(\w+)$/.exec(request.url ?? '')?.[1];
    if (streamedTotal !== undefined) {
      streamed = streamBody(
        response,
        streamedTotal === 'endless' ? Infinity : Number(streamedTotal),
      );
      return;
    }
    // "/404" becomes status 404, while "/hang" becomes NaN and is left unanswered.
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

describe('plainGet with a size cap', () => {
  // No `timeoutMs` is given, so the default of 20 seconds applies and the cap, not the clock, ends
  // the oversized streams.
  const capped = (path: string) =>
    plainGet(`${server.origin}${path}`, { fetchImpl: nodeFetch, maxBytes: CAP });

  // The cap is inclusive: 65536 bytes pass, and 65537 in the next table are refused.
  it.each([
    ['well below the cap', 1000],
    ['exactly at the cap', CAP],
  ])('reads a streamed body %s whole', async (_, total) => {
    const response = await capped(`/stream/${total}`);
    expect(response.bytes.byteLength).toBe(total);
    // Chunks are copied into a zero-filled array, so a gap or a wrong offset in the joining would
    // show up as a byte other than 0x61.
    expect(response.bytes.every((byte) => byte === 0x61)).toBe(true);
  });

  it.each([
    ['one byte over the cap', `/stream/${CAP + 1}`],
    ['far over the cap', `/stream/${CAP * 1000}`],
    ['without end', '/stream/endless'],
  ])('refuses a body %s as it streams in and drops the connection', async (_, path) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = await capped(path).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    // 65536 is no multiple of 1 MB but is one of 1 KB, so the cap is written as 64 KB.
    expect(failure).toMatchObject({ message: 'Response over 64 KB', status: undefined });
    log.mockRestore();
  });

  it('stops reading an endless body at the cap instead of reading on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await capped('/stream/endless').catch(() => undefined);
    // The socket's buffers let the server write ahead of the reader, but only by a few of them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(streamed.dropped).toBe(true);
    expect(streamed.bytes).toBeLessThan(CAP + 8 * 1024 * 1024);
    log.mockRestore();
  });
});
