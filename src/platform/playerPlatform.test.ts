/*
 * Runs the orientation, wake lock and system bar helpers against Expo modules whose promises
 * reject, and checks that each helper still resolves. The mocks also record their arguments, so a
 * test covers both the request made and the swallowed refusal. Detection is fixed to Android,
 * which decides the branch taken when rotation is given back.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { setVisibilityAsync } from 'expo-navigation-bar';
import { lockAsync, lockPlatformAsync, OrientationLock } from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { allowAllOrientations, lockLandscape, lockPortrait } from './orientation';
import { enterEdgeToEdge, enterImmersiveMode } from './systemUIMode';
import { wakeLockOff, wakeLockOn } from './wakeLock';

// With isAndroid true, allowAllOrientations goes through lockPlatformAsync; otherwise it would
// call unlockAsync and the check for constant 13 would find no call.
jest.mock('./detection', () => ({ isWeb: false, isAndroid: true }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.reject(new Error('refused'))),
  deactivateKeepAwake: jest.fn(() => Promise.reject(new Error('refused'))),
}));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.reject(new Error('not in full screen'))),
  lockPlatformAsync: jest.fn(() => Promise.reject(new Error('not in full screen'))),
}));
jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(() => Promise.reject(new Error('no bar'))),
}));
// The status bar call is made without awaiting or catching anything, so a plain mock that returns
// undefined is enough here.
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

it.each([
  ['lockLandscape', lockLandscape, OrientationLock.LANDSCAPE],
  ['lockPortrait', lockPortrait, OrientationLock.PORTRAIT],
])('%s asks for its orientations and ignores a refusal', async (_name, call, lock) => {
  await expect(call()).resolves.toBeUndefined();
  expect(lockAsync).toHaveBeenLastCalledWith(lock);
});

it("gives rotation back to the user's own setting, not to the sensor, ignoring a refusal", async () => {
  await expect(allowAllOrientations()).resolves.toBeUndefined();
  // SCREEN_ORIENTATION_FULL_USER honours the auto-rotate switch; ALL (full sensor) would not.
  expect(lockPlatformAsync).toHaveBeenLastCalledWith({ screenOrientationConstantAndroid: 13 });
  expect(lockAsync).not.toHaveBeenCalledWith(OrientationLock.ALL);
});

it('turns the wake lock on and off under one tag, ignoring refusals', async () => {
  await expect(wakeLockOn()).resolves.toBeUndefined();
  await expect(wakeLockOff()).resolves.toBeUndefined();
  // The tag is taken from the recorded activation instead of being written out, so the test holds
  // for whatever default both helpers share and fails if they differ.
  const tag = jest.mocked(activateKeepAwakeAsync).mock.calls[0][0];
  expect(tag).toBeTruthy();
  expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
});

it.each([
  ['immersive mode hides', enterImmersiveMode, true, 'hidden'],
  ['edge to edge shows', enterEdgeToEdge, false, 'visible'],
])('%s both bars, ignoring a refusal', async (_name, call, hidden, visibility) => {
  await expect(call()).resolves.toBeUndefined();
  expect(setStatusBarHidden).toHaveBeenLastCalledWith(hidden);
  expect(setVisibilityAsync).toHaveBeenLastCalledWith(visibility);
});
