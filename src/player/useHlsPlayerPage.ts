/*
 * Two hooks bind one HlsPlayerPageState to a React component. The first creates the state and
 * subscribes the component to its view; the second takes that same state plus the player controls,
 * starts it once the component is mounted and tears it down when it leaves.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { HlsPlayerPageView, PlayerControlsHandle } from './controls/contract';
import type { EngineFactory } from './engine';
import { createExpoVideoEngine } from './engine/expoVideoEngine';
import { watchProgress, type WatchProgressStore, type WatchTitle } from '../watchProgress';
import { playerChoices, type PlayerChoicesStore } from './choices';
import { HlsPlayerPageState } from './HlsPlayerPageState';
import { playerPreferenceStore, type PlayerPreferenceStore } from './options';
import { playerGet, type PlayerGet } from './playerGet';

export type HlsPlayerPageOptions = {
  readonly engineFactory?: EngineFactory;
  readonly get?: PlayerGet;
  readonly progress?: WatchProgressStore;
  readonly choices?: PlayerChoicesStore;
  readonly preferences?: PlayerPreferenceStore;
};

// The stream player page's state and what it draws. It re-renders only when a drawn field
// changes, not on every engine tick.
export function useHlsPlayerPage(
  url: string,
  title: WatchTitle,
  {
    engineFactory = createExpoVideoEngine,
    get = playerGet,
    progress = watchProgress,
    choices = playerChoices,
    preferences = playerPreferenceStore,
  }: HlsPlayerPageOptions = {},
): { readonly state: HlsPlayerPageState; readonly view: HlsPlayerPageView } {
  // Only the first render's arguments count: a later url, title or option never reaches the kept
  // state, so another stream needs a fresh mount.
  const [state] = useState(
    () =>
      new HlsPlayerPageState(url, engineFactory, get, { title, progress, choices, preferences }),
  );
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
    // Cleanup gets the same controls as the start. A new controls object causes a teardown and
    // another start, so callers should keep theirs stable.
    return () => state.tearDown(controls);
  }, [state, controls]);
}
