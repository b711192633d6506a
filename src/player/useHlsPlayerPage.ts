import { useEffect, useState, useSyncExternalStore } from 'react';

import type { HlsPlayerPageView, PlayerControlsHandle } from './controls/contract';
import type { EngineFactory } from './engine';
import { createExpoVideoEngine } from './engine/expoVideoEngine';
import { HlsPlayerPageState } from './HlsPlayerPageState';
import { playerGet, type PlayerGet } from './playerGet';

export type HlsPlayerPageOptions = {
  readonly engineFactory?: EngineFactory;
  readonly get?: PlayerGet;
};

// The stream player page's state and what it draws. It re-renders only when a drawn field
// changes, not on every engine tick.
export function useHlsPlayerPage(
  url: string,
  { engineFactory = createExpoVideoEngine, get = playerGet }: HlsPlayerPageOptions = {},
): { readonly state: HlsPlayerPageState; readonly view: HlsPlayerPageView } {
  const [state] = useState(() => new HlsPlayerPageState(url, engineFactory, get));
  const view = useSyncExternalStore(state.subscribe, state.getView, state.getView);
  return { state, view };
}

// Start-up when the page opens and teardown when it closes.
export function useHlsPlayerLifecycle(
  state: HlsPlayerPageState,
  controls: PlayerControlsHandle,
): void {
  useEffect(() => {
    state.startUp(controls);
    return () => state.tearDown(controls);
  }, [state, controls]);
}
