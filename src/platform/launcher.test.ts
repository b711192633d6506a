import * as Linking from 'expo-linking';

import {
  isOpenableUrl,
  isWebAddress,
  launcher,
  RefusedUrlError,
  SETTINGS_SCHEMES,
  WEB_SCHEMES,
} from './launcher';

let mockWeb = false;
jest.mock('./detection', () => ({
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

describe('isOpenableUrl', () => {
  // [address, with the settings' list, with the API's web-only list]
  it.each([
    ['https://dl.example.com/film.mkv', true, true],
    ['HTTP://example.com', true, true],
    ['https://example.com/My Film.mkv', true, true],
    ['tg://resolve?domain=channel', true, false],
    ['TG://resolve?domain=channel', true, false],
    ['mailto:support@example.com', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' https://example.com', false, false],
    ['\u0000https://example.com', false, false],
    ['https://example.com/\nx', false, false],
    ['java\tscript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['intent://scan#Intent;end', false, false],
    ['market://details?id=org.example', false, false],
    ['file:///etc/passwd', false, false],
    ['https://example.com/a@b/c?mail=x@y#@z', true, true],
    ['https://bank.example@evil.example/login', false, false],
    ['https://user:pass@example.com', false, false],
    ['http://:@example.com', false, false],
    ['https://@example.com', false, false],
    ['HTTPS://name@example.com', false, false],
    ['https://', false, false],
    ['https:///path', false, false],
    ['https:example.com', false, false],
    ['//example.com/x', false, false],
    ['/relative/path', false, false],
    ['mailto:', false, false],
    ['', false, false],
    ['not a url', false, false],
  ])('%j: settings %p, web %p', (url, settings, web) => {
    expect(isOpenableUrl(url, SETTINGS_SCHEMES)).toBe(settings);
    expect(isOpenableUrl(url, WEB_SCHEMES)).toBe(web);
  });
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
    await expect(launcher.canOpenUrl('https://t.me/a', SETTINGS_SCHEMES)).resolves.toBe(true);
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.com', true],
    ['HTTP://example.com/a.m3u8', true],
    ['tg://resolve?domain=x', false],
    ['mailto:a@b.c', false],
    ['file:///sdcard/movie.m3u8', false],
    ['javascript:alert(1)', false],
    ['https://', false],
  ])('%j -> %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
