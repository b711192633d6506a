/*
 * Runs the demo server for real and checks its list, media and posts routes over HTTP. One server
 * is started before the tests and shared by all of them; they only send GET requests, so no test
 * depends on what another did. The helpers build on each other: posts calls json, which insists on
 * status 200, and json calls api, which adds the prefix and the origin header. Tests that expect a
 * refusal therefore call api directly and read the status themselves.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';

import { API_PREFIX, startDemoServer, type DemoServer } from './index';

type JsonObject = { [key: string]: unknown };

/**
 * Set in beforeAll, so it can be read inside tests and helpers but not in the it.each tables,
 * which are built before any hook runs.
 */
let server: DemoServer;

beforeAll(async () => {
  // No web build is needed for the API and media routes.
  const webRoot = path.join(tmpdir(), 'demo-content-no-web-build');
  // Port 0 lets the system pick a free port, so addresses must be built from server.origin. The
  // empty env keeps variables of the surrounding shell from changing the answers.
  server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot });
});

afterAll(() => server.close());

// The app served by the Expo dev server, as a browser sends its requests.
const APP_ORIGIN = 'http://localhost:8081';
/**
 * Takes the route without a leading slash, which is added here. Node's fetch has no page behind
 * it, so the origin header is set by hand.
 */
const api = (route: string): Promise<Response> =>
  fetch(`${server.origin}${API_PREFIX}/${route}`, { headers: { origin: APP_ORIGIN } });

/**
 * T is a cast, not a check of the body. The status is asserted first, so an error answer fails as
 * a wrong status and not later as a strange shape.
 */
