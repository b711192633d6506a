import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { defaultScroolPhysics } from '../lib';
import type { PagingController, PagingStatus } from './PagingController';
import {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from './PagingIndicators';
import { usePagingState } from './usePagingController';

export const GRID_COLUMNS = 3;
// How far beyond the screen cells are built, in screen heights on either side (the list's own
// default builds ten screens each way, which would ask for pages far ahead of the reader).
// Two, so the cell that asks for the next page is built two screens before the reader reaches
// it: a quick flick then meets the page already there instead of the list's end.
const BUILT_SCREENS_AROUND = 2;
// Rows built per step while scrolling: small steps keep each frame's work short.
const MAX_ROWS_PER_BATCH = 2;

type Cell<T> = { readonly item: T; readonly index: number } | typeof INDICATOR;
const INDICATOR = 'indicator';

export type GridSpacing = {
  // Between rows, between columns, and the cell's width over its height.
  readonly mainAxis: number;
  readonly crossAxis: number;
  readonly aspectRatio: number;
  // Space around the whole grid.
  readonly margin?: number;
};

type PagedGridProps<T> = {
  controller: PagingController<T>;
  spacing: GridSpacing;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  // Replaces the standard "No items found" view.
  noItemsFound?: ReactNode;
};

type CellProps<T> = {
  item: T;
  index: number;
  controller: PagingController<T>;
  width: number;
  height: number;
  renderItem: (item: T) => ReactElement;
};

// One title's cell; it tells the controller it was built, which is what asks for the next page.
// Memoised: a new page or a scroll builds only the cells that are new.
const GridCell = memo(function GridCell<T>({
  item,
  index,
  controller,
  width,
  height,
  renderItem,
}: CellProps<T>) {
  useEffect(() => controller.itemBuilt(index), [controller, index]);
  return <View style={{ width, height }}>{renderItem(item)}</View>;
}) as <T>(props: CellProps<T>) => ReactElement;

// A three-column paged grid, right to left under the page's direction, with the paged list's
// standard views for each state of its controller.
export function PagedGrid<T>({
  controller,
  spacing,
  keyOf,
  renderItem,
  noItemsFound,
}: PagedGridProps<T>) {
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

  const renderCell = useCallback(
    ({ item: cell }: { item: Cell<T> }) =>
      cell === INDICATOR ? (
        <View style={{ width: cellWidth, height: cellHeight }}>
          {status === 'subsequentPageError' ? (
            <NewPageErrorIndicator onTap={() => controller.retryLastFailedRequest()} />
          ) : (
            <NewPageProgressIndicator />
          )}
        </View>
      ) : (
        <GridCell
          item={cell.item}
          index={cell.index}
          controller={controller}
          width={cellWidth}
          height={cellHeight}
          renderItem={renderItem}
        />
      ),
    [controller, status, cellWidth, cellHeight, renderItem],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const rowLength = cellHeight + spacing.mainAxis;
  const columnGap = useMemo(() => ({ gap: spacing.crossAxis }), [spacing.crossAxis]);
  const RowGap = useMemo(() => rowGap(spacing.mainAxis), [spacing.mainAxis]);

  return (
    <FlatList
      {...defaultScroolPhysics}
      alwaysBounceVertical
      style={[styles.list, { margin }]}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      data={cells}
      numColumns={GRID_COLUMNS}
      // A title a shifted server page sends twice keeps a key of its own.
      keyExtractor={(cell) =>
        cell === INDICATOR ? INDICATOR : `${keyOf(cell.item)}-${cell.index}`
      }
      columnWrapperStyle={columnGap}
      ItemSeparatorComponent={RowGap}
      getItemLayout={(_data, row) => ({ length: rowLength, offset: rowLength * row, index: row })}
      windowSize={2 * BUILT_SCREENS_AROUND + 1}
      ListEmptyComponent={
        <FirstPageView
          status={status}
          noItemsFound={noItemsFound}
          onTryAgain={() => controller.retryLastFailedRequest()}
        />
      }
      renderItem={renderCell}
      maxToRenderPerBatch={MAX_ROWS_PER_BATCH}
    />
  );
}

function rowGap(height: number) {
  return function RowGap() {
    return <View style={{ height }} />;
  };
}

const withIndicator = (status: PagingStatus) =>
  status === 'ongoing' || status === 'subsequentPageError';

function FirstPageView({
  status,
  noItemsFound,
  onTryAgain,
}: {
  status: PagingStatus;
  noItemsFound: ReactNode;
  onTryAgain: () => void;
}) {
  switch (status) {
    case 'loadingFirstPage':
      return <FirstPageProgressIndicator />;
    case 'firstPageError':
      return <FirstPageErrorIndicator onTryAgain={onTryAgain} />;
    case 'noItemsFound':
      return noItemsFound ?? <NoItemsFoundIndicator />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
