/*
 * Runs the app's HTTP client, fetch functions and record classes against a real demo server,
 * without a browser. One server and one client serve the whole run; the client's requests pass
 * through the fetches into the records, and the tests compare the values read with the demo's
 * catalogue. Some tests plant a fault on the server to change the answer of a route, so faults are
 * cleared after each test. Many expected values are fixed ids and counts, which have to change
 * together with the catalogue.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';

import { API_PREFIX, startDemoServer, type DemoServer } from '../demo';
import { HttpFailure, MyHttpClient } from '../src/api/client';
import {
  get2Category,
  getCategoryPaged,
  getCategoryScreenItem,
  getDonwloadLinksById,
  getHomeCategories,
  getMovieById,
  getSliders,
  getStoryDetail,
  searchMovies,
} from '../src/api/content/fetches';
import {
  CategoryDetail,
  DEFAULT_STORY_BORDER_COLOR,
  MovieAndSeriesDetail,
  MovieAndSeriesDownloadLinks,
  OPAQUE_BLACK,
  OPAQUE_WHITE,
  TypeFailure,
  type DownloadBox,
} from '../src/api/records';
import { debugLog } from '../src/platform/debugLog';

// Failed requests are logged with their address; the tests look at those lines here.
jest.mock('../src/platform/debugLog');

let server: DemoServer;
let client: MyHttpClient;

beforeAll(async () => {
  // A folder under the system's temporary directory, so the run does not depend on a web build in
  // the project.
  const webRoot = path.join(tmpdir(), 'integration-no-web-build');
  server = await startDemoServer({ host: '127.0.0.1', port: 0, env: { DEMO_TOOLS: '1' }, webRoot });
  // The path is written out here instead of being built from API_PREFIX; the last test checks that
  // both give the same base.
  client = new MyHttpClient(`${server.url}custom_endpoint/wp/v2/`);
});

afterAll(() => server.close());

// Faults live on the shared server. This runs after failing tests too, so a planted answer cannot
// leak into the next test; returning the promise makes jest wait for the removal.
afterEach(() => fetch(`${server.origin}/__demo/faults`, { method: 'DELETE' }));

/**
 * Makes the server answer matching routes with the given text. `body` is itself JSON text, so it
 * is encoded twice: '[]' travels as a string inside the outer object. Routes may hold `*`, as in
 * the paging test.
 */
