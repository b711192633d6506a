import { isOpenableUrl, isWebAddress, SETTINGS_SCHEMES, WEB_SCHEMES } from './openableUrl';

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
