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

// The address the app was started with; home when it was started without a link.
export async function getStartPath(): Promise<string> {
  const url = await Linking.getInitialURL().catch(() => null);
  return (url !== null && pathOfLink(url)) || '/';
}

// Calls `onPath` for every link into the app that arrives while it runs.
export function listenForAppLinks(onPath: (path: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const path = pathOfLink(url);
    if (path !== null) onPath(path);
  });
  return () => subscription.remove();
}
