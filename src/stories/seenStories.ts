import { preferences } from '../platform';

export const SEEN_STORIES_KEY = 'seen_stories';

const DECIMAL = /^[+-]?\d+$/;

// One stored element as a story id: plain decimal text, anything else (or out of range) is 0.
export function storyIdOf(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const id = Number(trimmed);
  // Adding 0 turns "-0" into a plain 0.
  return Number.isSafeInteger(id) ? id + 0 : 0;
}

// The stored value as ids in stored order, duplicates collapsed. A value that is not a JSON list
// of texts (edited by hand, cut short) counts as nothing seen; the next write replaces it.
export function readSeenStories(stored: string | null): Set<number> {
  if (stored === null) return new Set();
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return new Set();
  }
  if (!Array.isArray(parsed) || !parsed.every((element) => typeof element === 'string')) {
    return new Set();
  }
  return new Set((parsed as string[]).map(storyIdOf));
}

export function writeSeenStories(ids: ReadonlySet<number>): string {
  return JSON.stringify([...ids].map(String));
}

// The ids of the stories already seen, kept across runs. The set only grows, in insertion order.
export class SeenStoryStore {
  private ids = new Set<number>();
  private loading: Promise<void> | null = null;

  // `onChange` redraws the strip; it is not called after `detach`.
  constructor(private onChange: (() => void) | null) {}

  get seen(): ReadonlySet<number> {
    return this.ids;
  }

  // Reads the stored set once; ids marked meanwhile stay, after the stored ones.
  _loadSeenStories(): Promise<void> {
    this.loading ??= preferences.getString(SEEN_STORIES_KEY).then((stored) => {
      this.ids = new Set([...readSeenStories(stored), ...this.ids]);
      this.onChange?.();
    });
    return this.loading;
  }

  async _markStoryAsSeen(id: number): Promise<void> {
    if (this.ids.has(id)) return;
    // Added before the write, so a second call while writing finds it and writes nothing.
    this.ids.add(id);
    // Writing before the stored set is read would overwrite it with this run's ids only.
    await this.loading?.catch(() => undefined);
    await preferences.setString(SEEN_STORIES_KEY, writeSeenStories(this.ids));
    this.onChange?.();
  }

  detach(): void {
    this.onChange = null;
  }
}
