import type { QueryClient } from '@tanstack/react-query';

import {
  categoryMoviesProvider,
  homeCategoriesProvider,
  myProviderSlider,
  myStoriesProvider,
} from '../../api';
import { prefetchImages } from '../../components/MyImageFromNetwork';
import { watchProgress } from '../../watchProgress';

// The home rows a phone shows before any scrolling, and the next two, which the home screen builds
// as soon as it has measured its first screen.
const ROWS_ASKED_EARLY = 4;
// A real row is one page at the site's default size, 10 titles, so all its posters are asked for;
// a row the server made longer loads the rest as its tiles are built.
export const POSTERS_ASKED_EARLY = 10;

/**
 * Starts the home screen's first reads while the splash waits, so they are answered or on their
 * way when it mounts. The same providers the home screen reads, under the client's own policy:
 * they are only asked sooner. The first row's first posters are asked for as soon as its titles
 * arrive, so that its tiles find them loaded. The continue-watching row's store is read now too.
 * Settles once every one of these reads has, answered or failed; the posters are not waited for.
 */
export function prefetchHome(queryClient: QueryClient): Promise<void> {
  const progress = watchProgress.load();
  const stories = queryClient.prefetchQuery(myStoriesProvider);
  const slider = queryClient.prefetchQuery(myProviderSlider);
  const rows = queryClient
    .ensureQueryData(homeCategoriesProvider)
    .then((categories) => {
      const [first, ...others] = categories.slice(0, ROWS_ASKED_EARLY);
      const firstRow = first
        ? queryClient.fetchQuery(categoryMoviesProvider(first.categoryId)).then((titles) => {
            // A poster that fails is asked for again by its tile.
            void prefetchImages(
              titles.slice(0, POSTERS_ASKED_EARLY).map((title) => title.posterUrl),
            ).catch(() => undefined);
          })
        : undefined;
      return Promise.allSettled([
        firstRow,
        ...others.map((row) => queryClient.prefetchQuery(categoryMoviesProvider(row.categoryId))),
      ]);
    })
    // A failed rows list is the home screen's own error view to show; a failed row is asked for
    // again by the home screen itself.
    .catch(() => undefined);
  return Promise.allSettled([progress, stories, slider, rows]).then(() => undefined);
}
