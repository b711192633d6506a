// How long the splash stays after the update check has finished.
export const HAND_OVER_DELAY_MS = 1000;
