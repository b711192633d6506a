import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { TabStackParamList } from '../navigation/routes';
import { viewElementStyle } from './domClassNames';
import type { TitleButtonProps } from './titleButtonProps';

// Keys that press a focused button, as a browser's own button takes them.
const PRESS_KEYS = new Set(['Enter', ' ']);

// A title's tile or poster, named after the title, that opens its page on the stack it stands on.
// In the browser the element react-native-web would draw, laid out as a view, with the button's
// focus and keys, but no component around it: a pressable's press and hover machinery, with its
// listeners, state and responder on every tile, is most of what a row or a listing builds as it
// scrolls, and a title tile shows no pressed or hovered state. The browser's click is the press:
// it comes only for a tap that did not become a scroll.
export function TitleButton({ record, style, children }: TitleButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const open = () => navigation.push('MovieDetailPage', { postId: record.id });
  const onKeyDown = (event: KeyboardEvent) => {
    if (!PRESS_KEYS.has(event.key)) return;
    event.preventDefault();
    open();
  };
  return (
    <button
      type="button"
      {...viewElementStyle([styles.pressable, style])}
      role="button"
      aria-label={record.imdbNameFa}
      tabIndex={0}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      {children}
    </button>
  );
}

const styles = StyleSheet.create({
  pressable: { cursor: 'pointer' },
});
