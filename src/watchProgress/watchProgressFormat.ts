// The stored form of "watch_progress": a contract with every installed copy, so later versions
// must keep reading what this one writes.
//
//   { "version": 1,
//     "entries": { "<stream address>": { "positionS": 2460.5, "durationS": 5400,
//                  "savedAt": 1767340800000, "postId": 12, "nameFa": "...", "name": "...",
//                  "posterUrl": "https://...", "episode": "فصل 1 قسمت ۲",
//                  "subtitleOffsetS": 1.5 } } }
//
// "subtitleOffsetS" (the stream's subtitle timing, -30 to 30 s) is there only when it is not 0;
// a copy that does not know it ignores it.

export const WATCH_PROGRESS_KEY = 'watch_progress';
export const WATCH_PROGRESS_VERSION = 1;
// Beyond this many entries the oldest save goes.
export const MAX_WATCH_ENTRIES = 200;

/** What the continue-watching row shows of a title; the route into the player carries it. */
export type WatchTitle = {
  readonly postId: number;
  readonly nameFa: string;
  readonly name: string;
  readonly posterUrl: string;
  // The episode text of a series episode ("فصل 1 قسمت ۲"), empty for a film.
  readonly episode: string;
};

/** Where one stream was left; times in seconds, `savedAt` in milliseconds since 1970. */
export type WatchEntry = WatchTitle & {
  readonly positionS: number;
  readonly durationS: number;
  readonly savedAt: number;
  // Lines of this stream show this much later (earlier when negative); missing means 0.
  readonly subtitleOffsetS?: number;
};

// The subtitle timing moves at most this far either way.
export const MAX_SUBTITLE_OFFSET_S = 30;

/** The title an entry was saved with, as the route into the player carries it. */
export function titleOf(entry: WatchEntry): WatchTitle {
  const { postId, nameFa, name, posterUrl, episode } = entry;
  return { postId, nameFa, name, posterUrl, episode };
}

type Fields = { readonly [key: string]: unknown };

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readEntry(value: unknown): WatchEntry | null {
  if (!isObject(value)) return null;
  const { positionS, durationS, savedAt, postId, nameFa, name, posterUrl, episode } = value;
  if (!isTime(positionS) || !isTime(durationS) || !isTime(savedAt)) return null;
  if (typeof postId !== 'number' || !Number.isSafeInteger(postId)) return null;
  if (
    typeof nameFa !== 'string' ||
    typeof name !== 'string' ||
    typeof posterUrl !== 'string' ||
    typeof episode !== 'string'
  ) {
    return null;
  }
  const entry = { positionS, durationS, savedAt, postId, nameFa, name, posterUrl, episode };
  const offset = value.subtitleOffsetS;
  // An offset that cannot be read is dropped on its own; the place is still kept.
  const readableOffset =
    typeof offset === 'number' &&
    Number.isFinite(offset) &&
    offset !== 0 &&
    Math.abs(offset) <= MAX_SUBTITLE_OFFSET_S;
  return readableOffset ? { ...entry, subtitleOffsetS: offset } : entry;
}

/**
 * The stored value as entries by stream address. A value that cannot be read (no JSON, another
 * shape or version) counts as empty and is replaced by the next write; an entry that cannot be
 * read is left out on its own.
 */
export function readWatchProgress(stored: string | null): Map<string, WatchEntry> {
  const entries = new Map<string, WatchEntry>();
  if (stored === null) return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return entries;
  }
  if (!isObject(parsed) || parsed.version !== WATCH_PROGRESS_VERSION) return entries;
  if (!isObject(parsed.entries)) return entries;
  for (const [url, value] of Object.entries(parsed.entries)) {
    const entry = readEntry(value);
    if (entry !== null) entries.set(url, entry);
  }
  return keepNewest(entries);
}

/** The newest `MAX_WATCH_ENTRIES` entries, in the order they were saved. */
export function keepNewest(entries: ReadonlyMap<string, WatchEntry>): Map<string, WatchEntry> {
  const inSaveOrder = [...entries].sort(([, a], [, b]) => a.savedAt - b.savedAt);
  return new Map(inSaveOrder.slice(-MAX_WATCH_ENTRIES));
}

export function writeWatchProgress(entries: ReadonlyMap<string, WatchEntry>): string {
  return JSON.stringify({
    version: WATCH_PROGRESS_VERSION,
    entries: Object.fromEntries(entries),
  });
}
