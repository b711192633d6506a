import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { isAndroid, isWeb } from './detection';

// System UI modes of the full-screen players. Every step is best effort: a refusal (a browser
// without user activation, a device without a navigation bar) is ignored.

// Immersive sticky: both bars hidden; a swipe from the edge shows them for a moment. On the web,
// the document goes full screen.
export async function enterImmersiveMode(): Promise<void> {
  if (isWeb) {
    const root = globalThis.document?.documentElement;
    if (root !== undefined && globalThis.document.fullscreenElement === null) {
      await root.requestFullscreen?.().catch(() => undefined);
    }
    return;
  }
  setStatusBarHidden(true);
  if (isAndroid) await setVisibilityAsync('hidden').catch(() => undefined);
}

// Edge to edge: both bars shown over the app again.
export async function enterEdgeToEdge(): Promise<void> {
  if (isWeb) {
    const doc = globalThis.document;
    if (doc?.fullscreenElement) await doc.exitFullscreen?.().catch(() => undefined);
    return;
  }
  setStatusBarHidden(false);
  if (isAndroid) await setVisibilityAsync('visible').catch(() => undefined);
}
