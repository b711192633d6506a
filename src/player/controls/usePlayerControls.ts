import { useEffect, useState, useSyncExternalStore } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import {
  enterEdgeToEdge,
  enterImmersiveMode,
  lockLandscape,
  lockPortrait,
  useScreenReaderEnabled,
  watchFullScreen,
} from '../../platform';
import type { HlsPlayerPageActions } from './contract';
import {
  PlayerControlsLogic,
  type ControlsSnapshot,
  type FullscreenPlatform,
} from './controlsLogic';

const screenPlatform: FullscreenPlatform = {
  lockLandscape,
  lockPortrait,
  enterImmersiveMode,
  enterEdgeToEdge,
  watchFullScreen,
};

export type PlayerControls = {
  // Timers, gestures and button actions; the same object for the page's lifetime.
  readonly controls: PlayerControlsLogic;
  // What the controls show now (`_controlsVisible`, `_isFullscreen`, `_isSeeking`, `_seekSeconds`).
  readonly controlsView: ControlsSnapshot;
};

// The player controls of one page, with the fade of `_controlsOpacity`.
export function usePlayerControls(
  page: HlsPlayerPageActions,
  platform: FullscreenPlatform = screenPlatform,
): PlayerControls {
  const opacity = useSharedValue(1);
  const [controls] = useState(() => new PlayerControlsLogic(opacity, page, platform));
  useEffect(() => {
    controls.attach();
    return controls.cancelTimers;
  }, [controls]);
  const screenReader = useScreenReaderEnabled();
  useEffect(() => controls.pinControls(screenReader), [controls, screenReader]);
  const controlsView = useSyncExternalStore(controls.subscribe, controls.getSnapshot);
  return { controls, controlsView };
}
