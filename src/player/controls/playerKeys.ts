import { clamp, type PlayerControlsLogic } from './controlsLogic';

export type PlayerKeysOptions = {
  readonly controls: PlayerControlsLogic;
  readonly onClose: () => void;
  readonly volume: number;
};

// One arrow press on the volume slider moves it by a tenth.
const VOLUME_STEP = 0.1;
// What M gives back when the volume was already at zero before muting.
const UNMUTED_VOLUME = 0.5;

export type PlayerKeyTarget = 'volume' | 'button' | 'other';

/**
 * The player's keys, in its left-to-right frame: Space and K play or pause, Left and Right jump
 * 15 s (on the volume slider they move it instead), F toggles full screen, M mutes and unmutes,
 * Escape goes back as the back key does (leaving full screen first). Returns whether the key was
 * taken. Space on a button is the button's own.
 */
export function handlePlayerKey(
  key: string,
  target: PlayerKeyTarget,
  options: PlayerKeysOptions,
  muted: { volume: number },
): boolean {
  const { controls, onClose, volume } = options;
  const onVolume = target === 'volume';
  switch (key) {
    case ' ':
      if (target === 'button') return false;
      controls.onPlayPause();
      return true;
    case 'k':
    case 'K':
      controls.onPlayPause();
      return true;
    case 'ArrowLeft':
    case 'ArrowDown':
      if (onVolume) controls.onVolumeChange(clamp(volume - VOLUME_STEP, 0, 1));
      else controls.onReplay();
      return true;
    case 'ArrowRight':
    case 'ArrowUp':
      if (onVolume) controls.onVolumeChange(clamp(volume + VOLUME_STEP, 0, 1));
      else controls.onForward();
      return true;
    case 'f':
    case 'F':
      controls.onFullscreenToggle();
      return true;
    case 'm':
    case 'M':
      if (volume > 0) {
        muted.volume = volume;
        controls.onVolumeChange(0);
      } else {
        controls.onVolumeChange(muted.volume > 0 ? muted.volume : UNMUTED_VOLUME);
      }
      return true;
    case 'Escape':
      controls.goBack(onClose);
      return true;
    default:
      return false;
  }
}
