import { isOpenableUrl, isWebAddress } from './launcher';

describe('isOpenableUrl', () => {
  it.each([
    ['https://dl.example.com/film.mkv', true],
    ['HTTP://example.com', true],
    ['https://example.com/My Film.mkv', true],
    ['tg://resolve?domain=channel', true],
    ['mailto:support@example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' https://example.com', false],
    ['\u0000https://example.com', false],
    ['https://example.com/\nx', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://example.com/a@b/c?mail=x@y#@z', true],
    ['https://bank.example@evil.example/login', false],
    ['https://user:pass@example.com', false],
    ['http://:@example.com', false],
    ['https://@example.com', false],
    ['HTTPS://name@example.com', false],
    ['https://', false],
    ['https:///path', false],
    ['https:example.com', false],
    ['//example.com/x', false],
    ['/relative/path', false],
    ['mailto:', false],
    ['', false],
    ['not a url', false],
  ])('%j -> %p', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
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
