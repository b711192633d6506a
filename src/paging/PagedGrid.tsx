import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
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
const BUILT_SCREENS_AROUND = 1;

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

// Builds one cell and tells the controller it was built, which is what asks for the next page.
function BuiltCell({ onBuilt, children }: { onBuilt: () => void; children: ReactNode }) {
  useEffect(onBuilt, [onBuilt]);
  return children;
}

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
  const cellSize = { width: cellWidth, height: cellHeight };

  useEffect(() => {
    if (status === 'loadingFirstPage') controller.loadFirstPage();
  }, [controller, status, state]);

  const cells = useMemo((): Cell<T>[] => {
    const loaded = (state.items ?? []).map((item, index) => ({ item, index }));
    return withIndicator(status) ? [...loaded, INDICATOR] : loaded;
  }, [state.items, status]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const rowLength = cellHeight + spacing.mainAxis;

  return (
    <FlatList
      {...defaultScroolPhysics}
      alwaysBounceVertical
      style={[styles.list, { margin }]}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      data={cells}
      numColumns={GRID_COLUMNS}
      keyExtractor={(cell) => (cell === INDICATOR ? INDICATOR : keyOf(cell.item))}
      columnWrapperStyle={{ gap: spacing.crossAxis }}
      ItemSeparatorComponent={() => <View style={{ height: spacing.mainAxis }} />}
      getItemLayout={(_data, row) => ({ length: rowLength, offset: rowLength * row, index: row })}
      windowSize={2 * BUILT_SCREENS_AROUND + 1}
      ListEmptyComponent={
        <FirstPageView
          status={status}
          noItemsFound={noItemsFound}
          onTryAgain={() => controller.retryLastFailedRequest()}
        />
      }
      renderItem={({ item: cell }) =>
        cell === INDICATOR ? (
          <View style={cellSize}>
            {status === 'subsequentPageError' ? (
              <NewPageErrorIndicator onTap={() => controller.retryLastFailedRequest()} />
            ) : (
              <NewPageProgressIndicator />
            )}
          </View>
        ) : (
          <BuiltCell onBuilt={() => controller.itemBuilt(cell.index)}>
            <View style={cellSize}>{renderItem(cell.item)}</View>
          </BuiltCell>
        )
      }
    />
  );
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
