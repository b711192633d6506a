import { lockAsync, OrientationLock } from 'expo-screen-orientation';

// Preferred orientations. Best effort: a browser refuses a lock outside full screen, and that
// refusal is ignored.
function lock(orientation: OrientationLock): Promise<void> {
  return lockAsync(orientation).catch(() => undefined);
}

// Landscape left and right.
export function lockLandscape(): Promise<void> {
  return lock(OrientationLock.LANDSCAPE);
}

// Portrait up and down.
export function lockPortrait(): Promise<void> {
  return lock(OrientationLock.PORTRAIT);
}

// All four orientations: portrait up and down, landscape left and right.
export function allowAllOrientations(): Promise<void> {
  return lock(OrientationLock.ALL);
}
