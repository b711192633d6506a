/** The speeds the speed menu offers, slowest first; pitch is kept at every one. */
export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

export const DEFAULT_PLAYBACK_SPEED: PlaybackSpeed = 1;

/** The menu's text for a speed: "0.75x", "1x". */
export const playbackSpeedLabel = (speed: PlaybackSpeed): string => `${speed}x`;
