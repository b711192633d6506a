/*
 * Holds the demo server to the behaviour of WordPress in two ways. First it sends the same
 * requests to both and compares a summary of each answer; then it runs the demo's search rule over
 * the seeded texts and compares the result with what WordPress finds. The demo server is started
 * once before the tests and closed after them, while WordPress is already running and reached
 * through `site`.
 */
import { API_PREFIX, startDemoServer, type DemoServer } from '../../demo';
import { CATEGORY } from '../../demo/catalogue/ids';
import { searchMatcher } from '../../demo/catalogue/search';
import { ALL_TITLES } from '../../wordpress/peer/catalogue';
import { expect, test, type Site } from './fixtures';

// The same requests sent to WordPress and to the demo server: where the catalogues differ, each
// request names its category or search in both.

const ORIGIN = 'http://localhost:8081';

/**
 * The values that fill the placeholders of a route for one server, so that one case can be sent to
 * two different catalogues.
 */
interface Peer {
  readonly origin: string;
  /** The category of exactly 40 titles and the one of 45. */
  readonly forty: number;
  readonly fortyFive: number;
  /** A search with matches. */
  readonly matching: string;
}

/**
 * The first text is more than a label: the comparison below searches it for words that decide
 * whether totals count, so renaming a case can change what it checks.
 */
type Case = readonly [what: string, route: string, init?: RequestInit];

const CASES: readonly Case[] = [
  ['a home row: ten titles', 'posts?categories={forty}&orderby=date&order=desc'],
  [
    'the last page of 45',
    'posts?categories={fortyFive}&orderby=date&order=desc&page=3&per_page=20',
  ],
  ['past the last page', 'posts?categories={forty}&orderby=date&order=desc&page=3&per_page=20'],
  ['an unknown category', 'posts?categories=999999'],
  ['a search past its end', 'posts?search={matching}&page=9&per_page=20'],
  ['a search for nothing, page 2', 'posts?search=xyzzy&page=2&per_page=20'],
  ['a search of a lone dash', 'posts?search=-&page=1&per_page=20'],
  ['per_page=100', 'posts?per_page=100&categories={forty}'],
  ['per_page=101', 'posts?per_page=101'],
  ['per_page=0', 'posts?per_page=0'],
  ['page=0', 'posts?page=0'],
  ['page=abc', 'posts?page=abc'],
  ['two bad parameters', 'posts?page=abc&per_page=101'],
  ['categories=abc', 'posts?categories=abc'],
  ['an empty categories', 'posts?categories='],
  ['order=up', 'posts?order=up'],
  ['orderby=xyz', 'posts?orderby=xyz'],
  ['an unknown post', 'posts/999999'],
  ['a post id that is no number', 'posts/abc'],
  ['an unknown route', 'nothing/here'],
  ['a GET from another origin', 'zomi-app/version', { headers: { origin: ORIGIN } }],
  ['a GET without an Origin', 'zomi-app/version'],
  [
    'a preflight',
    'posts',
    { method: 'OPTIONS', headers: { origin: ORIGIN, 'access-control-request-method': 'GET' } },
  ],
];

