import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { type FetchPage, PagingController, type PagingState } from './PagingController';

// One controller for the life of the screen that creates it; it always asks through the latest
// `fetchPage` the screen rendered with, and drops whatever arrives after the screen has gone.
export function usePagingController<T>(fetchPage: FetchPage<T>): PagingController<T> {
  const [controller] = useState(() => new PagingController<T>(fetchPage));
  useLayoutEffect(() => controller.setFetchPage(fetchPage), [controller, fetchPage]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export function usePagingState<T>(controller: PagingController<T>): PagingState<T> {
  return useSyncExternalStore(controller.subscribe, controller.getState);
}
