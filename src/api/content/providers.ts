/*
 * Ties each content fetch to the query key under which its result is cached and shared. Screens
 * pass these options to useProvider, and refresh uses the same keys to run the home fetches again.
 */
import { type QueryClient, queryOptions } from '@tanstack/react-query';

import {
  get2Category,
  getCategoryScreenItem,
  getDonwloadLinksById,
  getHomeCategories,
  getMovieById,
  getSliders,
  getStoryDetail,
} from './fetches';

// Query keys are built here only; screens read providers through these factories.
export const homeCategoriesProvider = queryOptions({
  queryKey: ['homeCategories'],
  // The arrow matters: given directly, the fetch would receive the library's query context as its
  // client argument.
  queryFn: () => getHomeCategories(),
});

export const myProviderSlider = queryOptions({
  queryKey: ['sliders'],
  queryFn: () => getSliders(),
});

export const myStoriesProvider = queryOptions({
  queryKey: ['stories'],
  queryFn: () => getStoryDetail(),
});

export const categoryScreenProvider = queryOptions({
  queryKey: ['categoryScreen'],
  queryFn: () => getCategoryScreenItem(),
});

/**
 * The id is part of the key, so categories are cached apart.
 */
export const categoryMoviesProvider = (categoryId: number) =>
  queryOptions({
    queryKey: ['categoryMovies', categoryId],
    queryFn: () => get2Category(categoryId),
  });

export const singleMovieProvider = (postId: number) =>
  queryOptions({
    queryKey: ['singleMovie', postId],
    queryFn: () => getMovieById(postId),
  });

/**
 * Requests the same route as singleMovieProvider but under its own key, so the two results are
 * fetched and kept separately.
 */
export const downloadLinksProvider = (postId: number) =>
  queryOptions({
    queryKey: ['downloadLinks', postId],
    queryFn: () => getDonwloadLinksById(postId),
  });

// The home screen's retry: runs the three fetches again while their previous results stay shown.
export function refresh(queryClient: QueryClient): Promise<void> {
  const keys = [myStoriesProvider, myProviderSlider, homeCategoriesProvider].map((p) => p.queryKey);
  // refetchQueries swallows fetch errors by default, so this resolves even when a fetch fails.
  return Promise.all(
    keys.map((queryKey) => queryClient.refetchQueries({ queryKey, exact: true })),
  ).then(() => undefined);
}
