import { defaultFetch, type FetchLike, requestFailure, requestWithin } from './request';

// Version answers, playlists and subtitle files are small; a host silent this long counts as
// unreachable rather than leaving the splash screen or the player waiting.
export const PLAIN_GET_TIMEOUT_MS = 20_000;

export interface PlainGetOptions {
  readonly timeoutMs?: number;
  readonly fetchImpl?: FetchLike;
  /** Bodies longer than this are refused as they arrive, before the rest is read. */
  readonly maxBytes?: number;
}

export interface PlainResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

const UNITS: readonly [name: string, bytes: number][] = [
  ['MB', 1 << 20],
  ['KB', 1 << 10],
];

// A cap as people write it: 2 MB rather than 2097152 bytes.
function sizeText(bytes: number): string {
  const unit = UNITS.find(([, size]) => bytes % size === 0);
  return unit === undefined ? `${bytes} bytes` : `${bytes / unit[1]} ${unit[0]}`;
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

// The body read chunk by chunk; past `maxBytes` the stream is cancelled, which drops the
// connection, so an endless or huge body costs no more than the cap in memory and in time.
async function readCapped(response: Response, url: string, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => requestFailure(`Response over ${sizeText(maxBytes)}`, url);
  const stream = response.body;
  if (!stream) {
    // Only a fetch without body streams lands here; the app's own fetches all stream.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw tooLarge();
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    length += part.value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(part.value);
  }
  return joined(chunks, length);
}

// A GET of an absolute address that returns any status with the raw body; only connection
// failures, time-outs and bodies over `maxBytes` throw (HttpFailure).
export function plainGet(url: string, options: PlainGetOptions = {}): Promise<PlainResponse> {
  const href = new URL(url).href;
  const { maxBytes } = options;
  return requestWithin(
    href,
    options.timeoutMs ?? PLAIN_GET_TIMEOUT_MS,
    options.fetchImpl ?? defaultFetch,
    async (response) => ({
      status: response.status,
      bytes:
        maxBytes === undefined
          ? new Uint8Array(await response.arrayBuffer())
          : await readCapped(response, href, maxBytes),
    }),
  );
}
