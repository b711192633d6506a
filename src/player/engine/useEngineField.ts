import { useCallback, useSyncExternalStore } from 'react';

import type { EngineValue, PlaybackEngine } from './types';

/**
 * One field of the engine's value, or a figure derived from it, re-rendering the caller only
 * when that changes: the play icon follows play and pause, not the position ticks in between.
 */
export function useEngineField<T extends string | number | boolean | null>(
  engine: PlaybackEngine,
  select: (value: EngineValue) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => engine.addListener(onChange), [engine]);
  const snapshot = () => select(engine.value);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
