/*
 * Checks how seen story ids are parsed from and written to storage, then how SeenStoryStore orders
 * its load, its marks and its redraw calls. The store tests put a raw value under SEEN_STORIES_KEY
 * where they need one, run the store, and compare both the set in memory and the text left in
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  readSeenStories,
  SEEN_STORIES_KEY,
  SeenStoryStore,
  storyIdOf,
  writeSeenStories,
} from './seenStories';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Storage calls are counted in some tests, so the counts must start from zero each time.
  jest.clearAllMocks();
});

describe('reading the stored set', () => {
  it.each<[string, string | null, number[]]>([
    ['no entry', null, []],
    ['an empty list', '[]', []],
    ['ids in stored order', '["42","7","1000"]', [42, 7, 1000]],
    ['duplicates, first place kept', '["7","42","7"]', [7, 42]],
    ['letters as id 0', '["abc","5"]', [0, 5]],
    ['a fraction and hexadecimal as id 0', '["1.5","0x1F"]', [0]],
    ['signs and blanks around digits', '["-3"," 8 ","+9"]', [-3, 8, 9]],
    ['a number too large for an id', '["99999999999999999999"]', [0]],
    ['cut-short JSON', '["1","2', []],
    ['a JSON object', '{"1":true}', []],
    ['a list holding a number', '["1",2]', []],
    ['a bare text', '"1"', []],
  ])('%s', (_case, stored, ids) => {
    // Spread into an array because toEqual ignores order when it compares two sets.
    expect([...readSeenStories(stored)]).toEqual(ids);
  });

  // \d matches ASCII digits only, so Arabic-Indic digits read as 0.
  it.each([
    ['12', 12],
    ['', 0],
    ['١٢', 0],
  ])('reads the element %j as %d', (text, id) => {
    expect(storyIdOf(text)).toBe(id);
  });

  it('writes ids as decimal texts in set order', () => {
    expect(writeSeenStories(new Set([42, 0, 7]))).toBe('["42","0","7"]');
  });
});

describe('SeenStoryStore', () => {
  const stored = async () => AsyncStorage.getItem(SEEN_STORIES_KEY);

  it('loads the stored ids and adds new ones after them', async () => {
    await AsyncStorage.setItem(SEEN_STORIES_KEY, '["3","1","3"]');
    const onChange = jest.fn();
    const store = new SeenStoryStore(onChange);
    await store._loadSeenStories();
    expect([...store.seen]).toEqual([3, 1]);
    expect(onChange).toHaveBeenCalledTimes(1);

    await store._markStoryAsSeen(9);
    expect(await stored()).toBe('["3","1","9"]');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('writes nothing and redraws nothing for an id already seen, also during the write', async () => {
    const onChange = jest.fn();
    const store = new SeenStoryStore(onChange);
    await store._loadSeenStories();
    // The load has already called onChange once; clearing it leaves only the calls made by
    // marking.
    onChange.mockClear();
    // Neither call is awaited here: the first adds 5 before its first await, so the second finds
    // it and returns without writing.
    const first = store._markStoryAsSeen(5);
    const second = store._markStoryAsSeen(5);
    await Promise.all([first, second]);
    await store._markStoryAsSeen(5);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('["5"]');
  });

  it('replaces a stored value it cannot read on the next write', async () => {
    await AsyncStorage.setItem(SEEN_STORIES_KEY, 'not json');
    const store = new SeenStoryStore(null);
    await store._loadSeenStories();
    expect([...store.seen]).toEqual([]);
    await store._markStoryAsSeen(4);
    expect(await stored()).toBe('["4"]');
  });

  it('keeps the stored ids when a story is marked before the load has finished', async () => {
    await AsyncStorage.setItem(SEEN_STORIES_KEY, '["1","2"]');
    const store = new SeenStoryStore(null);
    // The load is left pending on purpose. Marking adds 8 at once, then waits for the load, which
    // puts 1 and 2 ahead of it, and only then writes the merged set.
    const loaded = store._loadSeenStories();
    const marked = store._markStoryAsSeen(8);
    await Promise.all([loaded, marked]);
    expect([...store.seen]).toEqual([1, 2, 8]);
    expect(await stored()).toBe('["1","2","8"]');
  });

  it('reads the store only once and stops redrawing once detached', async () => {
    const onChange = jest.fn();
    const store = new SeenStoryStore(onChange);
    await store._loadSeenStories();
    await store._loadSeenStories();
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
    store.detach();
    await store._markStoryAsSeen(1);
    // The one call comes from the load; after detach the mark is still written.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('["1"]');
  });
});