async function json<T = unknown>(route: string): Promise<T> {
  const response = await api(route);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * The query goes into the address as it stands, so callers must encode blanks, quotes and Persian
 * text themselves.
 */
const posts = (query: string): Promise<JsonObject[]> => json<JsonObject[]>(`posts?${query}`);
const ids = (list: JsonObject[]): unknown[] => list.map((post) => post.id);
const titleOf = (post: JsonObject): string => (post.title as { rendered: string }).rendered;

describe('list routes', () => {
  // Each row pairs a route with the way to unwrap its list, since some routes answer a bare array
  // and others an object around it. The first two rows differ only in the trailing slash.
  it.each<[string, (body: unknown) => unknown[]]>([
    [
      'zomi-app/home/categories/',
      (body) => (body as { home_categories: unknown[] }).home_categories,
    ],
    [
      'zomi-app/home/categories',
      (body) => (body as { home_categories: unknown[] }).home_categories,
    ],
    ['sliders', (body) => body as unknown[]],
    ['stories', (body) => body as unknown[]],
    ['zomi-app/categories', (body) => (body as { categories: unknown[] }).categories],
  ])('%s answers its list of objects with CORS', async (route, listOf) => {
    const response = await api(route);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const list = listOf(await response.json());
    expect(Array.isArray(list)).toBe(true);
    // A floor rather than an exact count, so fixtures can be added freely.
    expect(list.length).toBeGreaterThanOrEqual(4);
    for (const item of list) expect(item).toEqual(expect.any(Object));
  });

  it('builds every media address on the origin the client used, and serves the pictures', async () => {
    const bodies = await Promise.all(
      ['sliders', 'stories', 'posts?per_page=100', 'posts/107'].map((route) => json(route)),
    );
    // Matches only quoted absolute addresses. A path left without an origin would not be matched,
    // which is why the next line demands a minimum count before the loop is trusted to prove
    // anything.
    const addresses = JSON.stringify(bodies).match(/"[a-z]+:\/\/[^"]*\/media\/[^"]*"/g) ?? [];
    expect(addresses.length).toBeGreaterThan(100);
    const pictures = new Set<string>();
    for (const quoted of addresses) {
      const address = JSON.parse(quoted) as string;
      expect(address.startsWith(`${server.origin}/media/`)).toBe(true);
      // Only pictures are fetched, each once however often it is used. Videos stay out because one
      // story names a missing video on purpose.
      if (address.endsWith('.svg')) pictures.add(address);
    }
    for (const address of pictures) {
      const response = await fetch(address);
      // The address is part of the compared pair so that a failure shows which picture it was.
      expect([address, response.status]).toEqual([address, 200]);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it.each([
    ['/media/posters/101.svg', 2 / 3],
    ['/media/covers/107.svg', 16 / 9],
    ['/media/stories/1.svg', 9 / 16],
    ['/media/story-media/1.svg', 9 / 16],
  ])('draws %s in its aspect ratio', async (route, ratio) => {
    const svg = await (await fetch(`${server.origin}${route}`)).text();
    // Without a match both sizes are undefined, the ratio becomes NaN and the next assertion
    // fails.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    expect(Number(width) / Number(height)).toBeCloseTo(ratio, 2);
    expect(svg).toContain('</svg>');
  });

  it.each([
    '/media/posters/9999.svg',
    '/media/slides/99.svg',
    '/media/unknown/1.svg',
    '/media/posters/x.svg',
  ])('answers 404 for %s', async (route) => {
    expect((await fetch(`${server.origin}${route}`)).status).toBe(404);
  });
});

describe('posts listing', () => {
  it('pages a category of 45 newest first, with WordPress totals, and refuses a page past the end', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        posts(`categories=1201&orderby=date&order=desc&page=${page}&per_page=20`),
      ),
    );
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
    const all = pages.flat();
    // 45 distinct ids across 20, 20 and 5 posts mean that no post is repeated or lost between
    // pages.
    expect(new Set(ids(all)).size).toBe(45);
    const dates = all.map((post) => String(post.date));
    // Dates are compared as text, which follows time only while they all share one fixed-width
    // format. The copy is needed because sort and reverse change the array in place.
    expect([...dates].sort().reverse()).toEqual(dates);

    const first = await api('posts?categories=1201&page=1&per_page=20');
    expect(first.headers.get('x-wp-total')).toBe('45');
    expect(first.headers.get('x-wp-totalpages')).toBe('3');

    const past = await api('posts?categories=1201&page=4&per_page=20');
    expect(past.status).toBe(400);
    expect(await past.json()).toMatchObject({ code: 'rest_post_invalid_page_number' });
  });

  // The 85 is 45 + 40, so it also requires that no post stands in both categories. The empty
  // category answers 200 because the page check is skipped when the total is 0.
  it.each<[string, string, number]>([
    ['no page size gives ten', 'categories=1201', 10],
    ['exactly 40 fill two pages', 'categories=1202&page=2&per_page=20', 20],
    ['an empty category answers an empty first page', 'categories=1203&page=1&per_page=20', 0],
    ['a category list means any of them', 'categories=1201,1202&per_page=100', 85],
    ['no category lists every post', 'per_page=100&page=4', 345 - 300],
  ])('%s', async (_name, query, count) => {
    expect(await posts(query)).toHaveLength(count);
  });

  // Math.ceil(40 / 20) is 2, so a full last page brings no empty page after it.
  it('answers 400 for page 3 of exactly 40 titles, as WordPress does', async () => {
    expect((await api('posts?categories=1202&page=3&per_page=20')).status).toBe(400);
  });

  // All 45 posts must fit on one page: the order is reversed before paging, so smaller first pages
  // would hold different posts.
  it('reverses the order for order=asc', async () => {
    const newest = await posts('categories=1201&per_page=100');
    const oldest = await posts('categories=1201&per_page=100&order=asc');
    expect(ids(oldest)).toEqual(ids(newest).reverse());
  });

  // The "params" and "details" of WordPress 6.1's answers to the same queries.
  const outOfBounds = (name: string, message: string) => ({
    params: { [name]: message },
    details: { [name]: { code: 'rest_out_of_bounds', message, data: null } },
  });
  const notInteger = (name: string) => ({
    params: { [name]: `${name} is not of type integer.` },
    details: {
      [name]: {
        code: 'rest_invalid_type',
        message: `${name} is not of type integer.`,
        data: { param: name },
      },
    },
  });
  const PER_PAGE_BOUNDS = 'per_page must be between 1 (inclusive) and 100 (inclusive)';
  // The 1 is the index of the bad entry: "1201,abc" splits into 1201 at 0 and abc at 1.
  const NOT_A_TERM_LIST =
    'categories is not a valid Term ID List. Reason: categories[1] is not of type integer.';
  const ORDER_LIST = 'order is not one of asc and desc.';
  // Lists of more than two values get a comma before "and"; the two values of order above do not.
  const ORDERBY_LIST =
    'orderby is not one of author, date, id, include, modified, parent, relevance, slug, include_slugs, and title.';
  // The data column is matched as a subset, so a row may leave out details. In the last row the
  // names follow the order in which parameters are checked, not their order in the query.
  it.each<[string, string, object]>([
    ['per_page=0', 'per_page', outOfBounds('per_page', PER_PAGE_BOUNDS)],
    ['per_page=101', 'per_page', outOfBounds('per_page', PER_PAGE_BOUNDS)],
    ['per_page=1.5', 'per_page', notInteger('per_page')],
    ['page=0', 'page', outOfBounds('page', 'page must be greater than or equal to 1')],
    ['page=two', 'page', notInteger('page')],
    [
      'categories=1201,abc',
      'categories',
      {
        params: { categories: NOT_A_TERM_LIST },
        details: {
          categories: {
            code: 'rest_no_matching_schema',
            message: NOT_A_TERM_LIST,
            data: { position: 0 },
          },
        },
      },
    ],
    [
      'categories=',
      'categories',
      {
        params: {
          categories:
            'categories matches Term ID List and Term ID Taxonomy Query, but should match only one.',
        },
      },
    ],
    [
      'order=sideways',
      'order',
      {
        params: { order: ORDER_LIST },
        details: { order: { code: 'rest_not_in_enum', message: ORDER_LIST, data: null } },
      },
    ],
    ['orderby=xyz', 'orderby', { params: { orderby: ORDERBY_LIST } }],
    [
      'per_page=101&page=two',
      'page, per_page',
      {
        params: { page: 'page is not of type integer.', per_page: PER_PAGE_BOUNDS },
      },
    ],
  ])('refuses %s like WordPress', async (query, names, data) => {
    const response = await api(`posts?${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${names}`,
      data: { status: 400, ...data },
    });
  });

  // "title" passes the check against WordPress's own list and is refused only by the second check
  // in orderbyParam, hence the different code.
  it('refuses the orders WordPress offers beyond date, in words of its own', async () => {
    const response = await api('posts?orderby=title');
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      code: 'rest_invalid_param',
      data: { details: { orderby: { code: 'demo_orderby_not_offered' } } },
    });
  });

  it('answers 500 for the broken row category', async () => {
    const response = await api('posts?categories=1299&orderby=date&order=desc');
    expect(response.status).toBe(500);
    expect(await response.json()).toMatchObject({ code: 'internal_server_error' });
  });
});

