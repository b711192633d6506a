/*
 * Checks the demo catalogue's data for consistency: ids and links between records, category sizes,
 * Persian spelling, media paths, search results and the tile fixture. The spelling and media path
 * checks walk one nested value gathered from the entries, home rows, tiles, slides and stories.
 * Paging and search go through queryPosts, whose answers are then compared with the expected
 * figures. Most checks collect the offending items and expect an empty list, so a failure prints
 * what is wrong. The tests change no shared data and can run in any order.
 */
import {
  ALL_TITLES,
  CATEGORY,
  CATEGORY_TILES,
  ENTRIES,
  HOME_ROWS,
  SLIDES,
  EDGE_STREAM,
  STORIES,
  SEARCH_CASES,
  entryById,
  mediaPathsIn,
  queryPosts,
  type Json,
} from './index';
import { titleHoldsQuery } from '../../src/lib/titleSearch';
import { SHOWN_TILES } from './tiles';

const EVERYTHING: Json = [
  ENTRIES.map((entry) => entry.post),
  HOME_ROWS.map((row) => ({ ...row })),
  CATEGORY_TILES,
  SLIDES,
  STORIES,
];

/**
 * Walks arrays and objects depth first and keeps string values; object keys, numbers, booleans and
 * null add nothing. For example, { a: 'x', b: [1, 'y'] } gives ['x', 'y'].
 */
function textsIn(value: Json): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsIn);
  return [];
}

/**
 * An entry listed in several categories counts once in each, so these counts can add up to more
 * than the number of entries.
 */
const countIn = (categoryId: number): number =>
  ENTRIES.filter((entry) => entry.categories.includes(categoryId)).length;

