import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Screens' worth of items built beyond the one in view, so a fling never reaches an unbuilt end.
export const MARGIN_SCREENS = 2;
// More are built once less than this many screens of built items are left beyond the view.
export const LOW_SCREENS = 1;

// The scroll views' event interval: often enough to build more before a fling reaches them.
export const GROWING_LIST_SCROLL_THROTTLE_MS = 50;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ListAxis = 'horizontal' | 'vertical';

/**
 * Where a scroll view stands along `axis`: its offset from the start edge (whichever side that is,
 * so the sign is not relied on), the length in view and the content's length.
 */
export function scrollAlong({ nativeEvent }: ScrollEvent, axis: ListAxis) {
  const along = axis === 'horizontal' ? 'width' : 'height';
  return {
    offset: Math.abs(
      axis === 'horizontal' ? nativeEvent.contentOffset.x : nativeEvent.contentOffset.y,
    ),
    viewport: nativeEvent.layoutMeasurement[along],
    content: nativeEvent.contentSize[along],
  };
}

/**
 * Whether less than LOW_SCREENS of content is left beyond the view, so more should be built. A
 * worklet as well, for scroll handlers that run on the UI thread.
 */
export function nearsEnd(offset: number, viewport: number, content: number): boolean {
  'worklet';
  return offset + viewport * (1 + LOW_SCREENS) >= content;
}

export type GrowingList = {
  // How many of the list's first items to build.
  readonly built: number;
  // For the scroll view's onScroll: builds further once its end of the built items comes near.
  readonly onScroll: (event: ScrollEvent) => void;
};

const stepFor = (perScreen: number): number =>
  Math.max(1, Math.ceil(perScreen)) * (1 + MARGIN_SCREENS);

/**
 * A list the server sizes, built in proportion to what has been on screen: the first screen and
 * a margin of two at first, three screens more whenever less than one built screen is left
 * beyond the view. Items are never taken down again, so the layout of the built ones, their
 * order and the start edge (the right one in a right-to-left row) stay as they are; 10,000 items
 * cost what a screenful does until someone scrolls through them.
 *
 * `perScreen` is how many items fill one screen at the smallest item size, so a screen never holds
 * more items than were built. The scroll is checked along `axis`; offsets count from the start
 * edge, whichever side that is, so their sign is not relied on.
 */
export function useGrowingList(count: number, perScreen: number, axis: ListAxis): GrowingList {
  const step = stepFor(perScreen);
  const [wanted, setWanted] = useState(step);
  const built = Math.min(count, wanted);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { offset, viewport, content } = scrollAlong(event, axis);
      if (!nearsEnd(offset, viewport, content)) return;
      // One step per render: events that arrive before the grown list is laid out add nothing.
      // Scrolling within what is built sets nothing, so it costs no render.
      if (wanted < count) setWanted((current) => (current === wanted ? current + step : current));
    },
    [axis, count, step, wanted],
  );
  return { built, onScroll };
}

/**
 * Told by a page's scroll view each time its scroll comes within LOW_SCREENS of its end, for
 * growing lists that lie inside the page rather than in a scroll view of their own.
 */
export type PageNearEnd = {
  subscribe(listener: () => void): () => void;
  readonly notify: () => void;
};

export function createPageNearEnd(): PageNearEnd {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify: () => listeners.forEach((listener) => listener()),
  };
}

export const PageNearEndContext = createContext<PageNearEnd | null>(null);

/**
 * How many items to build of a list inside a page: as `useGrowingList`, grown each time the
 * page's scroll comes near its end. Without a page that tells, every item is built.
 */
export function useGrowingInPage(count: number, perScreen: number): number {
  const page = useContext(PageNearEndContext);
  const step = stepFor(perScreen);
  const [wanted, setWanted] = useState(step);
  useEffect(
    () =>
      page?.subscribe(() => setWanted((current) => (current < count ? current + step : current))),
    [page, count, step],
  );
  return page === null ? count : Math.min(count, wanted);
}