describe('posts search', () => {
  it('matches content as well as titles, in any letter case', async () => {
    const found = await posts('search=RIVER&page=1&per_page=20');
    const titles = found.map(titleOf);
    // Five titles hold the word; Glass Harbor only names its director, Sara Rivers, in its content.
    expect(titles.filter((title) => title.toLowerCase().includes('river'))).toHaveLength(5);
    expect(titles).toContain('بندر شیشه\u200cای (Glass Harbor)');
    expect(found).toHaveLength(6);
  });

  it.each<[string, string, number[]]>([
    ['needs every term', 'search=silent%20river', [2007]],
    [
      'leaves out what a "-" term names',
      'search=silent%20-river%20-lantern',
      [2002, 2012, 2017, 2022, 2027, 2032, 2037, 2042],
    ],
    // Both words stand in Silent River's title, but not in this order.
    ['reads a quoted run as one term', `search=${encodeURIComponent('"river silent"')}`, []],
    ['finds Persian text in titles and stories', `search=${encodeURIComponent('بی‌خواب')}`, [111]],
    ['combines with a category', 'search=river&categories=46990', [2006]],
  ])('%s', async (_name, query, expected) => {
    // Compares order as well as membership, so expected ids must be listed newest first.
    expect(ids(await posts(query))).toEqual(expected);
  });

  // "the" is a stopword, but as the only word it is kept as the whole search text, and so matches
  // any post containing those letters.
  it('pages the matches', async () => {
    const [first, second] = await Promise.all([
      posts('search=the&page=1&per_page=20'),
      posts('search=the&page=2&per_page=20'),
    ]);
    expect(first).toHaveLength(20);
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
  });
});

describe('single post', () => {
  it('answers the same post object as the listing', async () => {
    const [listed] = await posts('categories=1204&per_page=1');
    const single = await json<JsonObject>(`posts/${String(listed.id)}`);
    // Full equality: a field added to only one of the two routes fails here.
    expect(single).toEqual(listed);
    expect(single).toMatchObject({
      title: { rendered: expect.any(String) },
      excerpt: { rendered: expect.any(String) },
      // The newest post of category 1204 (Future Land) is in no other category.
      categories: [1204],
      acf: { imdb_name: expect.any(String), imdbposter: expect.stringMatching(/^http:\/\//) },
    });
  });

  // An id made of digits that no post has and an id that is not a number are told apart by their
  // codes.
  it.each([
    ['posts/999999', 'rest_post_invalid_id'],
    ['posts/12a', 'rest_no_route'],
  ])('answers %s with a WordPress 404', async (route, code) => {
    const response = await api(route);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code });
  });
});