async function addFault(route: string, body: string): Promise<void> {
  const response = await fetch(`${server.origin}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, body }),
  });
  // Without this check a fault that was not accepted would leave the normal answer in place, and
  // the test would fail for a misleading reason.
  expect(response.status).toBe(201);
}

/** The failure a fetch rejects with. */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then` on purpose. With a separate `catch`, the error thrown for an
  // unexpected success would be caught as well and returned as if it were the failure looked for.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * Gives undefined for anything but an HttpFailure, so comparing with a status also checks the kind
 * of error.
 */
const statusOf = (error: unknown): number | undefined =>
  error instanceof HttpFailure ? error.status : undefined;

describe('every post reads through the app records', () => {
  it('as a listed title, a detail and its download links', async () => {
    const all: unknown[] = [];
    // The 345 posts fill three pages of 100 and leave 45 on the fourth. Beyond 400 posts another
    // page would be needed here.
    for (const page of [1, 2, 3, 4]) {
      const { data } = await client.get(`posts?per_page=100&page=${page}`);
      all.push(...(data as unknown[]));
    }
    expect(all).toHaveLength(345);
    for (const post of all) {
      const listed = CategoryDetail.fromJson(post);
      const detail = MovieAndSeriesDetail.fromJson(post);
      // The result is dropped: this step only requires that the record can be built from the post
      // without throwing.
      MovieAndSeriesDownloadLinks.fromJson(post);
      // Two records read the same post, so they must agree on id and name, and the poster address
      // must follow from the id.
      expect([listed.id, listed.imdbNameFa, listed.posterUrl]).toEqual([
        detail.id,
        detail.imdbNameFa,
        `${server.origin}/media/posters/${detail.id}.svg`,
      ]);
    }
  });

  it('through the single-post fetches of every id', async () => {
    const { data } = await client.get('posts?per_page=100');
    for (const { id } of data as { id: number }[]) {
      expect((await getMovieById(id, client)).id).toBe(id);
      // The download record keeps its id as text while the detail keeps a number, hence the
      // conversion.
      expect((await getDonwloadLinksById(id, client)).id).toBe(String(id));
    }
  });
});

describe('home', () => {
  it('reads ten rows, the broken one included', async () => {
    const rows = await getHomeCategories(client);
    // Row 1299 is listed like the others; it fails only when its own titles are fetched, as the
    // next test shows.
    expect(rows.map((row) => row.categoryId)).toEqual([
      1204, 5716, 46990, 170, 1201, 1299, 1202, 1205, 3260, 1203,
    ]);
    expect(rows[0].title).toBe('تازه\u200cترین فیلم\u200cها');
  });

  it('fills a row with the first ten titles, and fails the broken row with a retryable error', async () => {
    const films = await get2Category(1204, client);
    expect(films).toHaveLength(10);
    // If post 102 were not in the row, `find` would give undefined and this would fail too.
    expect(films.find((film) => film.id === 102)?.isDub).toBe(true);
    const failure = await failureOf(get2Category(1299, client));
    expect(statusOf(failure)).toBe(500);
    // The failure must stay distinct from a TypeFailure, the kind that these tests do not count as
    // retryable.
    expect(failure).not.toBeInstanceOf(TypeFailure);
  });

  it('reads the slides, a post id sent as text included', async () => {
    const slides = await getSliders(client);
    // toEqual tells 107 from '107', so an id sent as text must have been turned into a number.
    expect(slides.map((slide) => slide.postID)).toEqual([107, 111, 104, 109, 113]);
    expect(slides[0].mobileImage).toBe(`${server.origin}/media/slides/1.svg`);
  });

  it('reads story colours in every form the rule knows, and durations with their default', async () => {
    const stories = await getStoryDetail(client);
    const read = stories.map((story) => [
      story.buttonBgColor,
      story.buttonTextColor,
      story.borderColor,
      story.duration,
    ]);
    // Colours are compared as unsigned numbers. A reader that combined bytes with bitwise
    // operators and left the result signed would give a negative number for 0xffff0000 and fail.
    // The second story must come out with a duration of 0, not with a default.
    expect(read).toEqual([
      [0xffff0000, 0xffffffff, 0xffffb300, 6000],
      [0xffff0000, 0xffffffff, 0xff1e88e5, 0],
      // "0xFFFF0000" holds an "x", so it falls back to white.
      [OPAQUE_WHITE, 0xff000000, 0xffff0000, 5000],
      [OPAQUE_WHITE, OPAQUE_BLACK, DEFAULT_STORY_BORDER_COLOR, 5000],
      [0x80ff0000, 0x16777215, 0xff43a047, 4000],
      [0xff1e88e5, 0xffffffff, 0xff8e24aa, 3000],
      [0xffffffff, 0xff000000, 0xff00acc1, 5000],
      [0xffff0000, 0xffffffff, 0xfff4511e, 5000],
      [0xffff0000, 0xffffffff, 0xffffb300, 3000],
      [0xffffffff, 0xff000000, 0xff7cb342, 3000],
      [0xffffffff, 0xff000000, 0xfffdd835, 3000],
    ]);
    expect(stories[1].mediaUrl).toBe(`${server.origin}/media/video/story-1.mp4`);
  });

  it('makes getSliders fail with a retryable error, and stories empty, when they answer an object', async () => {
    // Both planted answers are valid JSON of the wrong shape, an object where a list is expected.
    // The two fetches treat this differently: the slides reject with an error, the stories resolve
    // to an empty list.
    await addFault('sliders', '{"sliders":[]}');
    await addFault('stories', '{"stories":[]}');
    const failure = await failureOf(getSliders(client));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(TypeFailure);
    expect(await getStoryDetail(client)).toEqual([]);
  });
});

describe('categories', () => {
  it('reads active and inactive tiles with their odd colours', async () => {
    const tiles = await getCategoryScreenItem(client);
    expect(tiles.map((tile) => [tile.categoryId, tile.color, tile.isActive])).toEqual([
      [1201, 0xffc62828, true],
      [1202, 0xff6a1b9a, true],
      [1203, 0xff00897b, true],
      [1204, 0xff1565c0, true],
      [5716, 0xffef6c00, true],
      [3260, 0x00000fff, true],
      [170, 0xffad1457, true],
      [46990, 0x80c62828, true],
      [1205, 0xffffb300, true],
      [1208, 0xff00695c, true],
      [1206, OPAQUE_WHITE, false],
      [1207, 0x16711680, false],
    ]);
  });

  it('pages 45 titles as 20, 20 and 5', async () => {
    // Promise.all returns results in the order asked, whichever answer comes first, so the lengths
    // line up with pages 1, 2 and 3.
    const pages = await Promise.all([1, 2, 3].map((page) => getCategoryPaged(1201, page, client)));
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
    // 20 + 20 + 5 makes 45, and 45 distinct ids mean that no title was repeated across pages.
    expect(new Set(pages.flat().map((title) => title.id)).size).toBe(45);
  });

  it('fails page 3 of exactly 40 titles as WordPress does; an empty body there ends the list', async () => {
    // Page 2 is full, so its length gives no hint that the list has ended; only asking for page 3
    // shows it.
    expect((await getCategoryPaged(1202, 2, client)).length).toBe(20);
    expect(await failureOf(getCategoryPaged(1202, 3, client))).toMatchObject({
      status: 400,
      code: 'rest_post_invalid_page_number',
    });
    // The pattern needs `categories` to come before `page` in the address, so the fault depends on
    // the order in which the client writes its parameters.
    await addFault('posts?*categories=1202*page=3*', '[]');
    expect(await getCategoryPaged(1202, 3, client)).toEqual([]);
  });

  it('answers an empty first page for the empty category', async () => {
    // An empty category is not an error: its first page resolves to an empty list, unlike a page
    // past the end of a filled one.
    expect(await getCategoryPaged(1203, 1, client)).toEqual([]);
  });
});

describe('search', () => {
  it('drops what the server matched only in content, in any letter case', async () => {
    const { data } = await client.get('posts?search=RIVER&page=1&per_page=20');
    // Post 101 is in the server's own answer but missing from the ids kept below, which shows that
    // searchMovies filters after the request.
    expect((data as { id: number }[]).map((post) => post.id)).toContain(101);
    const kept = await searchMovies('RIVER', 1, client);
    expect(kept.map((title) => title.id)).toEqual([2006, 2007, 2008, 2009, 2010]);
  });

  it.each<[string, number[]]>([
    ['silent river', [2007]],
    ['شهر بی\u200cخواب', [111]],
  ])('keeps only titles holding %s', async (query, ids) => {
    expect((await searchMovies(query, 1, client)).map((title) => title.id)).toEqual(ids);
  });
});

describe('download links', () => {
  // Reduces a box to what the tests compare: its audio text, whether it has an online address, and
  // how many links it holds. A missing box stays null, so it cannot be confused with an empty one.
  const boxOf = (box: DownloadBox | null) =>
    box === null
      ? null
      : { audio: box.audio, online: box.onlineUrl !== '', links: box.links.length };

  it.each<[string, number, (string | null)[]]>([
    ['only a subtitled box', 101, ['sub']],
    ['subtitled and dubbed', 102, ['sub', 'dub']],
    ['a dubbed box without audio', 103, ['dub']],
    ['Upera subtitled and dubbed', 104, ['uperaSub', 'uperaDub']],
    ['a Gap Film box', 105, ['gap']],
    ['no box for empty links or "ON"', 106, ['uperaSub']],
    ['every box', 116, ['sub', 'dub', 'uperaSub', 'uperaDub', 'gap']],
    ['nothing for a pre-sale title', 108, []],
  ])('reads %s (post %i)', async (_name, postId, present) => {
    const links = await getDonwloadLinksById(postId, client);
    // The entries come out in the order written here, so the expected lists above must follow it.
    // For post 104 only the two Upera boxes are not null, which gives ['uperaSub', 'uperaDub'].
    const boxes = {
      sub: links.subBox,
      dub: links.dubBox,
      uperaSub: links.uperaSubBox,
      uperaDub: links.uperaDubBox,
      gap: links.gapDubBox,
    };
    expect(
      Object.entries(boxes)
        .filter(([, box]) => box !== null)
        .map(([name]) => name),
    ).toEqual(present);
  });

  it('reads box details: audio, online addresses and links', async () => {
    // The names on the left follow the order of the ids: `glass` is post 101, `night` is post 105.
    const [glass, train, winter, border, night] = await Promise.all(
      [101, 102, 103, 104, 105].map((id) => getDonwloadLinksById(id, client)),
    );
    expect(glass.subBox?.onlineUrl).toBe(`${server.origin}/media/hls/glass-harbor/master.m3u8`);
    expect(glass.subBox?.links.map((link) => link.label)).toEqual(['480p', '720p', '1080p']);
    expect(glass.subBox?.links[0].url).toMatch(/^https:\/\/dl1\.example-downloads\.com\/zomi\//);
    expect(boxOf(train.dubBox)).toEqual({ audio: 'گروه دوبلاژ نوا', online: true, links: 3 });
    expect(boxOf(winter.dubBox)).toEqual({ audio: '', online: false, links: 3 });
    expect(boxOf(border.uperaDubBox)).toEqual({ audio: 'استودیو سورنا', online: true, links: 3 });
    expect(night.gapDubBox?.onlineUrl).toBe('https://gapfilm.example.org/watch/night-flight');
  });

  it('reads a free series of three seasons in both link shapes', async () => {
    const { seasons } = await getDonwloadLinksById(111, client);
    // Each episode becomes a pair: whether it can be watched online, and its number of links.
    // [false, 2] is an episode with two downloads and no online address.
    expect(
      seasons.map((season) => [
        season.name,
        season.episodes.map((episode) => [episode.onlineUrl !== '', episode.links.length]),
      ]),
    ).toEqual([
      [
        '1',
        [
          [true, 2],
          [true, 2],
          [false, 2],
          [false, 2],
        ],
      ],
      [
        '2',
        [
          [true, 2],
          [false, 2],
          [false, 2],
        ],
      ],
      [
        '3',
        [
          [true, 2],
          [true, 2],
          [false, 2],
          [false, 2],
        ],
      ],
    ]);
    // "qualityseries" links on host 11, "slinks" links on host 33.
    expect(
      seasons[2].episodes.map((episode) => /dl(\d+)\./.exec(episode.links[0].url)?.[1]),
    ).toEqual(['11', '33', '11', '33']);
  });

  it('reads a paid film and a paid series', async () => {
    const film = await getDonwloadLinksById(113, client);
    expect(film.paidMovieLinks.map((link) => [link.quality, link.price])).toEqual([
      ['1080p', '60,000 تومان'],
      ['4K', '95,000 تومان'],
    ]);
    // Episodes are expected in the order 3, 2, 1, so sorting them while reading would break this.
    // Season 2 has no episodes and must still be listed.
    const series = await getDonwloadLinksById(114, client);
    expect(
      series.paidSeasons.map((season) => [season.name, season.episodes.map((e) => e.name)]),
    ).toEqual([
      ['1', ['3', '2', '1']],
      ['2', []],
    ]);
    // Index 0 is therefore the episode named '3'.
    expect(series.paidSeasons[0].episodes[0].links.map((link) => link.label)).toEqual([
      '720p',
      '1080p',
    ]);
  });
});

describe('title details', () => {
  it.each<[string, number, Partial<MovieAndSeriesDetail>]>([
    ['a trailer', 107, { hasTrailer: true, trailerImg: '/media/covers/107.svg' }],
    ['a pre-sale notice', 108, { postPresale: expect.stringContaining('پیش\u200cفروش') }],
    ['an animation that is also a series', 110, { categories: [170, 5716] }],
    ['a dubbed series with an episode note', 112, { shortDesc: 'قسمت 8 دوبله اضافه شد' }],
    ['no year, genre or rating', 117, { imdbYear: 0, genre: '', imdbMpaa: '', runtime: 0 }],
  ])('reads %s (post %i)', async (_name, postId, expected) => {
    const detail = await getMovieById(postId, client);
    // The table above is built before the server has started, so it can hold only the path of the
    // trailer image; the origin, with its port, is added here.
    const withOrigin =
      typeof expected.trailerImg === 'string'
        ? { ...expected, trailerImg: `${server.origin}${expected.trailerImg}` }
        : expected;
    // Only the fields named in the case are compared; the other fields of the detail may hold
    // anything.
    expect(detail).toMatchObject(withOrigin);
  });

  it('fails an unknown id with a 404 whose text names no address; the address is logged', async () => {
    const failure = await failureOf(getMovieById(999999, client));
    expect(statusOf(failure)).toBe(404);
    expect((failure as Error).message).toBe('HTTP 404');
    // Looks at the last logged line only, because earlier tests with failing requests may have
    // logged lines of their own.
    expect(debugLog).toHaveBeenLastCalledWith(
      `HTTP 404: ${server.origin}${API_PREFIX}/posts/999999`,
    );
  });
});

it('serves under the API base the app is configured with', () => {
  // The origin has no closing slash and the base must end in one, since routes such as
  // "posts/999999" are given without a leading slash.
  expect(client.baseUrl).toBe(`${server.origin}${API_PREFIX}/`);
});
