import {
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverResult,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { keptFailureOf } from '../queryClient';

// The three things a screen draws for a provider.
export type ProviderView<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: Error };

export function providerView<T>(
  result: Pick<QueryObserverResult<T>, 'status' | 'data' | 'error'>,
  keptFailure: Error | undefined,
): ProviderView<T> {
  if (result.status === 'success') return { status: 'data', data: result.data as T };
  if (result.status === 'error') return { status: 'error', error: result.error as Error };
  // Pending after a failure means a refresh is running: the failure stays until it ends.
  return keptFailure ? { status: 'error', error: keptFailure } : { status: 'loading' };
}

export function viewOf<T>(
  queryClient: QueryClient,
  queryKey: QueryKey,
  result: Pick<QueryObserverResult<T>, 'status' | 'data' | 'error'>,
): ProviderView<T> {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  return providerView(result, keptFailureOf(query));
}

// The library stops retrying a fetch once nothing watches it; a provider keeps retrying and keeps
// its result whether or not a screen still reads it (a home row scrolled out of view, a page
// closed), so every provider read once stays watched for the rest of the run.
const keptWatchers = new WeakMap<QueryClient, Set<string>>();

function keepWatched<T, K extends QueryKey>(
  queryClient: QueryClient,
  options: UseQueryOptions<T, Error, T, K>,
): void {
  const { queryHash } = queryClient.getQueryCache().build(queryClient, options);
  let watched = keptWatchers.get(queryClient);
  if (!watched) keptWatchers.set(queryClient, (watched = new Set()));
  if (watched.has(queryHash)) return;
  watched.add(queryHash);
  new QueryObserver(queryClient, options).subscribe(() => undefined);
}

// How screens read a provider.
export function useProvider<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K> & { queryKey: K },
): ProviderView<T> {
  const queryClient = useQueryClient();
  const result = useQuery(options);
  useEffect(() => keepWatched(queryClient, options), [queryClient, options]);
  return viewOf(queryClient, options.queryKey, result);
}
