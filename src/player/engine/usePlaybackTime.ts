import { useEffect } from 'react';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import type { PlaybackEngine } from './types';

export type PlaybackTime = {
  readonly positionMs: SharedValue<number>;
  readonly bufferedMs: SharedValue<number>;
  readonly durationMs: SharedValue<number>;
};

/**
 * The engine's position, loaded position and duration as shared values: views that draw them
 * with animated styles follow playback without a React render per position tick.
 */
export function usePlaybackTime(engine: PlaybackEngine): PlaybackTime {
  const positionMs = useSharedValue(engine.value.positionMs);
  const bufferedMs = useSharedValue(engine.value.bufferedMs);
  const durationMs = useSharedValue(engine.value.durationMs);
  useEffect(() => {
    const follow = () => {
      const { value } = engine;
      positionMs.set(value.positionMs);
      bufferedMs.set(value.bufferedMs);
      durationMs.set(value.durationMs);
    };
    follow();
    return engine.addListener(follow);
  }, [engine, positionMs, bufferedMs, durationMs]);
  return { positionMs, bufferedMs, durationMs };
}
