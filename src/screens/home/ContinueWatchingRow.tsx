import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { defaultScroolPhysics } from '#/lib';
import { fontFor, rtl, textStyles } from '#/theme';
import { watchProgress } from '#/watchProgress';

import { ContinueTile } from './ContinueTile';

export const CONTINUE_ROW_TITLE = 'ادامه تماشا';

/**
 * The streams left part-way, newest first, as a row like the others: right to left, titled, its
 * pictures loaded as they come into view. Absent while nothing is kept. It follows the store's
 * row, which changes when the player closes and when a tile is removed.
 */
export function ContinueWatchingRow() {
  const items = useSyncExternalStore(
    watchProgress.subscribe,
    watchProgress.recent,
    watchProgress.recent,
  );
  if (items.length === 0) return null;
  return (
    <View testID="continue-row" style={rtl}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{CONTINUE_ROW_TITLE}</Text>
      </View>
      <ScrollView
        {...defaultScroolPhysics}
        horizontal
        style={styles.list}
        showsHorizontalScrollIndicator={false}
      >
        {items.map((item) => (
          <ContinueTile key={item.url} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 10, paddingRight: 10 },
  headerText: { ...textStyles.bodyMedium, ...fontFor(700) },
  list: { flexGrow: 0, paddingBottom: 10 },
});
