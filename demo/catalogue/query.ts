import { CATEGORY } from './ids';
import type { Json } from './media';
import { readPostsParams, type PostsQuery } from './postsParams';
import { searchMatcher } from './search';
import type { CatalogueEntry } from './title';

export type { PostsQuery };

export interface PostsAnswer {
  readonly status: number;
  readonly body: Json;
  /** WordPress's X-WP-Total and X-WP-TotalPages, on list answers only. */
  readonly total?: number;
  readonly totalPages?: number;
}

const wordpressError = (status: number, code: string, message: string): PostsAnswer => ({
  status,
  body: { code, message, data: { status } },
});

/**
 * Filters and pages the posts the way WordPress's posts route does for the parameters the app
 * sends. `entries` must be newest first. Only `orderby=date` is offered, WordPress's default
 * also for searches: date order mixes content-only matches into the titles.
 */
export function queryPosts(entries: readonly CatalogueEntry[], query: PostsQuery): PostsAnswer {
  const params = readPostsParams(query);
  if ('error' in params) return { status: 400, body: params.error };
  const { page, perPage, order, categories } = params;

  if (categories.includes(CATEGORY.broken)) {
    return wordpressError(
      500,
      'internal_server_error',
      'There has been a critical error on this website.',
    );
  }

  const found = searchMatcher(params.search);
  const matching = entries.filter(
    (entry) =>
      (categories.length === 0 || categories.some((id) => entry.categories.includes(id))) &&
      found(entry.searchText),
  );
  const ordered = order === 'desc' ? matching : [...matching].reverse();
  const total = ordered.length;
  const totalPages = Math.ceil(total / perPage);
  // WordPress refuses a page past the last one, but answers an empty list when nothing matches.
  if (page > totalPages && total > 0) {
    return wordpressError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  const body = ordered.slice((page - 1) * perPage, page * perPage).map((entry) => entry.post);
  return { status: 200, body, total, totalPages };
}
