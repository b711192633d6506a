import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A snapshot of the engine's state; times are whole milliseconds.
export type EngineValue = {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly positionMs: number;
  // How far the engine has loaded ahead.
  readonly bufferedMs: number;
  readonly durationMs: number;
  // Pixel size of the video, 0 until known.
  readonly width: number;
  readonly height: number;
  // The engine's error text, null while there is none.
  readonly errorDescription: string | null;
};

// The playback engine the player pages depend on; the app's one implementation wraps the
// platform's video player, tests use a fake.
export interface PlaybackEngine {
  readonly value: EngineValue;
  // Resolves once the source is ready to play; rejects with the engine's error text.
  initialize(): Promise<void>;
  // Called on every change of `value`; returns the unsubscribe function.
  addListener(listener: () => void): () => void;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  // 1 is normal speed; the pitch stays as it is at every rate.
  setPlaybackRate(rate: number): void;
  release(): void;
  // The video surface bound to this engine.
  readonly Surface: ComponentType<SurfaceProps>;
}

export type SurfaceProps = {
  style?: StyleProp<ViewStyle>;
  // The platform's own playback controls over the video; off unless asked for.
  nativeControls?: boolean;
};

export type EngineFactory = (url: string) => PlaybackEngine;
