/*
 * Runs the content fetches against a fake client, with no network, and checks both sides of each:
 * the route it asks for and what it makes of the answer. Every test builds its own client with one
 * canned body, passes it to a fetch, then inspects the recorded routes and the result or error.
 * Wrong bodies are sorted into type failures, plain errors and empty lists, because callers treat
 * these differently. The search tests add the filtering of titles that happens after the answer
 * arrives.
 */
import type { HttpResponse } from '../client';
import { TypeFailure } from '../records';
import {
  type ContentClient,
  get2Category,
  getCategoryPaged,
  getCategoryScreenItem,
  getDonwloadLinksById,
  getHomeCategories,
  getMovieById,
  getSliders,
  getStoryDetail,
  searchMovies,
} from './fetches';

/**
 * Gives the same answer to every route and records the routes in order, so a test can prove what
 * was asked, or that nothing was.
 */
function clientAnswering(data: unknown, status = 200) {
  const routes: string[] = [];
  const client: ContentClient = {
    async get(route: string): Promise<HttpResponse> {
      routes.push(route);
      return { status, data };
    },
  };
  return { client, routes };
}

const post = (id: number, title: string) => ({ id, title: { rendered: title } });
const row = { title: 'تازه‌ها', category_id: 12, order: 1 };
const tile = { name: 'اکشن', id: 3, is_active: true };

type Fetch = (client: ContentClient) => Promise<readonly unknown[] | object>;

/**
 * The arguments fixed here reappear in the expected routes below: category 12 with page 3, search
 * text "ab" with page 2, and post 99.
 */
const fetches: Record<string, Fetch> = {
  homeRows: (c) => getHomeCategories(c),
  sliders: (c) => getSliders(c),
  stories: (c) => getStoryDetail(c),
  categoryTiles: (c) => getCategoryScreenItem(c),
  homeRowTitles: (c) => get2Category(12, c),
  categoryPage: (c) => getCategoryPaged(12, 3, c),
  search: (c) => searchMovies('ab', 2, c),
  detail: (c) => getMovieById(99, c),
  downloadLinks: (c) => getDonwloadLinksById(99, c),
};

