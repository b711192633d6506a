import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

// The colours module alone: the theme's index reads the platform's detection module.
import { colors } from '../theme/colors';
import { isAndroid } from './detection';

// 'dark' is a dark bar with light buttons. Android draws edge to edge, so both bars are transparent over the app: only their icon style is
// set here, and the frame paints black behind the navigation bar itself.
export async function styleSystemBars(): Promise<void> {
  setStatusBarStyle('light');
  if (!isAndroid) return;
  setNavigationBarStyle('dark');
  await SystemUI.setBackgroundColorAsync(colors.systemNavigationBar).catch(() => undefined);
}
