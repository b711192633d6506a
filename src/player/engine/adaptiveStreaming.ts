/**
 * Whether the engine, handed a master playlist, picks and switches its variants by itself.
 * Android's player (ExoPlayer under expo-video) does; so does Chromium's own HLS playback behind
 * expo-video's web view, which starts on a low variant and climbs as the connection allows.
 */
export const ENGINE_ADAPTS_MASTER_PLAYLIST = true;
