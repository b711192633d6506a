import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { SizedBox } from '../components';
import { viewElementStyle } from '../components/domClassNames';
import { defaultScroolPhysics } from '../lib';
import type { PagingController, PagingStatus } from './PagingController';
import {
  type Cell,
  cellKey,
  FirstPageView,
  GRID_COLUMNS,
  GridCell,
  type PagedGridProps,
  useGridCells,
} from './gridCells';
import { NearViewBuilder } from './NearViewBuilder';

// A three-column paged grid, right to left under the page's direction, with the paged list's
// standard views for each state of its controller. In the browser the grid places its rows
// itself: every loaded row has its room from the start, and the cells near the screen are built
// from the scroll offset, a few each frame ahead of the reader, so a scroll never waits at the
// end of what is built. (The list Android runs builds rows in batches behind a fast scroll.)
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
  const rowLength = cellHeight + spacing.mainAxis;
  const { builder, scrollerRef, onViewportLayout } = useNearViewBuilder(cells.length, rowLength);

  const onGridLayout = (event: LayoutChangeEvent) => {
    onLayout(event);
    onViewportLayout(event);
  };

  return (
    <ScrollView
      {...defaultScroolPhysics}
      ref={scrollerRef}
      style={[styles.list, { margin }]}
      contentContainerStyle={styles.content}
      onLayout={onGridLayout}
      onScroll={builder.schedule}
      scrollEventThrottle={1}
    >
      {cells.length === 0 ? (
        <FirstPageView controller={controller} status={status} noItemsFound={noItemsFound} />
      ) : (
        <BuiltRows
          builder={builder}
          cells={cells}
          rowLength={rowLength}
          rowGap={spacing.mainAxis}
          gap={spacing.crossAxis}
          status={status}
          controller={controller}
          cellWidth={cellWidth}
          cellHeight={cellHeight}
          keyOf={keyOf}
          renderItem={renderItem}
        />
      )}
    </ScrollView>
  );
}

type RowsProps<T> = Omit<GridRowProps<T>, 'first' | 'end' | 'row' | 'top'> & {
  builder: NearViewBuilder;
  // A row and the gap after it; the gap alone.
  rowLength: number;
  rowGap: number;
};

// The room of every loaded row, and the rows near the screen in it. Only this redraws as cells
// are built, not the scroll box around it.
const BuiltRows = memo(function BuiltRows<T>({ builder, rowLength, rowGap, ...row }: RowsProps<T>) {
  const built = useSyncExternalStore(builder.subscribe, builder.getBuilt);
  const columns = GRID_COLUMNS;
  const rows: ReactElement[] = [];
  for (let index = Math.floor(built.from / columns); index * columns < built.to; index++) {
    rows.push(
      <GridRow
        key={index}
        {...row}
        first={Math.max(built.from, index * columns)}
        end={Math.min(built.to, (index + 1) * columns)}
        row={index}
        top={index * rowLength}
      />,
    );
  }
  const rowCount = Math.ceil(row.cells.length / columns);
  return <div {...viewElementStyle({ height: rowCount * rowLength - rowGap })}>{rows}</div>;
}) as <T>(props: RowsProps<T>) => ReactElement;

type GridRowProps<T> = {
  cells: readonly Cell<T>[];
  // The row's built cells, `first` to `end` (excluded), in the grid's order.
  first: number;
  end: number;
  row: number;
  top: number;
  gap: number;
  status: PagingStatus;
  controller: PagingController<T>;
  cellWidth: number;
  cellHeight: number;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
};

// One row at its place; a cell not built yet keeps its room, so the row's first cell stays at the
// reading start while the row fills in from either end.
const GridRow = memo(function GridRow<T>({
  cells,
  first,
  end,
  row,
  top,
  gap,
  status,
  controller,
  cellWidth,
  cellHeight,
  keyOf,
  renderItem,
}: GridRowProps<T>) {
  const slots: ReactElement[] = [];
  const rowEnd = Math.min(cells.length, (row + 1) * GRID_COLUMNS);
  for (let index = row * GRID_COLUMNS; index < rowEnd; index++) {
    const cell = cells[index];
    slots.push(
      index >= first && index < end ? (
        <GridCell
          key={cellKey(cell, keyOf)}
          cell={cell}
          status={status}
          controller={controller}
          width={cellWidth}
          height={cellHeight}
          renderItem={renderItem}
        />
      ) : (
        <SizedBox key={`room-${index}`} width={cellWidth} height={cellHeight} />
      ),
    );
  }
  return <div {...viewElementStyle([styles.row, { top, height: cellHeight, gap }])}>{slots}</div>;
}) as <T>(props: GridRowProps<T>) => ReactElement;

// The builder of the cells around the screen, kept up to date with the grid's size and scroll.
function useNearViewBuilder(cellCount: number, rowLength: number) {
  const { height: windowHeight } = useWindowDimensions();
  const [builder] = useState(
    () =>
      new NearViewBuilder(
        { height: windowHeight, rowLength, columns: GRID_COLUMNS, cellCount },
        flushSync,
      ),
  );

  useLayoutEffect(
    () => builder.relayout({ cellCount, rowLength }),
    [builder, cellCount, rowLength],
  );
  useEffect(() => () => builder.stop(), [builder]);

  const scrollerRef = useCallback(
    (scroller: ScrollView | null) =>
      builder.attach((scroller?.getScrollableNode() as HTMLElement | undefined) ?? null),
    [builder],
  );
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => builder.relayout({ height: event.nativeEvent.layout.height }),
    [builder],
  );
  return { builder, scrollerRef, onViewportLayout };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
