import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { defaultScroolPhysics } from '../lib';
import {
  type Cell,
  cellKey,
  FirstPageView,
  GRID_COLUMNS,
  GridCell,
  type PagedGridProps,
  useGridCells,
} from './gridCells';

// How far beyond the screen cells are built, in screen heights on either side (the list's own
// default builds ten screens each way, which would ask for pages far ahead of the reader).
// Two, so the cell that asks for the next page is built two screens before the reader reaches
// it: a quick flick then meets the page already there instead of the list's end.
const BUILT_SCREENS_AROUND = 2;
// Rows built per step while scrolling: small steps keep each frame's work short.
const MAX_ROWS_PER_BATCH = 2;

// A three-column paged grid, right to left under the page's direction, with the paged list's
// standard views for each state of its controller. The browser has a grid of its own
// (PagedGrid.web.tsx).
export function PagedGrid<T>({
  controller,
  spacing,
  keyOf,
  renderItem,
  noItemsFound,
}: PagedGridProps<T>) {
  const { status, cells, cellWidth, cellHeight, margin, onLayout } = useGridCells(
    controller,
    spacing,
  );

  const renderCell = useCallback(
    ({ item: cell }: { item: Cell<T> }) => (
      <GridCell
        cell={cell}
        status={status}
        controller={controller}
        width={cellWidth}
        height={cellHeight}
        renderItem={renderItem}
      />
    ),
    [controller, status, cellWidth, cellHeight, renderItem],
  );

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
      keyExtractor={(cell) => cellKey(cell, keyOf)}
      columnWrapperStyle={columnGap}
      ItemSeparatorComponent={RowGap}
      getItemLayout={(_data, row) => ({ length: rowLength, offset: rowLength * row, index: row })}
      windowSize={2 * BUILT_SCREENS_AROUND + 1}
      ListEmptyComponent={
        <FirstPageView controller={controller} status={status} noItemsFound={noItemsFound} />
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