describe('catalogue', () => {
  it('has unique post ids and points only at posts that exist', () => {
    expect(new Set(ENTRIES.map((entry) => entry.id)).size).toBe(ENTRIES.length);
    const targets = [...SLIDES, ...STORIES].map((item) => Number(item.post_id));
    // One story points at post id 0 on purpose, to show the detail page's error view.
    expect(targets.filter((id) => entryById(id) === undefined)).toEqual([0]);
  });

  it.each<[string, number, number]>([
    ['action', CATEGORY.action, 45],
    ['drama', CATEGORY.drama, 40],
    ['documentary', CATEGORY.documentary, 0],
    ['classics', CATEGORY.classics, 240],
    ['broken', CATEGORY.broken, 0],
  ])('holds the paging sizes: %s', (_name, categoryId, count) => {
    expect(countIn(categoryId)).toBe(count);
  });

  it('gives every home row and active tile a category the app can list', () => {
    const activeTiles = CATEGORY_TILES.filter((tile) => tile.is_active === true);
    const listable = [
      ...HOME_ROWS.map((row) => row.category_id),
      ...activeTiles.map((tile) => Number(tile.category_id)),
    ].filter((id) => id !== CATEGORY.broken && id !== CATEGORY.documentary);
    // The broken and documentary categories are left out above because the paging sizes expect
    // them to hold no entries.
    expect(listable.filter((id) => countIn(id) === 0)).toEqual([]);
    expect(HOME_ROWS.length).toBeGreaterThanOrEqual(8);
  });

  // Common slips of Persian spelling: a suffix or prefix split off by a blank instead of joined by
  // a zero-width non-joiner.
  it.each([
    ['a plural suffix', /(^|\s)(ها|های|هایی)(\s|$|[.,؛])/u],
    ['a comparative suffix', /(^|\s)(تر|ترین)(\s|$|[.,؛])/u],
    ['a verb prefix', /(^|\s)(می|نمی)\s/u],
    ['a doubled non-joiner or one at a word edge', /\u200c\u200c|\s\u200c|\u200c\s/u],
  ])('spells Persian texts without %s', (_name, slip) => {
    // The patterns carry no g flag, so test() keeps no position from one text to the next.
    expect(textsIn(EVERYTHING).filter((text) => slip.test(text))).toEqual([]);
  });

  it('uses the same-server stream and video paths listed in the README', () => {
    // The default sort goes by character code, which puts STORY-2.MP4 before the lower-case names.
    // A path with a query string is an item of its own, and a new video path must be added to this
    // list.
    expect([...mediaPathsIn(EVERYTHING, 'video')].sort()).toEqual([
      '/media/video/STORY-2.MP4',
      '/media/video/missing-story.mp4',
      '/media/video/story-1.mp4',
      '/media/video/story-1.mp4?quality=high',
      '/media/video/story-2.mp4',
      '/media/video/trailer-1.mp4',
      '/media/video/trailer-2.mp4',
    ]);
    const streams = [...mediaPathsIn(EVERYTHING, 'hls')];
    expect(streams.length).toBeGreaterThanOrEqual(10);
    for (const stream of streams)
      expect(stream).toMatch(/^\/media\/hls\/[a-z0-9-]+\/master\.m3u8$/);
  });

  it('links each edge-case stream from one episode of Pomegranate Garden', () => {
    const post = entryById(115)?.post ?? null;
    // Not sorted, so the order of the streams within the post matters too.
    expect([...mediaPathsIn(post, 'hls')]).toEqual(
      [
        EDGE_STREAM.mediaOnly,
        EDGE_STREAM.brokenMaster,
        EDGE_STREAM.missing,
        EDGE_STREAM.endlessMaster,
      ].map((slug) => `/media/hls/${slug}/master.m3u8`),
    );
    const elsewhere = ENTRIES.filter((entry) => entry.id !== 115).flatMap((entry) => [
      ...mediaPathsIn(entry.post, 'hls'),
    ]);
    // The slashes around the slug make it match a whole folder name, not part of a longer one.
    expect(
      elsewhere.filter((stream) =>
        Object.values<string>(EDGE_STREAM).some((slug) => stream.includes(`/${slug}/`)),
      ),
    ).toEqual([]);
  });

  // Through the app's own title filter: these cases must hold for the journeys that compare with
  // them.
  it.each(Object.entries(SEARCH_CASES))('answers the search case %s', (_name, expected) => {
    const pages: number[] = [];
    for (let page = 1; ; page++) {
      const answer = queryPosts(ENTRIES, {
        search: expected.query,
        page: String(page),
        per_page: '20',
      });
      // An answer other than 200 counts as an empty page, which also ends the loop.
      const posts = answer.status === 200 ? (answer.body as { title: { rendered: string } }[]) : [];
      const kept = posts.filter((post) => titleHoldsQuery(post.title.rendered, expected.query));
      pages.push(kept.length);
      // Stops on what the title filter kept, not on what was served: a full page of 20 with 19
      // kept is the last one. If 20 are kept and then 5, that makes 25 shown in 2 requests.
      if (kept.length < 20) break;
    }
    expect({ shown: pages.reduce((a, b) => a + b, 0), requests: pages.length }).toEqual({
      shown: expected.shown,
      requests: expected.requests,
    });
    // Compares the total before the title filter, for the cases that state one.
    if ('serverMatches' in expected) {
      expect(queryPosts(ENTRIES, { search: expected.query }).total).toBe(expected.serverMatches);
    }
  });

  it('writes a tile for each title of the rows the journeys check, agreeing with its fixture', () => {
    const checked = HOME_ROWS.slice(0, 3).flatMap((row) => {
      const answer = queryPosts(ENTRIES, { categories: String(row.category_id) });
      return (answer.body as { id: number }[]).map((post) => post.id);
    });
    expect(checked.filter((id) => SHOWN_TILES[id] === undefined)).toEqual([]);
    const disagreeing = Object.entries(SHOWN_TILES).filter(([id, tile]) => {
      // An id with no title yields undefined here; its name then differs from the tile's, so the
      // tile is reported before categories is read.
      const title = ALL_TITLES.find((candidate) => candidate.id === Number(id));
      return (
        title?.nameFa !== tile.name || title.categories.includes(CATEGORY.dubbed) !== tile.dubbed
      );
    });
    expect(disagreeing).toEqual([]);
  });
});
