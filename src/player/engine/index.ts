// Types and the value hooks only: the expo-video engine is imported by path where it is the
// default, so modules that use this index stay loadable under Jest.
export { ENGINE_ADAPTS_MASTER_PLAYLIST } from './adaptiveStreaming';
export type { EngineFactory, EngineValue, PlaybackEngine, SurfaceProps } from './types';
export { useEngineField } from './useEngineField';
export { withSeekListener } from './withSeekListener';
export { usePlaybackTime, type PlaybackTime } from './usePlaybackTime';
