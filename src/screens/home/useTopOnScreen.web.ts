import { useCallback, useState } from 'react';
import type { View } from 'react-native';

import { watchInView } from '../../components/viewportWatch';

/**
 * Whether a view at the top of a scroll view is still at least partly on screen. In the browser
 * the page's intersection observer tells, when the view crosses the viewport's edge: no layout
 * measured for it, and nothing read on the list's scroll events.
 */
export function useTopOnScreen() {
  const [onScreen, setOnScreen] = useState(true);
  // On the web a view's ref is its element.
  const topRef = useCallback(
    (view: View | null) => watchInView(view as unknown as Element | null, setOnScreen),
    [],
  );
  return { onScreen, topProps: { ref: topRef }, onScroll: ignoreScroll };
}

const ignoreScroll = (): void => undefined;
