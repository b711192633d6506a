import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import { isAndroid } from './detection';

// Both libraries name the icons' tone: 'light' draws light icons (expo-navigation-bar's native
// side turns 'dark' into a light bar with dark icons). Android draws edge to edge, so both bars are
// transparent over the app: only their icon style is set here, and the frame paints
// `navigationBarColor` behind the navigation bar itself.
export async function styleSystemBars(navigationBarColor: string): Promise<void> {
  setStatusBarStyle('light');
  if (!isAndroid) return;
  setNavigationBarStyle('light');
  await SystemUI.setBackgroundColorAsync(navigationBarColor).catch(() => undefined);
}
