import { CATEGORY } from './ids';
import type { Json } from './media';
import type { CatalogueEntry } from './title';

/** The query of the posts route, as the client sent it. */
export type PostsQuery = { readonly [key: string]: string | readonly string[] | undefined };

export interface PostsAnswer {
  readonly status: number;
  readonly body: Json;
  /** WordPress's X-WP-Total and X-WP-TotalPages, on list answers only. */
  readonly total?: number;
  readonly totalPages?: number;
}

// WordPress's defaults and limits for collection routes.
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;

const wordpressError = (status: number, code: string, message: string): PostsAnswer => ({
  status,
  body: { code, message, data: { status } },
});

const invalidParam = (name: string): PostsAnswer =>
  wordpressError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`);

/** A repeated key counts with its last value, as in PHP. */
function param(query: PostsQuery, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : value?.[value.length - 1];
}

function positiveInteger(text: string | undefined, fallback: number, max: number): number | null {
  if (text === undefined) return fallback;
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}

/** "1201" or "1201,3260": posts in any of them. Empty means every category. */
function categoryIds(text: string | undefined): number[] | null {
  if (text === undefined || text === '') return [];
  const parts = text.split(',');
  return parts.every((part) => /^[0-9]+$/.test(part.trim()))
    ? parts.map((part) => Number(part))
    : null;
}

/** Like WordPress: every blank-separated term must occur in the title, excerpt or content. */
function matchesSearch(entry: CatalogueEntry, search: string): boolean {
  const terms = search.toLowerCase().split(/\s+/).filter(Boolean);
  return terms.every((term) => entry.searchText.includes(term));
}

/**
 * Filters and pages the posts the way WordPress's posts route does for the parameters the app
 * sends. `entries` must be newest first. Only `orderby=date` is offered, also for searches, where
 * WordPress would rank by relevance: date order mixes content-only matches into the titles.
 */
export function queryPosts(entries: readonly CatalogueEntry[], query: PostsQuery): PostsAnswer {
  const page = positiveInteger(param(query, 'page'), 1, Number.MAX_SAFE_INTEGER);
  if (page === null) return invalidParam('page');
  const perPage = positiveInteger(param(query, 'per_page'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
  if (perPage === null) return invalidParam('per_page');
  const categories = categoryIds(param(query, 'categories'));
  if (categories === null) return invalidParam('categories');
  const orderby = param(query, 'orderby') ?? 'date';
  if (orderby !== 'date') return invalidParam('orderby');
  const order = param(query, 'order') ?? 'desc';
  if (order !== 'desc' && order !== 'asc') return invalidParam('order');

  if (categories.includes(CATEGORY.broken)) {
    return wordpressError(
      500,
      'internal_server_error',
      'There has been a critical error on this website.',
    );
  }

  const search = param(query, 'search') ?? '';
  const matching = entries.filter(
    (entry) =>
      (categories.length === 0 || categories.some((id) => entry.categories.includes(id))) &&
      matchesSearch(entry, search),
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
