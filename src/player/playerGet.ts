import { plainGet, type PlainResponse } from '../api/client';

// A plain GET with optional request headers, returning the status and the body bytes.
export type PlayerGet = (
  url: string,
  headers?: Readonly<Record<string, string>>,
) => Promise<PlainResponse>;

type HeaderFetch = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string> },
) => Promise<Response>;

// Looked up on every call, like the client's own default: the runtime installs fetch lazily.
const runtimeFetch: HeaderFetch = (url, init) => fetch(url, init);

// The plain GET of the API client, with the headers put on its one request.
export function createPlayerGet(baseFetch: HeaderFetch = runtimeFetch): PlayerGet {
  return (url, headers) =>
    plainGet(url, {
      fetchImpl: (target, init) => baseFetch(target, { ...init, headers: { ...headers } }),
    });
}

export const playerGet: PlayerGet = createPlayerGet();
