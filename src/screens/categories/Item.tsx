/*
 * Draws a single category as a fixed-size button in the category's own colour, with the title
 * serving both as its visible text and as its accessibility label.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { argbToCss, colors, textStyles } from '../../theme';

/**
 * CategoryScreen works out its lines and batches from these two sizes, so the tile must really be
 * drawn this large.
 */
export const ITEM_WIDTH = 160;
export const ITEM_HEIGHT = 100;

type ItemProps = { color: number; title: string; isActive: boolean; onTap: () => void };

// One category tile; an inactive category draws nothing at all.
export function Item({ color, title, isActive, onTap }: ItemProps) {
  if (!isActive) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: argbToCss(color) }]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: ITEM_WIDTH,
    height: ITEM_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...textStyles.displayMedium, color: colors.categoryTitle, textAlign: 'center' },
});
