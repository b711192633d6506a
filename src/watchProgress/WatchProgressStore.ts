import { preferences } from '../platform';
import { progressMoment } from './progressRules';
import {
  keepNewest,
  MAX_WATCH_ENTRIES,
  readWatchProgress,
  WATCH_PROGRESS_KEY,
  type WatchEntry,
  type WatchTitle,
  writeWatchProgress,
} from './watchProgressFormat';

/** One tile of the continue-watching row: an entry and the stream it belongs to. */
export type ContinueItem = WatchEntry & { readonly url: string };

// The continue-watching row shows this many of the newest saves.
export const CONTINUE_ROW_LENGTH = 10;

// A store that cannot be read counts as empty: playback never waits on it or hears of it.
async function readStored(): Promise<string | null> {
  try {
    return await preferences.getString(WATCH_PROGRESS_KEY);
  } catch {
    return null;
  }
}

/**
 * Where each stream was left, kept across runs in "watch_progress". Saves and removals change the
 * entries at once and are written in the background, the latest state last; a failing write is
 * dropped without a word. The row the home screen shows changes only on `publish` and `remove`,
 * so the player's saves do not redraw the screen beneath it.
 */
export class WatchProgressStore {
  private entries = new Map<string, WatchEntry>();
  private loading: Promise<void> | null = null;
  private row: readonly ContinueItem[] = [];
  private readonly listeners = new Set<() => void>();
  private writing = false;
  private writeAgain = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** Reads the stored entries once; entries saved meanwhile win over stored ones. */
  load(): Promise<void> {
    this.loading ??= readStored().then((stored) => {
      this.entries = keepNewest(new Map([...readWatchProgress(stored), ...this.entries]));
      this.publish();
    });
    return this.loading;
  }

  entryFor(url: string): WatchEntry | undefined {
    return this.entries.get(url);
  }

  /**
   * A save moment of the player: keeps, drops or ignores the position by the rules, with the
   * stream's subtitle timing beside it.
   */
  record(
    url: string,
    title: WatchTitle,
    positionS: number,
    durationS: number,
    subtitleOffsetS = 0,
  ): void {
    const moment = progressMoment(positionS, durationS);
    if (moment === 'skip') return;
    if (moment === 'remove') {
      if (this.entries.delete(url)) this.persist();
      return;
    }
    const place = { ...title, positionS, durationS, savedAt: this.now() };
    // Moved to the end, so the map holds the saves in the order they were made.
    this.entries.delete(url);
    this.entries.set(url, subtitleOffsetS === 0 ? place : { ...place, subtitleOffsetS });
    if (this.entries.size > MAX_WATCH_ENTRIES) this.dropOldest();
    this.persist();
  }

  remove(url: string): void {
    if (!this.entries.delete(url)) return;
    this.persist();
    this.publish();
  }

  /** Brings the row up to date with the entries and tells its readers. */
  publish(): void {
    // Latest saves first; the sort is stable, so saves made in the same millisecond stay so.
    this.row = [...this.entries]
      .reverse()
      .sort(([, a], [, b]) => b.savedAt - a.savedAt)
      .slice(0, CONTINUE_ROW_LENGTH)
      .map(([url, entry]) => ({ ...entry, url }));
    for (const listener of [...this.listeners]) listener();
  }

  readonly recent = (): readonly ContinueItem[] => this.row;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private dropOldest(): void {
    let oldest: [string, WatchEntry] | null = null;
    for (const item of this.entries)
      if (oldest === null || item[1].savedAt < oldest[1].savedAt) oldest = item;
    if (oldest !== null) this.entries.delete(oldest[0]);
  }

  // One write at a time; changes made during a write are written once it ends.
  private persist(): void {
    if (this.writing) {
      this.writeAgain = true;
      return;
    }
    this.writing = true;
    void this.writeAll().finally(() => {
      this.writing = false;
    });
  }

  private async writeAll(): Promise<void> {
    // Writing before the stored entries are read would overwrite them with this run's only.
    await this.load();
    do {
      this.writeAgain = false;
      try {
        await preferences.setString(WATCH_PROGRESS_KEY, writeWatchProgress(this.entries));
      } catch {
        // A broken store costs the saves, never the playback.
      }
    } while (this.writeAgain);
  }
}

/** The app's one store, read while the splash waits. */
export const watchProgress = new WatchProgressStore();
