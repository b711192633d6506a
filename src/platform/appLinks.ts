import * as Linking from 'expo-linking';

// The scheme the app declares (app.config.ts); its links carry the web addresses' paths.
export const APP_SCHEME = 'filmnama';
const SCHEME_PREFIX = `${APP_SCHEME}://`;
// Expo Go opens a development bundle's links as "exp://host:port/--/path".
const EXPO_GO_MARKER = '/--/';

// The path and query a link into the app carries ("filmnama://title/102" → "/title/102");
// null for a link that is not the app's own.
export function pathOfLink(url: string): string | null {
  if (url.slice(0, SCHEME_PREFIX.length).toLowerCase() === SCHEME_PREFIX) {
    return `/${url.slice(SCHEME_PREFIX.length)}`;
  }
  const marker = url.startsWith('exp') ? url.indexOf(EXPO_GO_MARKER) : -1;
  return marker === -1 ? null : url.slice(marker + EXPO_GO_MARKER.length - 1);
}

// A link that arrives before the shell listens (during the splash) is kept for it: the latest
// one, since only the last matters to the user.
let waiting: string | null = null;
let earlyListener: { remove(): void } | null = null;

function listen(onPath: (path: string) => void): { remove(): void } {
  return Linking.addEventListener('url', ({ url }) => {
    const path = pathOfLink(url);
    if (path !== null) onPath(path);
  });
}

// The address the app was started with; home when it was started without a link.
export async function getStartPath(): Promise<string> {
  earlyListener ??= listen((path) => {
    waiting = path;
  });
  const url = await Linking.getInitialURL().catch(() => null);
  return (url !== null && pathOfLink(url)) || '/';
}

// Calls `onPath` for every link into the app that arrives while it runs, starting with one that
// came during the splash.
export function listenForAppLinks(onPath: (path: string) => void): () => void {
  earlyListener?.remove();
  earlyListener = null;
  const early = waiting;
  waiting = null;
  if (early !== null) onPath(early);
  const subscription = listen(onPath);
  return () => subscription.remove();
}
