import { defaultFetch, type FetchLike, requestWithin } from './request';

// Version answers, playlists and subtitle files are small; a host silent this long counts as
// unreachable rather than leaving the splash screen or the player waiting.
export const PLAIN_GET_TIMEOUT_MS = 20_000;

export interface PlainGetOptions {
  readonly timeoutMs?: number;
  readonly fetchImpl?: FetchLike;
}

export interface PlainResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

// A GET of an absolute address that returns any status with the raw body; only connection
// failures and time-outs throw (HttpFailure).
export function plainGet(url: string, options: PlainGetOptions = {}): Promise<PlainResponse> {
  const href = new URL(url).href;
  return requestWithin(
    href,
    options.timeoutMs ?? PLAIN_GET_TIMEOUT_MS,
    options.fetchImpl ?? defaultFetch,
    async (response) => ({
      status: response.status,
      bytes: new Uint8Array(await response.arrayBuffer()),
    }),
  );
}
