import {
  lockAsync,
  lockPlatformAsync,
  OrientationLock,
  unlockAsync,
} from 'expo-screen-orientation';

import { isAndroid } from './detection';

// Android's ActivityInfo.SCREEN_ORIENTATION_FULL_USER: every orientation, but only while the
// user's own auto-rotate setting allows it (OrientationLock.ALL would be full-sensor rotation).
const ANDROID_FULL_USER = 13;

// Preferred orientations. Best effort: a browser refuses a lock outside full screen, and that
// refusal is ignored.
function settle(request: Promise<void>): Promise<void> {
  return request.catch(() => undefined);
}

// Landscape left and right.
export function lockLandscape(): Promise<void> {
  return settle(lockAsync(OrientationLock.LANDSCAPE));
}

// Portrait up and down.
export function lockPortrait(): Promise<void> {
  return settle(lockAsync(OrientationLock.PORTRAIT));
}

// All four orientations, as far as the user's rotation setting allows.
export function allowAllOrientations(): Promise<void> {
  return settle(
    isAndroid
      ? lockPlatformAsync({ screenOrientationConstantAndroid: ANDROID_FULL_USER })
      : unlockAsync(),
  );
}
