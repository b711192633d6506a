import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

// The colours module alone: the theme's index reads the platform's detection module.
import { colors } from '../theme/colors';
import { isAndroid } from './detection';

// Both libraries name the icons' tone: 'light' draws light icons (expo-navigation-bar's native
// side turns 'dark' into a light bar with dark icons). Android draws edge to edge, so both bars are
// transparent over the app: only their icon style is set here, and the frame paints black behind
// the navigation bar itself.
export async function styleSystemBars(): Promise<void> {
  setStatusBarStyle('light');
  if (!isAndroid) return;
  setNavigationBarStyle('light');
  await SystemUI.setBackgroundColorAsync(colors.systemNavigationBar).catch(() => undefined);
}
