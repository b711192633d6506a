/*
 * Checks how a link becomes a path, and that links arriving before the shell listens are not lost.
 * The spies sit on React Native's Linking, which expo-linking calls through to.
 */
import { Linking } from 'react-native';

import { getStartPath, listenForAppLinks, pathOfLink } from './appLinks';

describe('pathOfLink', () => {
  // The Expo Go link is cut at "/--/" but keeps that marker's last slash; the last row holds the
  // marker too, yet gives null because it does not start with "exp".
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

describe('links into the running app', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the last link that came during the splash for the shell, then hands on the rest', async () => {
    const listeners = new Set<(event: { url: string }) => void>();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('filmnama://search');
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      const subscription = { remove: () => void listeners.delete(listener) };
      return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const send = (url: string) => [...listeners].forEach((listener) => listener({ url }));

    // Must come first: this call installs the early listener that catches the links sent next.
    expect(await getStartPath()).toBe('/search');
    send('filmnama://title/1');
    send('https://elsewhere.example/title/9');
    send('filmnama://title/2');

    const opened: string[] = [];
    const stop = listenForAppLinks((path) => opened.push(path));
    send('filmnama://support');
    stop();
    send('filmnama://title/3');

    // '/title/2' replaced '/title/1' while waiting; the foreign link between them changed nothing.
    expect(opened).toEqual(['/title/2', '/support']);
    expect(listeners.size).toBe(0);
  });
});
