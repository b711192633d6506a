import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Metrics = { offset: number; viewport: number; content: number };

/**
 * How many of a column's rows to build: the first `initial`, then one more each time the end of
 * what is built comes within `aheadScreens` screens below the view. Rows are built in order and,
 * once built, stay built, so scrolling back never builds a row twice. Each new row grows the
 * content, and that growth is what asks for the next one, so rows arrive one commit at a time.
 */
export function useRowsNearView(total: number, initial: number, aheadScreens: number) {
  const [builtRows, setBuiltRows] = useState(initial);
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });

  const buildIfNear = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    // Nothing is measured yet: the first rows stand alone until the column has a size.
    if (viewport === 0 || content === 0) return;
    if (content - (offset + viewport) <= viewport * aheadScreens) {
      setBuiltRows((built) => (built < total ? built + 1 : built));
    }
  }, [total, aheadScreens]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      buildIfNear();
    },
    [buildIfNear],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      buildIfNear();
    },
    [buildIfNear],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      buildIfNear();
    },
    [buildIfNear],
  );

  return { builtRows: Math.min(builtRows, total), onLayout, onContentSizeChange, onScroll };
}
