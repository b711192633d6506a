import { pathOfLink } from './appLinks';

describe('pathOfLink', () => {
  it.each([
    ['filmnama://title/102', '/title/102'],
    ['FILMNAMA://search', '/search'],
    ['filmnama://', '/'],
    ['filmnama://category/3?title=%D8%A7', '/category/3?title=%D8%A7'],
    ['exp://192.168.1.5:8081/--/title/102', '/title/102'],
    ['https://example.com/title/102', null],
    ['other://title/102', null],
    ['https://example.com/--/title/102', null],
  ])('%s -> %s', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });
});
