// Test-only playback engine: initialisation is scripted, value changes are made by hand, and
// every call lands in a log (shared between engines when the test hands one in).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EngineFactory, EngineValue, PlaybackEngine } from '#/player/engine';

// 'ready' resolves at once, 'pending' waits for resolveInitialize / rejectInitialize, an object
// rejects with that text.
export type InitializeScript = 'ready' | 'pending' | { readonly fail: string };

export type FakeEngineOptions = {
  readonly initialize?: InitializeScript;
  // Value after a successful initialisation.
  readonly ready?: Partial<EngineValue>;
  // setVolume throws an Error with this text (also settable later on the engine).
  readonly volumeFailure?: string;
  readonly log?: string[];
};

const NOT_READY: EngineValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: true,
  positionMs: 0,
  bufferedMs: 0,
  durationMs: 0,
  width: 0,
  height: 0,
  errorDescription: null,
};

const READY: Partial<EngineValue> = {
  isInitialized: true,
  isBuffering: false,
  durationMs: 600_000,
  width: 1920,
  height: 1080,
};

export class FakeEngine implements PlaybackEngine {
  value: EngineValue = NOT_READY;
  volume: number | null = null;
  playbackRate = 1;
  released = false;
  volumeFailure: string | null;
  readonly log: string[];
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly url: string,
    private readonly options: FakeEngineOptions = {},
  ) {
    this.log = options.log ?? [];
    this.volumeFailure = options.volumeFailure ?? null;
  }

  readonly Surface: ComponentType<{ style?: StyleProp<ViewStyle> }> = () => null;

  get listenerCount(): number {
    return this.listeners.size;
  }

  initialize(): Promise<void> {
    this.record('initialize');
    const script = this.options.initialize ?? 'ready';
    if (script === 'ready') {
      this.resolveInitialize();
      return Promise.resolve();
    }
    if (script !== 'pending') return Promise.reject(new Error(script.fail));
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  resolveInitialize(): void {
    this.emit({ ...READY, ...this.options.ready });
    this.settle?.resolve();
    this.settle = null;
  }

  rejectInitialize(message: string): void {
    this.settle?.reject(new Error(message));
    this.settle = null;
  }

  addListener(listener: () => void): () => void {
    this.record('addListener');
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.record('removeListener');
      this.listeners.delete(entry);
    };
  }

  play(): void {
    this.record('play');
    this.emit({ isPlaying: true });
  }

  pause(): void {
    this.record('pause');
    this.emit({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.record(`seekTo ${positionMs}`);
    this.emit({ positionMs });
  }

  setVolume(volume: number): void {
    this.record(`setVolume ${volume}`);
    if (this.volumeFailure !== null) throw new Error(this.volumeFailure);
    this.volume = volume;
  }

  setPlaybackRate(rate: number): void {
    this.record(`setPlaybackRate ${rate}`);
    this.playbackRate = rate;
  }

  release(): void {
    this.record('release');
    this.released = true;
  }

  // A change reported by the engine: the value is patched and every listener runs.
  emit(patch: Partial<EngineValue>): void {
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private record(operation: string): void {
    this.log.push(`${this.url} ${operation}`);
  }
}

// A factory that keeps every engine it made, scripted per address.
export function fakeEngineFactory(
  optionsFor: (url: string) => FakeEngineOptions = () => ({}),
  log: string[] = [],
): { readonly factory: EngineFactory; readonly engines: FakeEngine[]; readonly log: string[] } {
  const engines: FakeEngine[] = [];
  const factory: EngineFactory = (url) => {
    log.push(`${url} create`);
    const engine = new FakeEngine(url, { log, ...optionsFor(url) });
    engines.push(engine);
    return engine;
  };
  return { factory, engines, log };
}
