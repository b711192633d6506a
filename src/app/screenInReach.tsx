import { useIsFocused } from '@react-navigation/native';
import { Activity, type ReactElement, type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfReach, useFocusReturn } from '../platform';

// A page the user does not see (under the top page, in a tab not shown) is out of the focus order
// and the accessibility tree, so neither Tab nor a screen reader wanders into it. Shown again, it
// gives the focus back to what had it. A page built before it is first shown (the main screen,
// behind the splash) is built hidden, in slices that leave the frames to what is on screen, and
// its effects start when it is first shown.
function ScreenInReach({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  const page = useRef<View>(null);
  useFocusReturn(page, focused);
  return (
    <View ref={page} style={styles.page} {...outOfReach(!focused)}>
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </View>
  );
}

/** The `screenLayout` of the app's stacks: every page wrapped as above. */
export function screenInReach({ children }: { children: ReactNode }): ReactElement {
  return <ScreenInReach>{children}</ScreenInReach>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
