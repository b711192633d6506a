import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

// System UI modes of the full-screen players on the phone (the web build has its own file). Every
// step is best effort: a refusal (a device without a navigation bar) is ignored.

// Immersive sticky: both bars hidden; a swipe from the edge shows them for a moment.
export async function enterImmersiveMode(): Promise<void> {
  setStatusBarHidden(true);
  await setVisibilityAsync('hidden').catch(() => undefined);
}

// Edge to edge: both bars shown over the app again.
export async function enterEdgeToEdge(): Promise<void> {
  setStatusBarHidden(false);
  await setVisibilityAsync('visible').catch(() => undefined);
}

// The phone's modes are never refused in a way the app could see, so there is nothing to report.
export function watchFullScreen(_listener: (isFullScreen: boolean) => void): () => void {
  return () => undefined;
}
