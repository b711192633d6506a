import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GROWING_LIST_SCROLL_THROTTLE_MS, useGrowingList } from '#/components';

type ChipRowProps = {
  count: number;
  // The narrowest a chip is, its slot's margins included.
  minChipWidth: number;
  renderChip: (index: number) => ReactNode;
};

// A sideways row of choice chips the server sizes: 10,000 chips cost what a screenful does until
// someone swipes to them.
export function ChipRow({ count, minChipWidth, renderChip }: ChipRowProps) {
  const screenSize = useWindowDimensions();
  const chips = useGrowingList(count, screenSize.width / minChipWidth, 'horizontal');
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      onScroll={chips.onScroll}
      scrollEventThrottle={GROWING_LIST_SCROLL_THROTTLE_MS}
    >
      {Array.from({ length: chips.built }, (_, index) => (
        <View key={index} style={styles.chipSlot}>
          {renderChip(index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chipSlot: { marginHorizontal: 4 },
});
