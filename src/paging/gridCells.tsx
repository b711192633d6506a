import { memo, type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import { SizedBox } from '../components';
import type { PagingController, PagingStatus } from './PagingController';
import {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from './PagingIndicators';
import { usePagingState } from './usePagingController';

// What both platforms' paged grids share: the cells of the controller's state, their size, the
// cell views and the views shown before any title.

export const GRID_COLUMNS = 3;

export type GridSpacing = {
  // Between rows, between columns, and the cell's width over its height.
  readonly mainAxis: number;
  readonly crossAxis: number;
  readonly aspectRatio: number;
  // Space around the whole grid.
  readonly margin?: number;
};

export type PagedGridProps<T> = {
  controller: PagingController<T>;
  spacing: GridSpacing;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  // Replaces the standard "No items found" view.
  noItemsFound?: ReactNode;
};

export const INDICATOR = 'indicator';
export type Cell<T> = { readonly item: T; readonly index: number } | typeof INDICATOR;

// A title a shifted server page sends twice keeps a key of its own.
export const cellKey = <T,>(cell: Cell<T>, keyOf: (item: T) => string): string =>
  cell === INDICATOR ? INDICATOR : `${keyOf(cell.item)}-${cell.index}`;

const withIndicator = (status: PagingStatus) =>
  status === 'ongoing' || status === 'subsequentPageError';

/**
 * The grid's cells (the loaded titles, then the next page's indicator while there may be more)
 * and their size in the width the grid is laid out in. Asks for the first page whenever the
 * controller is in its first-page loading state.
 */
export function useGridCells<T>(controller: PagingController<T>, spacing: GridSpacing) {
  const state = usePagingState(controller);
  const status = controller.status;
  const margin = spacing.margin ?? 0;
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth - 2 * margin);
  const cellWidth = (width - (GRID_COLUMNS - 1) * spacing.crossAxis) / GRID_COLUMNS;
  const cellHeight = cellWidth / spacing.aspectRatio;

  useEffect(() => {
    if (status === 'loadingFirstPage') controller.loadFirstPage();
  }, [controller, status, state]);

  const cells = useMemo((): Cell<T>[] => {
    const loaded = (state.items ?? []).map((item, index) => ({ item, index }));
    return withIndicator(status) ? [...loaded, INDICATOR] : loaded;
  }, [state.items, status]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { status, cells, cellWidth, cellHeight, margin, onLayout };
}

type TitleCellProps<T> = {
  item: T;
  index: number;
  controller: PagingController<T>;
  width: number;
  height: number;
  renderItem: (item: T) => ReactElement;
};

// One title's cell; it tells the controller it was built, which is what asks for the next page.
// Memoised: a new page or a scroll builds only the cells that are new.
const TitleCell = memo(function TitleCell<T>({
  item,
  index,
  controller,
  width,
  height,
  renderItem,
}: TitleCellProps<T>) {
  useEffect(() => controller.itemBuilt(index), [controller, index]);
  return (
    <SizedBox width={width} height={height}>
      {renderItem(item)}
    </SizedBox>
  );
}) as <T>(props: TitleCellProps<T>) => ReactElement;

type GridCellProps<T> = {
  cell: Cell<T>;
  status: PagingStatus;
  controller: PagingController<T>;
  width: number;
  height: number;
  renderItem: (item: T) => ReactElement;
};

// A title's cell, or the cell after the last title: the next page's progress or its failure line.
export function GridCell<T>({
  cell,
  status,
  controller,
  width,
  height,
  renderItem,
}: GridCellProps<T>) {
  if (cell !== INDICATOR) {
    return (
      <TitleCell
        item={cell.item}
        index={cell.index}
        controller={controller}
        width={width}
        height={height}
        renderItem={renderItem}
      />
    );
  }
  return (
    <SizedBox width={width} height={height}>
      {status === 'subsequentPageError' ? (
        <NewPageErrorIndicator onTap={() => controller.retryLastFailedRequest()} />
      ) : (
        <NewPageProgressIndicator />
      )}
    </SizedBox>
  );
}

// What the grid shows while it has no title: the first page's progress, its failure with the
// retry, or the empty list's view.
export function FirstPageView<T>({
  controller,
  status,
  noItemsFound,
}: {
  controller: PagingController<T>;
  status: PagingStatus;
  noItemsFound: ReactNode;
}) {
  switch (status) {
    case 'loadingFirstPage':
      return <FirstPageProgressIndicator />;
    case 'firstPageError':
      return <FirstPageErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />;
    case 'noItemsFound':
      return noItemsFound ?? <NoItemsFoundIndicator />;
    default:
      return null;
  }
}
