import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfReach, useFocusReturn } from '../platform';

// A page the user does not see (under the top page, in a tab not shown) is out of the focus order
// and the accessibility tree, so neither Tab nor a screen reader wanders into it. Shown again, it
// gives the focus back to what had it.
function ScreenInReach({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useFocusReturn(page, focused);
  return (
    <View ref={page} style={styles.page} {...outOfReach(!focused)}>
      {children}
    </View>
  );
}

/** The `screenLayout` of the app's stacks: every page wrapped as above. */
export function screenInReach({ children }: { children: ReactNode }): ReactElement {
  return <ScreenInReach>{children}</ScreenInReach>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
