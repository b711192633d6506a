import type { ComponentType } from 'react';
import {
  createVideoPlayer,
  type VideoPlayer,
  type VideoPlayerEvents,
  type VideoPlayerStatus,
  type VideoSource,
  type VideoTrack,
} from 'expo-video';

import { isWeb } from '../../platform';
import type { EngineValue, PlaybackEngine, SurfaceProps } from './types';
import { VideoSurface } from './VideoSurface';

// Seconds between position events: short enough that cues and the position label follow
// playback smoothly; expo-video sends none at its default of 0.
export const TIME_UPDATE_INTERVAL_S = 0.1;

// The parts of expo-video's player the engine uses, so tests can hand in a scripted one.
export type ExpoPlayerLike = {
  readonly status: VideoPlayerStatus;
  readonly playing: boolean;
  currentTime: number;
  readonly duration: number;
  volume: number;
  playbackRate: number;
  preservesPitch: boolean;
  subtitleTrack: VideoPlayer['subtitleTrack'];
  loop: boolean;
  timeUpdateEventInterval: number;
  readonly videoTrack: VideoTrack | null;
  play(): void;
  pause(): void;
  release(): void;
  addListener<E extends keyof VideoPlayerEvents>(
    event: E,
    listener: VideoPlayerEvents[E],
  ): { remove(): void };
};

// Everything the stream player is handed is an HLS master or media playlist. Android guesses the
// kind from the path alone, so a route without ".m3u8", or with it only in its query, would be
// taken for a progressive file unless the source says so.
export function sourceFor(url: string): VideoSource {
  return { uri: url, contentType: 'hls' };
}

// Seconds to whole milliseconds; NaN (unknown) and Infinity (live) count as 0.
function toMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

const RELEASED = 'Player released';

const INITIAL_VALUE: EngineValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  positionMs: 0,
  bufferedMs: 0,
  durationMs: 0,
  width: 0,
  height: 0,
  errorDescription: null,
};

// The playback engine over one expo-video player. The value object keeps its identity until a
// field changes, so views can read it through useSyncExternalStore.
export class ExpoVideoEngine implements PlaybackEngine {
  private current: EngineValue = INITIAL_VALUE;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];
  private waiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private playWhenReady = false;
  private released = false;

  constructor(
    private readonly player: ExpoPlayerLike,
    readonly Surface: ComponentType<SurfaceProps>,
  ) {
    player.loop = false;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    // Android keeps the pitch only when told to; its default speeds voices up too.
    player.preservesPitch = true;
    // The app draws subtitles itself; a master playlist would otherwise let Android draw its
    // default rendition as well.
    player.subtitleTrack = null;
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) =>
        this.onStatus(status, error?.message),
      ),
      player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.update({ positionMs: toMs(currentTime), bufferedMs: toMs(bufferedPosition) }),
      ),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) =>
        this.update({
          durationMs: toMs(duration),
          ...this.sizeOf(player.videoTrack ?? availableVideoTracks[0] ?? null),
        }),
      ),
      player.addListener('videoTrackChange', ({ videoTrack }) =>
        this.update(this.sizeOf(videoTrack)),
      ),
    ];
    this.onStatus(player.status, undefined);
  }

  get value(): EngineValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.current.isInitialized) return Promise.resolve();
    const failure = this.released ? RELEASED : this.current.errorDescription;
    if (failure !== null) return Promise.reject(new Error(failure));
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  addListener(listener: () => void): () => void {
    // A wrapper per registration, so registering the same function twice needs two removals.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  play(): void {
    if (this.released) return;
    // On the web a play() before the media can play is dropped; it is repeated at readyToPlay.
    if (isWeb && this.player.status !== 'readyToPlay') this.playWhenReady = true;
    this.player.play();
  }

  pause(): void {
    if (this.released) return;
    this.playWhenReady = false;
    this.player.pause();
    // Paused at once: on the web the event comes later and is dropped when the view that played
    // leaves right after the pause.
    this.update({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    if (this.released) return;
    const target = Math.max(0, positionMs);
    this.player.currentTime = target / 1000;
    // The next time event confirms it; until then the views show where the seek goes.
    this.update({ positionMs: Math.round(target) });
  }

  setVolume(volume: number): void {
    if (this.released) return;
    this.player.volume = Math.min(1, Math.max(0, volume));
  }

  setPlaybackRate(rate: number): void {
    if (this.released) return;
    this.player.playbackRate = rate;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.settle(new Error(RELEASED));
    // On the web the time events run on an interval that only this setter stops.
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }

  // The pixel size, where the platform player cannot tell it and its view can.
  reportVideoSize(width: number, height: number): void {
    if (width > 0 && height > 0) this.update({ width, height });
  }

  private onStatus(status: VideoPlayerStatus, message: string | undefined): void {
    if (status === 'error') {
      const errorDescription = message ?? 'Unknown player error';
      this.update({ isBuffering: false, errorDescription });
      this.settle(new Error(errorDescription));
      return;
    }
    if (status === 'readyToPlay' && !this.current.isInitialized) {
      this.update({
        isInitialized: true,
        isBuffering: false,
        durationMs: toMs(this.player.duration) || this.current.durationMs,
        ...this.sizeOf(this.player.videoTrack),
      });
      this.settle(null);
      if (this.playWhenReady) {
        this.playWhenReady = false;
        this.player.play();
      }
      return;
    }
    this.update({ isBuffering: status === 'loading' });
  }

  private sizeOf(track: VideoTrack | null): Partial<EngineValue> {
    return track !== null && track.size.width > 0 && track.size.height > 0
      ? { width: track.size.width, height: track.size.height }
      : {};
  }

  private settle(error: Error | null): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) {
      if (error === null) waiter.resolve();
      else waiter.reject(error);
    }
  }

  private update(patch: Partial<EngineValue>): void {
    if (this.released) return;
    const next = { ...this.current, ...patch };
    const keys = Object.keys(patch) as (keyof EngineValue)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

function engineFor(source: VideoSource): PlaybackEngine {
  const player: VideoPlayer = createVideoPlayer(source);
  const onVideoSize = (width: number, height: number) => engine.reportVideoSize(width, height);
  function Surface(props: SurfaceProps) {
    return <VideoSurface {...props} player={player} onVideoSize={onVideoSize} />;
  }
  const engine = new ExpoVideoEngine(player, Surface);
  return engine;
}

// The stream player's engine factory: one expo-video player per playlist address.
export function createExpoVideoEngine(url: string): PlaybackEngine {
  return engineFor(sourceFor(url));
}

// For a single video file (an MP4 trailer): the platform player takes the kind from the address.
export function createVideoFileEngine(url: string): PlaybackEngine {
  return engineFor({ uri: url });
}
