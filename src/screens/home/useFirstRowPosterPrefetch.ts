import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { type CategoryDetail, categoryMoviesProvider, type HomeCategory } from '../../api';
import { prefetchImages } from '../../components';

/**
 * Asks for the first home row's posters the moment its titles arrive, rather than when its tiles
 * are built, so the first screen's images are already on their way by then.
 */
export function useFirstRowPosterPrefetch(rows: readonly HomeCategory[] | undefined): void {
  const queryClient = useQueryClient();
  const categoryId = rows?.[0]?.categoryId;

  useEffect(() => {
    if (categoryId === undefined) return undefined;
    const { queryKey } = categoryMoviesProvider(categoryId);
    let asked = false;
    const ask = (records: CategoryDetail[] | undefined) => {
      if (asked || records === undefined) return;
      asked = true;
      // A poster that fails here just loads again with its tile.
      prefetchImages(records.map((record) => record.posterUrl)).catch(() => undefined);
    };

    ask(queryClient.getQueryData(queryKey));
    if (asked) return undefined;
    const queryHash = hashKey(queryKey);
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.queryHash === queryHash) {
        ask(event.query.state.data as CategoryDetail[] | undefined);
      }
    });
  }, [queryClient, categoryId]);
}
