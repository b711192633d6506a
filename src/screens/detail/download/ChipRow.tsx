import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GROWING_LIST_SCROLL_THROTTLE_MS, ListSpacer, useWindowedList } from '#/components';

type ChipRowProps = {
  count: number;
  // The narrowest a chip is, its slot's padding included.
  minChipWidth: number;
  renderChip: (index: number) => ReactNode;
};

// A sideways row of choice chips the server sizes: 10,000 chips cost what a few screenfuls do,
// however far someone swipes through them.
export function ChipRow({ count, minChipWidth, renderChip }: ChipRowProps) {
  const { width } = useWindowDimensions();
  const chips = useWindowedList(count, minChipWidth, width, 'horizontal');
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      onScroll={chips.onScroll}
      scrollEventThrottle={GROWING_LIST_SCROLL_THROTTLE_MS}
    >
      {chips.slots.map((slot) =>
        typeof slot === 'number' ? (
          <View key={slot} style={styles.chipSlot} {...chips.itemProps(slot)}>
            {renderChip(slot)}
          </View>
        ) : (
          <ListSpacer key={slot.key} size={slot.space} axis="horizontal" />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Padding rather than margins, so the slot's measured width holds the space between chips.
  chipSlot: { paddingHorizontal: 4 },
});
