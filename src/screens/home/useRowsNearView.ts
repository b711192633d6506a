import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createRestTimer, type RestTimer } from '../../components';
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
 * once built, stay built, so scrolling back never builds a row twice. The rows not built yet keep
 * `rowRoom` each below the built ones (`unbuiltRoom`), so a scroll that outruns the building meets
 * room, not the end of the list; a row built takes its room's place, and each build asks for the
 * next once it is drawn. A list left at rest builds further ahead, so the next scroll meets rows
 * already built instead of building them mid-scroll; any scroll brings the reach back until the
 * list rests again. In the browser, each quiet moment (nothing drawn, nothing waiting) also
 * builds the next row, whatever the reach, one row per moment, so each is a short slice that no
 * frame waits for.
 */
export function useRowsNearView(total: number, initial: number, reach: RowsReach, rowRoom: number) {
  const { aheadScreens, restAheadScreens, restMs } = reach;
  const [builtRows, setBuiltRows] = useState(initial);
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });
  const resting = useRef(false);
  const allBuilt = builtRows >= total;
  useEffect(() => {
    if (builtRows >= total) return undefined;
    return whenQuiet(() => setBuiltRows((built) => Math.min(built + 1, total)));
  }, [builtRows, total]);

  const buildIfNear = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    // Nothing is measured yet: the first rows stand alone until the column has a size.
    if (viewport === 0 || content === 0) return;
    const ahead = viewport * (resting.current ? restAheadScreens : aheadScreens);
    setBuiltRows((built) => {
      const builtEnd = content - (total - built) * rowRoom;
      return built < total && builtEnd - (offset + viewport) <= ahead ? built + 1 : built;
    });
  }, [total, rowRoom, aheadScreens, restAheadScreens]);
  // A row built in place of its room leaves the content as long as it was: the build itself, once
  // drawn, is what asks for the next.
  useEffect(buildIfNear, [builtRows, buildIfNear]);

  const restTimer = useRef<RestTimer | null>(null);
  useEffect(() => {
    const timer = createRestTimer(restMs, () => {
      resting.current = true;
      buildIfNear();
    });
    restTimer.current = timer;
    return () => timer.stop();
  }, [restMs, buildIfNear]);
  const waitForRest = useCallback(() => {
    resting.current = false;
    restTimer.current?.poke();
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      waitForRest();
      buildIfNear();
    },
    [buildIfNear, waitForRest],
  );
  const onContentHeight = useCallback(
    (height: number) => {
      metrics.current.content = height;
      // Rows built at rest change the list too; that asks for the next row, not for a pause.
      if (!resting.current) waitForRest();
      buildIfNear();
    },
    [buildIfNear, waitForRest],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Every row built: the scroll has nothing left to ask for, so it reads nothing.
      if (allBuilt) return;
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      waitForRest();
      buildIfNear();
    },
    [allBuilt, buildIfNear, waitForRest],
  );

  const built = Math.min(builtRows, total);
  return {
    builtRows: built,
    unbuiltRoom: (total - built) * rowRoom,
    onLayout,
    onContentHeight,
    onScroll,
  };
}
