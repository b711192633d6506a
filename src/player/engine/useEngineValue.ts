import { useCallback, useSyncExternalStore } from 'react';

import type { EngineValue, PlaybackEngine } from './types';

const noEngine = () => () => undefined;

// The engine's value, re-rendering the caller on every change (null without an engine). For views
// that must follow playback (play/pause icons, position label); the page itself does not.
export function useEngineValue(engine: PlaybackEngine | null): EngineValue | null {
  const subscribe = useCallback(
    (onChange: () => void) => (engine === null ? noEngine() : engine.addListener(onChange)),
    [engine],
  );
  const snapshot = useCallback(() => engine?.value ?? null, [engine]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