describe('content fetches', () => {
  // Each row names a fetch, its exact route, a valid body and the number of elements expected. The
  // search row's title has to contain "ab", since searchMovies drops titles without the query.
  it.each([
    ['homeRows', 'zomi-app/home/categories/', { home_categories: [row] }, 1],
    ['sliders', 'sliders', [{ id: 1 }, { id: 2 }], 2],
    ['stories', 'stories', [{ id: 1 }], 1],
    ['categoryTiles', 'zomi-app/categories', { categories: [tile, tile] }, 2],
    ['homeRowTitles', 'posts?categories=12&orderby=date&order=desc', [post(1, 'a')], 1],
    [
      'categoryPage',
      'posts?categories=12&orderby=date&order=desc&page=3&per_page=20',
      [post(1, 'a'), post(2, 'b')],
      2,
    ],
    ['search', 'posts?search=ab&page=2&per_page=20', [post(1, 'ab')], 1],
  ])('%s asks %s and reads every element', async (name, route, body, count) => {
    const { client, routes } = clientAnswering(body);
    const result = await fetches[name](client);
    // Comparing the whole list also proves that only one request was made.
    expect(routes).toEqual([route]);
    expect(result).toHaveLength(count);
  });

  it.each([
    ['detail', 'posts/99'],
    ['downloadLinks', 'posts/99'],
  ])('%s asks %s for one object', async (name, route) => {
    const { client, routes } = clientAnswering(post(99, 'x'));
    await expect(fetches[name](client)).resolves.toBeInstanceOf(Object);
    expect(routes).toEqual([route]);
  });

  // What each fetch makes of a body of the wrong shape: a type failure is never retried,
  // a plain failure is, and some shapes simply mean "nothing to show".
  it.each([
    ['homeRows', { rows: [] }, 'type'],
    ['homeRows', { home_categories: [row, 'not an object'] }, 'type'],
    ['sliders', { not: 'a list' }, ''],
    ['sliders', [1], 'type'],
    ['stories', { not: 'a list' }, 'empty'],
    ['stories', 'text', 'empty'],
    ['categoryTiles', [tile], 'empty'],
    ['categoryTiles', { categories: 'none' }, 'type'],
    ['homeRowTitles', {}, ''],
    ['categoryPage', {}, 'Invalid response format'],
    ['search', 'text', 'Invalid response format'],
    ['detail', [post(1, 'a')], 'Invalid response format'],
    ['downloadLinks', [post(1, 'a')], 'type'],
  ])('%s given %j -> %s', async (name, body, outcome) => {
    const result = fetches[name](clientAnswering(body).client);
    // "empty" means the fetch resolves to an empty list and "type" means a TypeFailure; any other
    // outcome is the exact message of a plain error.
    if (outcome === 'empty') {
      await expect(result).resolves.toEqual([]);
    } else if (outcome === 'type') {
      await expect(result).rejects.toBeInstanceOf(TypeFailure);
    } else {
      const error: unknown = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // This keeps the two kinds of error apart: a TypeFailure here would stop a retry that a
      // plain error allows.
      expect(error).not.toBeInstanceOf(TypeFailure);
      expect((error as Error).message).toBe(outcome);
    }
  });

  // 0 names no post either, but a story's button opens it on purpose: the server decides.
  it.each([
    [getMovieById, -1],
    [getDonwloadLinksById, -1],
    [getMovieById, 1.5],
    [getMovieById, Number.MAX_SAFE_INTEGER + 1],
  ])('%p refuses the post id %p with a type failure, asking nothing', async (fetch, postId) => {
    // The canned body is a valid post, so a rejection can only come from the check of the id.
    // MAX_SAFE_INTEGER + 1 is a whole number but lies outside the range where integers are exact.
    const { client, routes } = clientAnswering(post(99, 'x'));
    await expect(fetch(postId, client)).rejects.toBeInstanceOf(TypeFailure);
    expect(routes).toEqual([]);
  });

  it.each([getMovieById, getDonwloadLinksById])('%p asks for the post id 0', async (fetch) => {
    const { client, routes } = clientAnswering(post(0, 'x'));
    await fetch(0, client);
    expect(routes).toEqual(['posts/0']);
  });

  // MyHttpClient passes on any status from 200 to 299, so a 203 does reach these fetches. The
  // download links insist on 200, while the detail fetch accepts the same answer.
  it('fails the download links of a 2xx answer other than 200', async () => {
    const { client } = clientAnswering(post(99, 'x'), 203);
    await expect(getDonwloadLinksById(99, client)).rejects.toThrow('Failed to load movie');
    await expect(getMovieById(99, client)).resolves.toBeDefined();
  });
});

describe('searchMovies', () => {
  it('sends the query as one encoded value', async () => {
    const { client, routes } = clientAnswering([]);
    // Each special character would do damage if left bare: "&" would start a new parameter, "#"
    // would cut off the rest, and "+" would be read back as a blank.
    await searchMovies('tom & jerry #1 = a+b', 1, client);
    // The route is relative, so a base is needed just to parse it; no request goes there.
    const url = new URL(routes[0], 'https://api.example/');
    expect(url.searchParams.get('search')).toBe('tom & jerry #1 = a+b');
    // The exact key list shows that no part of the search text leaked out as a parameter of its
    // own.
    expect([...url.searchParams.keys()]).toEqual(['search', 'page', 'per_page']);
  });

  it('keeps only titles holding the query in any letter case, in page order', async () => {
    // "batman" matches "The Batman" and "BATMAN Begins" regardless of case; post 2 stands for a
    // server match outside the title and must go.
    const page = [post(1, 'The Batman'), post(2, 'Content only'), post(3, 'BATMAN Begins')];
    const found = await searchMovies('batman', 1, clientAnswering(page).client);
    expect(found.map((title) => title.id)).toEqual([1, 3]);
  });

  it('keeps WordPress titles found by what a person typed, and drops content-only matches', async () => {
    // The entity &#038; stands for "&", so titles have to be decoded before they are compared with
    // "Tom & Jerry"; compared raw, posts 1 and 3 would be lost.
    const page = [
      post(1, 'Tom &#038; Jerry'),
      post(2, 'A cat and a mouse'),
      post(3, 'Tom &#038; Jerry: The Movie'),
    ];
    const found = await searchMovies('Tom & Jerry', 1, clientAnswering(page).client);
    expect(found.map((title) => title.id)).toEqual([1, 3]);
  });
});
