import type { KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import { viewElementStyle } from './domClassNames';
import type { LightButtonProps } from './LightButton';

// Keys that press a focused button, as a browser's own button takes them.
const PRESS_KEYS = new Set(['Enter', ' ']);

// In the browser the element react-native-web would draw, laid out as a view, with the button's
// focus and keys, but no component around it: a pressable's press and hover machinery, with its
// listeners, state and responder on every title tile and row header, is most of what a row or a
// listing builds as it scrolls, and these buttons show no pressed or hovered state. The browser's
// click is the press: it comes only for a tap that did not become a scroll.
export function LightButton({ label, onPress, style, children }: LightButtonProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!PRESS_KEYS.has(event.key)) return;
    event.preventDefault();
    onPress();
  };
  return (
    <button
      type="button"
      {...viewElementStyle([styles.button, style])}
      role="button"
      aria-label={label}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </button>
  );
}

const styles = StyleSheet.create({
  button: { cursor: 'pointer' },
});
