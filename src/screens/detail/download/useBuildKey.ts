import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

// Each record the provider hands over gets a serial, so a new record means a new build.
const serials = new WeakMap<object, number>();
let lastSerial = 0;

function serialOf(record: object): number {
  let serial = serials.get(record);
  if (serial === undefined) {
    serial = ++lastSerial;
    serials.set(record, serial);
  }
  return serial;
}

// Counts the returns to the page (from the stream player, say), so each one is a new build.
function useReturns(): number {
  const focused = useIsFocused();
  const [seen, setSeen] = useState({ focused, returns: 0 });
  if (seen.focused !== focused) {
    setSeen({ focused, returns: focused ? seen.returns + 1 : seen.returns });
  }
  return seen.returns;
}

// The section's selections last for one build only: a new record, a new window size (a turn of the
// device, the player's turn to landscape) or a return to the page starts them afresh.
export function useBuildKey(record: object | undefined): string {
  const { width, height } = useWindowDimensions();
  const returns = useReturns();
  const serial = record === undefined ? 0 : serialOf(record);
  return `${serial}:${width}x${height}:${returns}`;
}
