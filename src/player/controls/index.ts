export type * from './contract';
export type { FullscreenPlatform, PlayerControlsLogic } from './controlsLogic';
export { PlayerView } from './PlayerView';
export { usePlayerControls, type PlayerControls } from './usePlayerControls';
