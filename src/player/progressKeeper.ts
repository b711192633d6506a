import { onAppBackground } from '../platform';
import { resumePositionMs, type WatchProgressStore, type WatchTitle } from '../watchProgress';
import type { EngineValue, PlaybackEngine } from './engine';

// How often a playing stream saves where it is.
export const SAVE_INTERVAL_MS = 10_000;

/**
 * The save moments of one player page: every 10 s while playing, on pause, after a seek, before
 * a quality change, on a change of the subtitle timing, on closing and when the app goes to the
 * background. Nothing is saved until
 * the stream plays at the place it resumed from, so the start-up's own position 0 never counts.
 */
export class ProgressKeeper {
  private ready = false;
  private wasPlaying = false;
  private interval: ReturnType<typeof setInterval> | undefined;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly url: string,
    private readonly title: WatchTitle,
    private readonly store: WatchProgressStore,
    private readonly getEngine: () => PlaybackEngine | null,
    private readonly getSubtitleOffsetMs: () => number,
  ) {}

  start(): void {
    this.ready = false;
    this.interval = setInterval(() => {
      if (this.getEngine()?.value.isPlaying) this.save();
    }, SAVE_INTERVAL_MS);
    this.stopListening = onAppBackground(() => this.save());
  }

  /** Where the stream starts again, in milliseconds; null when nothing is kept for it. */
  async resumeAt(): Promise<number | null> {
    await this.store.load();
    const entry = this.store.entryFor(this.url);
    return entry === undefined ? null : resumePositionMs(entry.positionS);
  }

  /** The subtitle timing kept with the stream's place, 0 without one; after `resumeAt`. */
  keptSubtitleOffsetMs(): number {
    return (this.store.entryFor(this.url)?.subtitleOffsetS ?? 0) * 1000;
  }

  /** The stream plays from where it should: saves count from here. */
  playing(): void {
    this.ready = true;
    this.wasPlaying = this.getEngine()?.value.isPlaying ?? false;
  }

  /** Every engine notification: a pause is a save moment. */
  noticeValue(value: EngineValue): void {
    if (this.wasPlaying && !value.isPlaying) this.save();
    this.wasPlaying = value.isPlaying;
  }

  save(): void {
    const engine = this.getEngine();
    if (!this.ready || engine === null || !engine.value.isInitialized) return;
    const { positionMs, durationMs } = engine.value;
    this.store.record(
      this.url,
      this.title,
      positionMs / 1000,
      durationMs / 1000,
      this.getSubtitleOffsetMs() / 1000,
    );
  }

  forget(): void {
    this.store.remove(this.url);
  }

  /** The page closes: a last save, and the home row learns of it. */
  stop(): void {
    this.save();
    this.ready = false;
    clearInterval(this.interval);
    this.stopListening?.();
    this.stopListening = null;
    this.store.publish();
  }
}
