/*
 * Asks the system afresh on each call; it follows no changes.
 */
import { AccessibilityInfo } from 'react-native';

export const isScreenReaderEnabled = (): Promise<boolean> =>
  AccessibilityInfo.isScreenReaderEnabled();
