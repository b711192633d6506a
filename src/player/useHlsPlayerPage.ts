import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type {
  PlayerControlsHandle,
  PlayerControlsInput,
  PlayerPageModel,
} from './controls/contract';
import type { EngineFactory } from './engine';
import { createExpoVideoEngine } from './engine/expoVideoEngine';
import { HlsPlayerPageState, type HlsPlayerPageView } from './HlsPlayerPageState';
import { playerGet, type PlayerGet } from './playerGet';

export type HlsPlayerPageOptions = {
  readonly onClose: () => void;
  readonly engineFactory?: EngineFactory;
  readonly get?: PlayerGet;
};

export type HlsPlayerPage = {
  readonly state: HlsPlayerPageState;
  readonly view: HlsPlayerPageView;
  // What PlayerView draws and calls.
  readonly model: PlayerPageModel;
  // What usePlayerControls needs.
  readonly controlsInput: PlayerControlsInput;
};

// The stream player page's state. It re-renders only when a drawn field changes, not on every
// engine tick; start-up and teardown run in useHlsPlayerLifecycle once the controls exist.
export function useHlsPlayerPage(url: string, options: HlsPlayerPageOptions): HlsPlayerPage {
  const { onClose, engineFactory = createExpoVideoEngine, get = playerGet } = options;
  const [state] = useState(() => new HlsPlayerPageState(url, engineFactory, get));
  const view = useSyncExternalStore(state.subscribe, state.getView, state.getView);
  const engine = view._videoController;
  const volume = view._volume;
  const controlsInput = useMemo<PlayerControlsInput>(
    () => ({ engine, getEngine: state.getEngine, _volume: volume, setVolume: state.setVolume }),
    [engine, volume, state],
  );
  const model = useMemo<PlayerPageModel>(
    () => ({
      engine,
      _qualities: view._qualities,
      _subtitleOptions: view._subtitleOptions,
      _subtitlesEnabled: view._subtitlesEnabled,
      _currentSubtitle: view._currentSubtitle,
      _isBuffering: view._isBuffering,
      _volume: volume,
      setVolume: state.setVolume,
      _changeQuality: state._changeQuality,
      _changeSubtitle: state._changeSubtitle,
      onClose,
    }),
    [
      engine,
      view._qualities,
      view._subtitleOptions,
      view._subtitlesEnabled,
      view._currentSubtitle,
      view._isBuffering,
      volume,
      state,
      onClose,
    ],
  );
  return { state, view, model, controlsInput };
}

// Start-up when the page opens and teardown when it closes, with the controls' handle.
export function useHlsPlayerLifecycle(page: HlsPlayerPage, controls: PlayerControlsHandle): void {
  const latest = useRef(controls);
  // Declared before the start-up effect, so that effect already sees this render's handle.
  useEffect(() => {
    latest.current = controls;
  });
  const { state } = page;
  useEffect(() => {
    const handle = () => latest.current;
    state.startUp(handle);
    return () => state.tearDown(handle);
  }, [state]);
}
