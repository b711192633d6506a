import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { categoryMoviesProvider, type HomeCategory } from '../../api';
import { whenQuiet } from '../../platform';

// The rows past the built ones whose titles are asked as soon as a row is built.
const ROWS_ASKED_AHEAD = 4;

// A row already asked for keeps its own request and its own retries.
function askTitles(queryClient: QueryClient, rows: readonly HomeCategory[]) {
  for (const { categoryId } of rows) {
    const provider = categoryMoviesProvider(categoryId);
    if (queryClient.getQueryState(provider.queryKey) === undefined) {
      void queryClient.prefetchQuery(provider);
    }
  }
}

/**
 * Asks for the titles of the rows just past the built ones, and in the first quiet moment for
 * every row's, so that a row the scroll reaches later is built from an answer already in: no
 * loading box and no second build of the row while the list moves. Rows are still built only as
 * they come near.
 */
export function useRowTitlesAhead(rows: readonly HomeCategory[], builtRows: number): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    askTitles(queryClient, rows.slice(builtRows, builtRows + ROWS_ASKED_AHEAD));
  }, [queryClient, rows, builtRows]);
  useEffect(() => whenQuiet(() => askTitles(queryClient, rows)), [queryClient, rows]);
}
