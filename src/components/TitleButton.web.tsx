import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType, KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TabStackParamList } from '../navigation/routes';
import type { TitleButtonProps } from './titleButtonProps';

// Keys that press a focused button, as a browser's own button takes them.
const PRESS_KEYS = new Set(['Enter', ' ']);

// react-native-web's view hands the element's click and key handlers through; React Native's
// types do not name them.
type ClickableViewProps = ViewProps & {
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
};
const ClickableView = View as unknown as ComponentType<ClickableViewProps>;

// A title's tile or poster, named after the title, that opens its page on the stack it stands on.
// In the browser a plain view with the button's role, focus and keys: a pressable's press and
// hover machinery, with its listeners, state and responder on every tile, is most of what a row
// or a listing builds as it scrolls, and a title tile shows no pressed or hovered state. The
// browser's click is the press: it comes only for a tap that did not become a scroll.
export function TitleButton({ record, style, children }: TitleButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const open = () => navigation.push('MovieDetailPage', { postId: record.id });
  const onKeyDown = (event: KeyboardEvent) => {
    if (!PRESS_KEYS.has(event.key)) return;
    event.preventDefault();
    open();
  };
  return (
    <ClickableView
      style={[styles.pressable, style]}
      accessibilityRole="button"
      accessibilityLabel={record.imdbNameFa}
      tabIndex={0}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      {children}
    </ClickableView>
  );
}

const styles = StyleSheet.create({
  pressable: { cursor: 'pointer' },
});
