import type { Json } from './media';

/** The query of the posts route, as the client sent it. */
export type PostsQuery = { readonly [key: string]: string | readonly string[] | undefined };

export interface PostsParams {
  readonly page: number;
  readonly perPage: number;
  readonly order: 'asc' | 'desc';
  /** Posts in any of them; empty means every category. */
  readonly categories: readonly number[];
  readonly search: string;
}

/** One refused parameter, worded as WordPress words it in "params" and "details". */
interface Refusal {
  readonly name: string;
  readonly code: string;
  readonly message: string;
  readonly data: Json;
}

// WordPress's defaults and limits for collection routes.
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;
const WORDPRESS_ORDERBY = [
  'author',
  'date',
  'id',
  'include',
  'modified',
  'parent',
  'relevance',
  'slug',
  'include_slugs',
  'title',
];
const INTEGER = /^-?[0-9]+$/;

/** A repeated key counts with its last value, as in PHP. */
function param(query: PostsQuery, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : value?.[value.length - 1];
}

function integerParam(
  name: string,
  text: string | undefined,
  fallback: number,
  max?: number,
): number | Refusal {
  if (text === undefined) return fallback;
  if (!INTEGER.test(text)) {
    const message = `${name} is not of type integer.`;
    return { name, code: 'rest_invalid_type', message, data: { param: name } };
  }
  const value = Number(text);
  if (value >= 1 && (max === undefined || value <= max)) return value;
  const message =
    max === undefined
      ? `${name} must be greater than or equal to 1`
      : `${name} must be between 1 (inclusive) and ${max} (inclusive)`;
  return { name, code: 'rest_out_of_bounds', message, data: null };
}

function categoriesParam(text: string | undefined): number[] | Refusal {
  if (text === undefined) return [];
  const name = 'categories';
  // An empty value is both an empty id list and an empty taxonomy query to WordPress.
  if (text === '') {
    const message = `${name} matches Term ID List and Term ID Taxonomy Query, but should match only one.`;
    return { name, code: 'rest_one_of_multiple_matches', message, data: { positions: [0, 1] } };
  }
  const parts = text.split(/[\s,]+/);
  const bad = parts.findIndex((part) => !INTEGER.test(part));
  if (bad === -1) return parts.map(Number);
  const message = `${name} is not a valid Term ID List. Reason: ${name}[${bad}] is not of type integer.`;
  return { name, code: 'rest_no_matching_schema', message, data: { position: 0 } };
}

function enumParam<T extends string>(
  name: string,
  text: string | undefined,
  allowed: readonly T[],
  fallback: T,
): T | Refusal {
  if (text === undefined) return fallback;
  if ((allowed as readonly string[]).includes(text)) return text as T;
  const list = `${allowed.slice(0, -1).join(', ')}${allowed.length > 2 ? ',' : ''} and ${allowed[allowed.length - 1]}`;
  return { name, code: 'rest_not_in_enum', message: `${name} is not one of ${list}.`, data: null };
}

/** Orders WordPress offers and the demo does not are refused in words of the demo's own. */
function orderbyParam(text: string | undefined): 'date' | Refusal {
  const orderby = enumParam('orderby', text, WORDPRESS_ORDERBY, 'date');
  if (typeof orderby !== 'string' || orderby === 'date') return orderby;
  const message = `orderby ${orderby} is not offered by the demo catalogue: only date is.`;
  return { name: 'orderby', code: 'demo_orderby_not_offered', message, data: null };
}

const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'code' in value;

function refusedAnswer(refusals: readonly Refusal[]): { readonly error: Json } {
  return {
    error: {
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${refusals.map((refusal) => refusal.name).join(', ')}`,
      data: {
        status: 400,
        params: Object.fromEntries(refusals.map((refusal) => [refusal.name, refusal.message])),
        details: Object.fromEntries(
          refusals.map(({ name, code, message, data }) => [name, { code, message, data }]),
        ),
      },
    },
  };
}

/**
 * Reads the parameters the way WordPress checks them, in its order; a refusal names every bad
 * parameter at once, as WordPress's 400 rest_invalid_param does.
 */
export function readPostsParams(query: PostsQuery): PostsParams | { readonly error: Json } {
  const page = integerParam('page', param(query, 'page'), 1);
  const perPage = integerParam(
    'per_page',
    param(query, 'per_page'),
    DEFAULT_PER_PAGE,
    MAX_PER_PAGE,
  );
  const order = enumParam('order', param(query, 'order'), ['asc', 'desc'] as const, 'desc');
  const orderby = orderbyParam(param(query, 'orderby'));
  const categories = categoriesParam(param(query, 'categories'));
  if (
    isRefusal(page) ||
    isRefusal(perPage) ||
    isRefusal(order) ||
    isRefusal(orderby) ||
    isRefusal(categories)
  ) {
    return refusedAnswer([page, perPage, order, orderby, categories].filter(isRefusal));
  }
  return { page, perPage, order, categories, search: param(query, 'search') ?? '' };
}
