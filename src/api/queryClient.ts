import { QueryCache, QueryClient } from '@tanstack/react-query';

import { TypeFailure } from './records';

// A failed fetch is retried up to this many times; a body of the wrong type never is.
export const MAX_RETRIES = 10;
const FIRST_RETRY_DELAY_MS = 200;
const LONGEST_RETRY_DELAY_MS = 6400;

export function retryDelay(failureCount: number): number {
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** failureCount, LONGEST_RETRY_DELAY_MS);
}

// The library drops a query's error when it fetches again, so a refresh of a failed provider would
// show loading; the last failure is kept here until a fetch succeeds, and readers show it meanwhile.
const keptFailures = new WeakMap<object, Error>();

export function keptFailureOf(query: object | undefined): Error | undefined {
  return query ? keptFailures.get(query) : undefined;
}

// Results, values and failures alike, are kept for the whole run; nothing refetches by itself.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => keptFailures.set(query, error),
      onSuccess: (_data, query) => keptFailures.delete(query),
    }),
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retryOnMount: false,
        // Without it the library pauses queries while the browser says it is offline.
        networkMode: 'always',
        retry: (failureCount, error) =>
          !(error instanceof TypeFailure) && failureCount < MAX_RETRIES,
        retryDelay,
      },
    },
  });
}
