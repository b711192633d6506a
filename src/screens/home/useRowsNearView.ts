import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { whenQuiet } from '../../platform';

type Metrics = { offset: number; viewport: number; content: number };

/** How far below the view a column builds its rows, in screens, and how long it rests first. */
type RowsReach = {
  // While the list scrolls, or has lately moved or grown.
  aheadScreens: number;
  // Once it has gone `restMs` without a scroll or a change of size.
  restAheadScreens: number;
  restMs: number;
};

/**
 * How many of a column's rows to build: the first `initial`, then one more each time the end of
 * what is built comes within `aheadScreens` screens below the view. Rows are built in order and,
 * once built, stay built, so scrolling back never builds a row twice. Each new row grows the
 * content, and that growth is what asks for the next one, so rows arrive one commit at a time.
 * A list left at rest builds further ahead, so the next scroll meets rows already built instead of
 * building them mid-scroll; any scroll brings the reach back until the list rests again. In the
 * browser, each quiet moment (nothing drawn, nothing waiting) also builds the next row, whatever
 * the reach, one row per moment, so each is a short slice that no frame waits for.
 */
export function useRowsNearView(total: number, initial: number, reach: RowsReach) {
  const { aheadScreens, restAheadScreens, restMs } = reach;
  const [builtRows, setBuiltRows] = useState(initial);
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });
  const resting = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);
  useEffect(() => {
    if (builtRows >= total) return undefined;
    return whenQuiet(() => setBuiltRows((built) => Math.min(built + 1, total)));
  }, [builtRows, total]);

  const buildIfNear = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    // Nothing is measured yet: the first rows stand alone until the column has a size.
    if (viewport === 0 || content === 0) return;
    const screens = resting.current ? restAheadScreens : aheadScreens;
    if (content - (offset + viewport) <= viewport * screens) {
      setBuiltRows((built) => (built < total ? built + 1 : built));
    }
  }, [total, aheadScreens, restAheadScreens]);

  const waitForRest = useCallback(() => {
    resting.current = false;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      resting.current = true;
      buildIfNear();
    }, restMs);
  }, [buildIfNear, restMs]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      waitForRest();
      buildIfNear();
    },
    [buildIfNear, waitForRest],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      // Rows built at rest grow the list too; that growth asks for the next row, not for a pause.
      if (!resting.current) waitForRest();
      buildIfNear();
    },
    [buildIfNear, waitForRest],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      waitForRest();
      buildIfNear();
    },
    [buildIfNear, waitForRest],
  );

  return { builtRows: Math.min(builtRows, total), onLayout, onContentSizeChange, onScroll };
}
