/*
 * Checks the stored JSON format in both directions: what `readWatchProgress` rejects as a whole,
 * what it drops entry by entry, and how it orders and trims the rest. Cases are made by altering
 * one good entry and wrapping it with `stored`.
 */
import {
  keepNewest,
  MAX_WATCH_ENTRIES,
  readWatchProgress,
  type WatchEntry,
  writeWatchProgress,
} from './watchProgressFormat';

const ENTRY: WatchEntry = {
  positionS: 2460.5,
  durationS: 5400,
  savedAt: 1_767_340_800_000,
  postId: 12,
  nameFa: 'بندر شیشه‌ای',
  name: 'Glass Harbor',
  posterUrl: 'https://cdn.test/posters/12.jpg',
  episode: '',
};

/**
 * `version` is unknown so that a case can pass a wrong number or a string.
 */
const stored = (entries: object, version: unknown = 1) => JSON.stringify({ version, entries });

describe('reading "watch_progress"', () => {
  // Where a bad `a` sits beside a good `b`, only `b` may survive. `JSON.stringify` leaves out
  // undefined fields, so that poster is truly absent.
  it.each<[string, string | null, string[]]>([
    ['no value', null, []],
    ['cut-short JSON', '{"version":1,"entries":{"a":', []],
    ['a list', '[]', []],
    ['another version', stored({ a: ENTRY }, 2), []],
    ['a version given as text', stored({ a: ENTRY }, '1'), []],
    ['entries as a list', JSON.stringify({ version: 1, entries: [ENTRY] }), []],
    ['one good entry', stored({ a: ENTRY }), ['a']],
    [
      'an entry without a poster',
      stored({ a: { ...ENTRY, posterUrl: undefined }, b: ENTRY }),
      ['b'],
    ],
    ['a negative position', stored({ a: { ...ENTRY, positionS: -1 }, b: ENTRY }), ['b']],
    ['a post id as text', stored({ a: { ...ENTRY, postId: '12' }, b: ENTRY }), ['b']],
    ['a fractional post id', stored({ a: { ...ENTRY, postId: 1.5 }, b: ENTRY }), ['b']],
  ])('%s', (_case, value, urls) => {
    expect([...readWatchProgress(value).keys()]).toEqual(urls);
  });

  it('reads back what it writes, in save order, and ignores fields it does not know', () => {
    const entries = new Map([
      ['https://cdn.test/new.m3u8', { ...ENTRY, savedAt: 2, episode: 'فصل 1 قسمت ۲' }],
      ['https://cdn.test/old.m3u8', { ...ENTRY, savedAt: 1 }],
    ]);
    const written = writeWatchProgress(entries);
    expect(JSON.parse(written)).toEqual({ version: 1, entries: Object.fromEntries(entries) });
    const withExtra = written.replace('"savedAt":2', '"savedAt":2,"later":true');
    // Written newest first but read back by ascending `savedAt`, hence the reversal.
    expect([...readWatchProgress(withExtra)]).toEqual([...entries].reverse());
  });

  // The limit of 30 is inclusive, and 0 is read as no offset at all.
  it.each<[string, unknown, number | undefined]>([
    ['a subtitle offset', 1.5, 1.5],
    ['a negative one', -30, -30],
    ['one beyond 30 s', 30.5, undefined],
    ['one given as text', '1.5', undefined],
    ['an offset of 0', 0, undefined],
  ])('reads %s beside the place, which is kept either way', (_case, offset, read) => {
    const [entry] = readWatchProgress(
      stored({ a: { ...ENTRY, subtitleOffsetS: offset } }),
    ).values();
    expect(entry).toEqual(read === undefined ? ENTRY : { ...ENTRY, subtitleOffsetS: read });
  });

  it(`keeps the ${MAX_WATCH_ENTRIES} newest entries of a longer value`, () => {
    // 203 entries with `savedAt` 0 to 202, so u0, u1 and u2 fall out and u3 is the oldest kept.
    const many = Object.fromEntries(
      Array.from({ length: MAX_WATCH_ENTRIES + 3 }, (_, i) => [`u${i}`, { ...ENTRY, savedAt: i }]),
    );
    const read = readWatchProgress(stored(many));
    expect(read.size).toBe(MAX_WATCH_ENTRIES);
    expect(read.has('u2')).toBe(false);
    expect(read.has('u3')).toBe(true);
    // The newest entry, u202, comes last in the map.
    expect([...keepNewest(read).keys()].at(-1)).toBe(`u${MAX_WATCH_ENTRIES + 2}`);
  });
});
