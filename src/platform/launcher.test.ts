/*
 * Checks that the launcher filters addresses by the given schemes before the system is asked, and
 * how its answers differ between phone and browser. Both expo-linking calls are mocks, so a test
 * can see whether an address got through.
 */
import * as Linking from 'expo-linking';

import { SETTINGS_SCHEMES, WEB_SCHEMES } from '../lib';
import { launcher, RefusedUrlError } from './launcher';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`.
 */
let mockWeb = false;
jest.mock('./detection', () => ({
  // A getter, so each test's value is read at call time instead of being fixed at import.
  get isWeb() {
    return mockWeb;
  },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  mockWeb = false;
  jest.clearAllMocks();
});

describe('launcher', () => {
  it('refuses an address outside the given list before the system sees it', async () => {
    await expect(launcher.openUrl('tg://resolve?domain=x', WEB_SCHEMES)).rejects.toBeInstanceOf(
      RefusedUrlError,
    );
    await expect(launcher.canOpenUrl('javascript:alert(1)', SETTINGS_SCHEMES)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('asks the system on a phone', async () => {
    canOpenURL.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(launcher.canOpenUrl('tg://resolve?domain=a', SETTINGS_SCHEMES)).resolves.toBe(
      true,
    );
    await expect(launcher.canOpenUrl('tg://resolve?domain=b', SETTINGS_SCHEMES)).resolves.toBe(
      false,
    );
    expect(canOpenURL.mock.calls).toEqual([['tg://resolve?domain=a'], ['tg://resolve?domain=b']]);
  });

  it('counts only web pages as openable in a browser', async () => {
    mockWeb = true;
    await expect(launcher.canOpenUrl('tg://resolve?domain=a', SETTINGS_SCHEMES)).resolves.toBe(
      false,
    );
    // Same scheme list as above: only the web check tells the two addresses apart.
    await expect(launcher.canOpenUrl('https://t.me/a', SETTINGS_SCHEMES)).resolves.toBe(true);
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});
