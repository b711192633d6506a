import type { QueryClient } from '@tanstack/react-query';

import {
  categoryMoviesProvider,
  homeCategoriesProvider,
  myProviderSlider,
  myStoriesProvider,
} from '../../api';

// The home rows a phone shows before any scrolling.
const FIRST_SCREEN_ROWS = 2;

/**
 * Starts the home screen's first reads while the splash waits, so they are answered or on their
 * way when it mounts. The same providers the home screen reads, under the client's own policy:
 * they are only asked sooner.
 */
export function prefetchHome(queryClient: QueryClient): void {
  void queryClient.prefetchQuery(myStoriesProvider);
  void queryClient.prefetchQuery(myProviderSlider);
  queryClient
    .ensureQueryData(homeCategoriesProvider)
    .then((rows) => {
      for (const row of rows.slice(0, FIRST_SCREEN_ROWS)) {
        void queryClient.prefetchQuery(categoryMoviesProvider(row.categoryId));
      }
    })
    // A failed rows list is the home screen's own error view to show.
    .catch(() => undefined);
}
