import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import {
  type ListAxis,
  LOW_SCREENS,
  MARGIN_SCREENS,
  scrollAlong,
  type ScrollEvent,
} from './growingList';

/** The built run of a list: items from `start` up to, not including, `end`. */
export type ListWindow = { readonly start: number; readonly end: number };

/** Where the scroll view stands along its axis, from its start edge. */
export type ListView = { readonly offset: number; readonly viewport: number };

/**
 * The run of items to build for a view: the view and `margin` screens either side. Items are
 * placed by their measured sizes; past the measured ones each is taken at `minItemSize`, so no
 * more fit a screen than are built. Only measured items are left out before the run, since the
 * space they leave is their measured size.
 */
function runFor(
  sizes: readonly number[],
  count: number,
  minItemSize: number,
  view: ListView,
  margin: number,
): ListWindow {
  const from = view.offset - margin * view.viewport;
  const to = view.offset + (1 + margin) * view.viewport;
  let position = 0;
  let start = 0;
  let index = 0;
  for (; index < count && sizes[index] !== undefined; index++) {
    if (position + sizes[index] <= from) start = index + 1;
    if (position >= to) return { start, end: index };
    position += sizes[index];
  }
  const unmeasured = Math.ceil(Math.max(0, to - position) / minItemSize);
  return { start, end: Math.min(count, index + unmeasured) };
}

/**
 * The next window for a scroll: unchanged while the view and LOW_SCREENS either side are built
 * and no more than a margin's worth lies beyond that on either side; else the view with
 * MARGIN_SCREENS either side.
 */
export function nextWindow(
  current: ListWindow,
  sizes: readonly number[],
  count: number,
  minItemSize: number,
  view: ListView,
): ListWindow {
  const needed = runFor(sizes, count, minItemSize, view, LOW_SCREENS);
  const spare = runFor(sizes, count, minItemSize, view, LOW_SCREENS + MARGIN_SCREENS);
  // An end of the built run that only reaches the margin's edge is as good as reached.
  const covers =
    (current.start < needed.start || current.start === 0) &&
    (current.end > needed.end || current.end >= count);
  const lean = current.start >= spare.start && current.end <= spare.end;
  if (covers && lean) return current;
  return runFor(sizes, count, minItemSize, view, MARGIN_SCREENS);
}

/** What a windowed list shows, in order: an item by its index, or the space of those left out. */
export type ListSlot = number | { readonly key: string; readonly space: number };

type BuiltList = ListWindow & {
  /** One past the furthest item ever built: those after `end` up to it leave their space. */
  readonly reached: number;
  /** The item holding focus, kept built wherever the run goes, so focus never falls with it. */
  readonly focused: number | null;
  readonly slots: readonly ListSlot[];
};

function builtList(
  run: ListWindow,
  reached: number,
  focused: number | null,
  sizes: readonly number[],
): BuiltList {
  const slots: ListSlot[] = [];
  const space = (key: string, from: number, to: number) => {
    let size = 0;
    for (let index = from; index < to; index++) size += sizes[index] ?? 0;
    if (size > 0) slots.push({ key, space: size });
  };
  const lone = focused !== null && focused < reached ? focused : null;
  if (lone !== null && lone < run.start) {
    space('before focus', 0, lone);
    slots.push(lone);
    space('before', lone + 1, run.start);
  } else space('before', 0, run.start);
  for (let index = run.start; index < run.end; index++) slots.push(index);
  if (lone !== null && lone >= run.end) {
    space('after', run.end, lone);
    slots.push(lone);
    space('after focus', lone + 1, reached);
  } else space('after', run.end, reached);
  return { ...run, reached, focused, slots };
}

export type ListItemProps = {
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
};

export type WindowedList = {
  readonly slots: readonly ListSlot[];
  readonly onScroll: (event: ScrollEvent) => void;
  /** For each built item's outer view: its size, and whether focus is inside it. */
  readonly itemProps: (index: number) => ListItemProps;
};

/**
 * A list the server sizes, built around what is on screen: the first screen and a margin of
 * two at first, then the view and two screens either side as it scrolls, so 10,000 items cost
 * what a few screens do however far someone scrolls. Items taken down leave a spacer of their
 * measured size, so the content, the scroll position and the start edge (the right one in a
 * right-to-left row) stay where they were; offsets count from the start edge, so their sign is
 * not relied on. `minItemSize` is the smallest an item is along `axis`.
 */
export function useWindowedList(
  count: number,
  minItemSize: number,
  screenSize: number,
  axis: ListAxis,
): WindowedList {
  const sizes = useRef<number[]>([]);
  const [built, setBuilt] = useState<BuiltList>(() => {
    const view = { offset: 0, viewport: screenSize };
    const first = nextWindow({ start: 0, end: 0 }, [], count, minItemSize, view);
    return builtList(first, first.end, null, []);
  });

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const view = scrollAlong(event, axis);
      // Events that arrive before the new run is laid out are measured against the run they saw;
      // scrolling within what is built sets nothing, so it costs no render.
      setBuilt((current) => {
        const next = nextWindow(current, sizes.current, count, minItemSize, view);
        if (next === current) return current;
        const reached = Math.max(current.reached, next.end);
        return builtList(next, reached, current.focused, sizes.current);
      });
    },
    [axis, count, minItemSize],
  );

  const itemProps = useCallback(
    (index: number): ListItemProps => ({
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        sizes.current[index] = nativeEvent.layout[axis === 'horizontal' ? 'width' : 'height'];
      },
      onFocus: () =>
        setBuilt((current) =>
          current.focused === index
            ? current
            : builtList(current, current.reached, index, sizes.current),
        ),
      onBlur: () =>
        setBuilt((current) =>
          current.focused === index
            ? builtList(current, current.reached, null, sizes.current)
            : current,
        ),
    }),
    [axis],
  );

  // A list that shrank (a refresh) shows what is left of the run.
  const slots = built.slots.filter((slot) => typeof slot !== 'number' || slot < count);
  return { slots, onScroll, itemProps };
}
