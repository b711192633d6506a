export type * from './contract';
export { type FullscreenPlatform } from './controlsLogic';
export { PlayerView } from './PlayerView';
export { usePlayerControls, type PlayerControls } from './usePlayerControls';
