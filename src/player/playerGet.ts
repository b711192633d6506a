import { plainGet, type PlainResponse } from '../api/client';
import { streamingFetch } from '../platform';

export type PlayerGetOptions = {
  /** The body is refused once it grows past this. */
  readonly maxBytes: number;
  readonly headers?: Readonly<Record<string, string>>;
};

// A plain GET returning the status and the body bytes, with a size cap and optional headers.
export type PlayerGet = (url: string, options: PlayerGetOptions) => Promise<PlainResponse>;

type HeaderFetch = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string> },
) => Promise<Response>;

// The plain GET of the API client, with the headers put on its one request.
export function createPlayerGet(baseFetch: HeaderFetch = streamingFetch): PlayerGet {
  return (url, { maxBytes, headers }) =>
    plainGet(url, {
      maxBytes,
      fetchImpl: (target, init) => baseFetch(target, { ...init, headers: { ...headers } }),
    });
}

export const playerGet: PlayerGet = createPlayerGet();