/** What both must answer alike: status, error body, list length or keys, totals, CORS headers. */
async function answerOf(peer: Peer, [, route, init]: Case) {
  // Each replace changes the first match only, which is enough while a route names a placeholder
  // once. The closing brace keeps '{forty}' from matching inside '{fortyFive}'.
  const target = route
    .replace('{forty}', String(peer.forty))
    .replace('{fortyFive}', String(peer.fortyFive))
    .replace('{matching}', encodeURIComponent(peer.matching));
  const response = await fetch(`${peer.origin}${API_PREFIX}/${target}`, init);
  // A preflight answer is not read as JSON. Other answers are, errors included, so a reply that is
  // not JSON fails the case.
  const body: unknown = init?.method === 'OPTIONS' ? null : await response.json();
  // Iterating over Headers gives lower-case names, so the lower-case pattern suffices. Headers
  // outside it, such as dates or server names, are left out of the comparison.
  const headers = Object.fromEntries(
    [...response.headers].filter(([name]) => /^(access-control-|allow$)/.test(name)),
  );
  // A header that is absent reads as null, so a total sent by only one of the servers shows up as
  // a difference.
  const totals = ['x-wp-total', 'x-wp-totalpages'].map((name) => response.headers.get(name));
  const error = response.ok ? null : body;
  const count = Array.isArray(body) ? body.length : null;
  // An object answered with success: its keys (their values are the catalogue's).
  const keys =
    response.ok && typeof body === 'object' && body !== null && !Array.isArray(body)
      ? Object.keys(body)
      : null;
  // Totals are kept for list answers only. An error is compared by its whole body, a single object
  // by its key names and their order.
  return {
    status: response.status,
    error,
    count,
    keys,
    totals: count === null ? null : totals,
    headers,
  };
}

let demo: DemoServer;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only after this has run; the
  // tests therefore read demo.origin inside their bodies.
  demo = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot: 'dist/web' });
});

test.afterAll(() => demo.close());

/**
 * The roles matter, not the names: 45 titles are in "comedy" here but in "action" on the demo
 * server, while "drama" has 40 on both.
 */
const wordpressPeer = (site: Site): Peer => ({
  origin: site.origin,
  forty: site.categoryId('drama'),
  fortyFive: site.categoryId('comedy'),
  matching: 'tom',
});

test.describe('the demo server answers as WordPress does', () => {
  for (const request of CASES) {
    test(`for ${request[0]}`, async ({ site }) => {
      const demoPeer = {
        origin: demo.origin,
        forty: CATEGORY.drama,
        fortyFive: CATEGORY.action,
        matching: 'river',
      };
      const [fromWordPress, fromDemo] = await Promise.all([
        answerOf(wordpressPeer(site), request),
        answerOf(demoPeer, request),
      ]);
      // Totals of the two catalogues differ except where the case fixes them (40 and 45).
      const sameTotals = /40|45|unknown|nothing|dash/.test(request[0]);
      // Where totals do not count, both sides get null and the rest is still compared. "the last
      // page of 45" matches the pattern and keeps its totals; "a home row: ten titles" does not.
      expect({ ...fromDemo, totals: sameTotals ? fromDemo.totals : null }).toEqual({
        ...fromWordPress,
        totals: sameTotals ? fromWordPress.totals : null,
      });
    });
  }
});

test.describe("the demo's search finds what WordPress finds in the same texts", () => {
  const QUERIES = [
    'Tom & Jerry',
    'tom -movie',
    '"tom & jerry"',
    '"the movie"',
    'TOM',
    'a tom',
    'tom - jerry',
    'tom,jerry',
    'jerry tom',
    "Don't Look Up",
    'Wait... What?',
    '"The Quoted" Story',
    'the',
    'x',
    '-tom',
    'تهران',
    'شب‌های تهران',
  ];
  // Line breaks between the parts keep the last word of one from running into the first word of
  // the next.
  const textOf = (title: (typeof ALL_TITLES)[number]) =>
    [title.title, title.excerpt ?? '', ...title.content].join('\n').toLowerCase();

  for (const query of QUERIES) {
    test(`for ${query}`, async ({ site }) => {
      const found = (await site.apiJson(
        `posts?search=${encodeURIComponent(query)}&per_page=100`,
      )) as { id: number }[];
      // Turns the key-to-id table round so that posts can be named by key. A post that was not
      // seeded becomes undefined and fails the comparison.
      const keyOf = new Map(Object.entries(site.ids.titles).map(([key, id]) => [id, key]));
      const matches = searchMatcher(query);
      // The order is compared as well as the set, so the catalogue has to stand in the order
      // WordPress answers in.
      expect(found.map((post) => keyOf.get(post.id))).toEqual(
        ALL_TITLES.filter((title) => matches(textOf(title))).map((title) => title.key),
      );
    });
  }
});
