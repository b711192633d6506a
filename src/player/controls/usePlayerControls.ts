import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { enterEdgeToEdge, enterImmersiveMode, lockLandscape, lockPortrait } from '../../platform';
import type { PlayerControlsHandle, PlayerControlsInput } from './contract';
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
};

type Actions = Pick<
  PlayerControlsLogic,
  | '_controlsOpacity'
  | '_showControls'
  | '_hideControlsAfterDelay'
  | '_onScreenTap'
  | '_handleSwipe'
  | '_setFullscreen'
  | '_goBack'
  | 'onProgressDragStart'
  | 'onProgressDragUpdate'
  | 'onProgressDragEnd'
  | 'onProgressTapDown'
  | 'onReplay'
  | 'onForward'
  | 'onPlayPause'
  | 'onVolumeChange'
  | 'onFullscreenToggle'
  | 'initControlsAnimation'
  | 'cancelTimers'
  | 'releaseControlsAnimation'
>;

// The controls state and actions PlayerView draws; the page uses its PlayerControlsHandle part.
export type PlayerControls = PlayerControlsHandle & ControlsSnapshot & Actions;

function actionsOf(logic: PlayerControlsLogic): Actions {
  return {
    _controlsOpacity: logic._controlsOpacity,
    _showControls: logic._showControls,
    _hideControlsAfterDelay: logic._hideControlsAfterDelay,
    _onScreenTap: logic._onScreenTap,
    _handleSwipe: logic._handleSwipe,
    _setFullscreen: logic._setFullscreen,
    _goBack: logic._goBack,
    onProgressDragStart: logic.onProgressDragStart,
    onProgressDragUpdate: logic.onProgressDragUpdate,
    onProgressDragEnd: logic.onProgressDragEnd,
    onProgressTapDown: logic.onProgressTapDown,
    onReplay: logic.onReplay,
    onForward: logic.onForward,
    onPlayPause: logic.onPlayPause,
    onVolumeChange: logic.onVolumeChange,
    onFullscreenToggle: logic.onFullscreenToggle,
    initControlsAnimation: logic.initControlsAnimation,
    cancelTimers: logic.cancelTimers,
    releaseControlsAnimation: logic.releaseControlsAnimation,
  };
}

/**
 * The player controls' state (`_controlsVisible`, `_isFullscreen`, `_isSeeking`, `_seekSeconds`),
 * their timers and the fade of `_controlsOpacity`. All returned functions keep their identity for
 * the page's lifetime.
 */
export function usePlayerControls(
  input: PlayerControlsInput,
  platform: FullscreenPlatform = screenPlatform,
): PlayerControls {
  const opacity = useSharedValue(1);
  const [logic] = useState(() => new PlayerControlsLogic(opacity, input, platform));
  // Layout effect: the page's start-up effects, which run after it, see the current input.
  useLayoutEffect(() => logic.update(input, platform), [logic, input, platform]);
  useEffect(() => {
    logic.attach();
    return logic.cancelTimers;
  }, [logic]);
  const snapshot = useSyncExternalStore(logic.subscribe, logic.getSnapshot);
  const actions = useMemo(() => actionsOf(logic), [logic]);
  return useMemo(() => ({ ...snapshot, ...actions }), [snapshot, actions]);
}
