/*
 * Checks that styleSystemBars requests light icons on the status bar and, on Android, the
 * navigation bar.
 */
import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { styleSystemBars } from './systemUI';

jest.mock('./detection', () => ({ isWeb: false, isAndroid: true }));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// It has to return a promise, because styleSystemBars chains catch onto the result and undefined
// would throw there.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

it('asks for light icons on both system bars over the dark app', async () => {
  await styleSystemBars('#000000');
  expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  expect(setNavigationBarStyle).toHaveBeenCalledWith('light');
});
