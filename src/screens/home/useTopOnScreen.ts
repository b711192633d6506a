import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether a view at the top of a scroll view is still at least partly on screen: its layout gives
 * its bottom edge, the scroll events the offset. Only a crossing of that edge re-renders.
 */
export function useTopOnScreen() {
  const [onScreen, setOnScreen] = useState(true);
  const edges = useRef({ bottom: Infinity, offset: 0 });

  const onTopLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    edges.current.bottom = y + height;
    setOnScreen(edges.current.offset < edges.current.bottom);
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    edges.current.offset = event.nativeEvent.contentOffset.y;
    setOnScreen(edges.current.offset < edges.current.bottom);
  }, []);

  return { onScreen, topProps: { onLayout: onTopLayout }, onScroll };
}
