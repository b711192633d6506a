import { isOpenableUrl, WEB_SCHEMES } from './launcher';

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

  it('takes only web addresses where asked to', () => {
    expect(isOpenableUrl('https://example.com', WEB_SCHEMES)).toBe(true);
    expect(isOpenableUrl('tg://resolve?domain=x', WEB_SCHEMES)).toBe(false);
    expect(isOpenableUrl('mailto:a@b.c', WEB_SCHEMES)).toBe(false);
  });
});
