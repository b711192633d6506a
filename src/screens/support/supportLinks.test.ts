import { telegramLinks } from './supportLinks';

it.each([
  ['filmnama_channel', 'tg://resolve?domain=filmnama_channel', 'https://t.me/filmnama_channel'],
  // A setting with odd characters cannot add query keys or path segments.
  ['a&b=c/d', 'tg://resolve?domain=a%26b%3Dc%2Fd', 'https://t.me/a%26b%3Dc%2Fd'],
])('%j links to %s and %s', (name, appLink, webLink) => {
  expect(telegramLinks(name)).toEqual({ appLink, webLink });
});
