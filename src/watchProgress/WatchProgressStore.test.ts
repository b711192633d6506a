/*
 * Drives the store through its public methods and checks both what it holds in memory and the JSON
 * it leaves in AsyncStorage. Most tests build a store, await `load`, call `record` and then await
 * `written`, because saves reach storage in the background. The last two tests put spies on
 * `preferences` to make storage fail or stall.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../platform';
import { CONTINUE_ROW_LENGTH, WatchProgressStore } from './WatchProgressStore';
import { MAX_WATCH_ENTRIES, WATCH_PROGRESS_KEY, type WatchTitle } from './watchProgressFormat';

const TITLE: WatchTitle = {
  postId: 3,
  nameFa: 'آخرین قطار',
  name: 'Last Train',
  posterUrl: 'https://cdn.test/posters/3.jpg',
  episode: '',
};
const HOUR = 3600;

// A store whose clock moves one millisecond per save, so every save is newer than the last.
function newStore() {
  // The first save gets `savedAt` 1000, the next 1001, so neither the dropping of the oldest nor
  // the row's order depends on ties.
  let now = 1000;
  return new WatchProgressStore(() => now++);
}

/**
 * Null means the key was never written; an empty list means a write took place with no entries
 * left.
 */
const storedUrls = async () => {
  const value = await AsyncStorage.getItem(WATCH_PROGRESS_KEY);
  return value === null ? null : Object.keys(JSON.parse(value).entries);
};

// Lets the background writes finish.
const written = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Storage outlives a single test, so entries left by one would be loaded by the next.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('WatchProgressStore', () => {
  it('keeps a save across runs and drops the entry once the title is watched', async () => {
    const first = newStore();
    await first.load();
    first.record('a', TITLE, 600, HOUR);
    await written();

    const second = newStore();
    await second.load();
    expect(second.entryFor('a')).toMatchObject({ ...TITLE, positionS: 600, durationS: HOUR });
    // 0.93 of 3600 s is 3348 s, past the 3312 s from which the hour counts as watched.
    second.record('a', TITLE, 0.93 * HOUR, HOUR);
    await written();
    expect(await storedUrls()).toEqual([]);
  });

  it('replaces an unreadable stored value on the next write', async () => {
    await AsyncStorage.setItem(WATCH_PROGRESS_KEY, '{"version":1,"entries":');
    const store = newStore();
    await store.load();
    expect(store.recent()).toEqual([]);
    store.record('a', TITLE, 60, HOUR);
    await written();
    expect(await storedUrls()).toEqual(['a']);
  });

  it('writes nothing for a save moment the rules skip', async () => {
    const store = newStore();
    await store.load();
    // 200 s is below the 300 s minimum length, and 10 s into an hour is below the 30 s minimum
    // position.
    store.record('short', TITLE, 100, 200);
    store.record('early', TITLE, 10, HOUR);
    await written();
    expect(await storedUrls()).toBeNull();
  });

  it(`drops the oldest save beyond ${MAX_WATCH_ENTRIES} entries`, async () => {
    const store = newStore();
    await store.load();
    // The inclusive bound makes 201 saves, u0 to u200; the last one pushes out u0, which has the
    // lowest `savedAt`.
    for (let i = 0; i <= MAX_WATCH_ENTRIES; i++) store.record(`u${i}`, TITLE, 60, HOUR);
    await written();
    const urls = await storedUrls();
    expect(urls).toHaveLength(MAX_WATCH_ENTRIES);
    expect(urls).not.toContain('u0');
    expect(urls).toContain(`u${MAX_WATCH_ENTRIES}`);
  });

  it('does not overwrite stored entries with a save made before they were read', async () => {
    await AsyncStorage.setItem(
      WATCH_PROGRESS_KEY,
      JSON.stringify({
        version: 1,
        entries: { old: { ...TITLE, positionS: 60, durationS: HOUR, savedAt: 1 } },
      }),
    );
    const store = newStore();
    // `load` is not called here: the write awaits it, which merges `old` into the entries before
    // anything is stored.
    store.record('new', TITLE, 90, HOUR);
    await written();
    expect(await storedUrls()).toEqual(expect.arrayContaining(['old', 'new']));
  });

  it('shows the newest saves in the row only once published, and removals at once', async () => {
    const store = newStore();
    await store.load();
    const listener = jest.fn();
    // Subscribed after `load`, whose own publish would otherwise add a call to the count below.
    store.subscribe(listener);
    for (let i = 0; i < CONTINUE_ROW_LENGTH + 2; i++) store.record(`u${i}`, TITLE, 60, HOUR);
    expect(store.recent()).toEqual([]);
    store.publish();
    // Twelve saves, u0 to u11, give a row running from u11 down to u2.
    expect(store.recent().map((item) => item.url)).toEqual(
      Array.from({ length: CONTINUE_ROW_LENGTH }, (_, i) => `u${CONTINUE_ROW_LENGTH + 1 - i}`),
    );
    store.remove('u11');
    expect(store.recent()[0].url).toBe('u10');
    // One call from `publish` and one from `remove`; the twelve saves notify nobody.
    expect(listener).toHaveBeenCalledTimes(2);
    await written();
    expect(await storedUrls()).not.toContain('u11');
  });

  it('swallows a store that throws, on reading and on writing', async () => {
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('disk gone'));
    const setString = jest.spyOn(preferences, 'setString').mockImplementation(() => {
      throw new Error('disk full');
    });
    const store = newStore();
    await expect(store.load()).resolves.toBeUndefined();
    store.record('a', TITLE, 60, HOUR);
    await written();
    // A failed write is not retried, and the entry stays readable in memory.
    expect(setString).toHaveBeenCalledTimes(1);
    expect(store.entryFor('a')?.positionS).toBe(60);
  });

  it('writes the latest state last when saves come during a write', async () => {
    const values: string[] = [];
    let finish: () => void = () => undefined;
    jest.spyOn(preferences, 'setString').mockImplementation(async (_key, value) => {
      values.push(value);
      // Only the first write hangs, until `finish` is called.
      if (values.length === 1) await new Promise<void>((resolve) => (finish = resolve));
    });
    const store = newStore();
    await store.load();
    store.record('a', TITLE, 60, HOUR);
    // The first write must have begun by now, or `finish` would still be the empty function and
    // that write would never end.
    await written();
    store.record('a', TITLE, 70, HOUR);
    store.record('a', TITLE, 80, HOUR);
    finish();
    await written();
    // The saves at 70 and 80 share one follow-up write, so 70 is never stored.
    expect(values).toHaveLength(2);
    expect(JSON.parse(values[1]).entries.a.positionS).toBe(80);
  });
});
