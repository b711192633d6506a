import type { ComponentType, KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { LightButtonProps } from './LightButton';

// Keys that press a focused button, as a browser's own button takes them.
const PRESS_KEYS = new Set(['Enter', ' ']);

// react-native-web's view hands the element's click and key handlers through; React Native's
// types do not name them.
type ClickableViewProps = ViewProps & {
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
};
const ClickableView = View as unknown as ComponentType<ClickableViewProps>;

// In the browser a plain view with the button's role, focus and keys: a pressable's press and
// hover machinery is a good share of what a home row builds as it comes near mid-scroll. The
// browser's click is the press: it comes only for a tap that did not become a scroll.
export function LightButton({ label, onPress, style, children }: LightButtonProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!PRESS_KEYS.has(event.key)) return;
    event.preventDefault();
    onPress();
  };
  return (
    <ClickableView
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </ClickableView>
  );
}

const styles = StyleSheet.create({
  button: { cursor: 'pointer' },
});
