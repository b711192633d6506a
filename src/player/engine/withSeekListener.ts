import type { EngineValue, PlaybackEngine } from './types';

/** The engine as it is, with `onSeek` called after every seek, whoever asked for it. */
export function withSeekListener(engine: PlaybackEngine, onSeek: () => void): PlaybackEngine {
  return {
    get value(): EngineValue {
      return engine.value;
    },
    Surface: engine.Surface,
    initialize: () => engine.initialize(),
    addListener: (listener) => engine.addListener(listener),
    play: () => engine.play(),
    pause: () => engine.pause(),
    seekTo: (positionMs) => {
      engine.seekTo(positionMs);
      onSeek();
    },
    setVolume: (volume) => engine.setVolume(volume),
    setPlaybackRate: (rate) => engine.setPlaybackRate(rate),
    release: () => engine.release(),
  };
}
