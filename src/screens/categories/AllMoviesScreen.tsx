/*
 * Shows one category's titles as a paged grid under a page header. The category's id and heading
 * arrive as route parameters; the id is bound into a page fetcher, the paging controller is built
 * over that fetcher, and the grid draws through the controller.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CategoryDetail, getCategoryPaged } from '../../api';
import { PageHeader } from '../../components';
import type { TabStackParamList } from '../../navigation/routes';
import { type GridSpacing, PagedGrid, usePagingController } from '../../paging';
import { colors } from '../../theme';
import { ListingTile } from './ListingTile';

type Props = NativeStackScreenProps<TabStackParamList, 'AllMoviesScreen'>;

const LISTING_SPACING: GridSpacing = { mainAxis: 15, crossAxis: 8, aspectRatio: 0.57 };

/**
 * Both helpers stand outside the component, so the grid gets the same functions on every render.
 */
const keyOf = (record: CategoryDetail) => String(record.id);
const renderTile = (record: CategoryDetail) => <ListingTile record={record} />;

// One category's titles, newest first, page by page; a fresh list each time the page opens.
export function AllMoviesScreen({ route }: Props) {
  const { title, categoryId } = route.params;
  // The fetcher keeps its identity until categoryId changes, so a plain re-render does not hand
  // the paging controller a new function.
  const _fetchPage = useCallback(
    (pageKey: number) => getCategoryPaged(categoryId, pageKey),
    [categoryId],
  );
  const _pagingController = usePagingController(_fetchPage);

  return (
    <View style={styles.page}>
      <PageHeader title={title} />
      <PagedGrid
        controller={_pagingController}
        spacing={LISTING_SPACING}
        keyOf={keyOf}
        renderItem={renderTile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
