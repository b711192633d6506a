import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { isScreenReaderEnabled } from './screenReader';

// What assistive technology and the system's settings ask of the screens, followed live. One
// subscription to the system per setting, shared by every view that reads it.

type SettingEvent = 'screenReaderChanged' | 'reduceMotionChanged';

function systemSetting(read: () => Promise<boolean>, event: SettingEvent) {
  let value = false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    if (stop === null) {
      const subscription = AccessibilityInfo.addEventListener(event, set);
      stop = () => subscription.remove();
      read().then(set, () => undefined);
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stop?.();
        stop = null;
        // Unwatched, the setting is unknown again until the next reader asks.
        value = false;
      }
    };
  };
  const snapshot = () => value;
  return () => useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether a screen reader runs: then nothing may move on or fade away by itself. */
export const useScreenReaderEnabled = systemSetting(isScreenReaderEnabled, 'screenReaderChanged');

/** Whether the system or the browser asks for reduced motion. */
export const useReduceMotion = systemSetting(
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);
