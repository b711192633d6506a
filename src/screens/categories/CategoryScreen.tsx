/*
 * Draws the categories tab as a centred, wrapping grid of tiles that is built gradually.
 * CategoryScreen turns the provider's loading, error and empty results into a centred indicator or
 * message and hands anything else to CategoryTiles. That component derives the tiles per line and
 * per screen from the window size, lets useGrowingList decide how much of the list is built, and
 * opens the listing of a tapped category.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { categoryScreenProvider, type CategoryScreenItem, useProvider } from '../../api';
import {
  CircularProgress,
  useGrowingList,
  GROWING_LIST_SCROLL_THROTTLE_MS,
} from '../../components';
import { decodeHtmlText, defaultScroolPhysics } from '../../lib';
import type { TabStackParamList } from '../../navigation/routes';
import { colors, textStyles } from '../../theme';
import { Item, ITEM_HEIGHT, ITEM_WIDTH } from './Item';

const TILE_GAP = 8;
const WRAP_MARGIN = 8;

// The wrap is as wide as its fullest line, so centring it centres the lines while each line still
// fills from the right.
export function wrapWidth(available: number, tiles: number): number {
  // A line of n tiles needs n × 168 − 8, since the last tile has no gap after it; adding one gap
  // to the available width makes the division exact. At 396 wide, 404 / 168 gives 2. A window
  // narrower than one tile still gets one per line.
  const perLine = Math.max(1, Math.floor((available + TILE_GAP) / (ITEM_WIDTH + TILE_GAP)));
  // With fewer tiles than fit, the line shrinks to them; with none, the width stays that of one
  // tile instead of turning negative.
  const widest = Math.min(perLine, Math.max(tiles, 1));
  return widest * ITEM_WIDTH + (widest - 1) * TILE_GAP;
}

// The categories tab: one tile per active category, in the order the API lists them.
export function CategoryScreen() {
  const categories = useProvider(categoryScreenProvider);
  if (categories.status === 'loading') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  if (categories.status === 'error') {
    return (
      <Centred>
        <Text style={styles.message}>
          {'خطا در دریافت دسته\u200cبندی\u200cها: ' + String(categories.error)}
        </Text>
      </Centred>
    );
  }
  if (categories.data.length === 0) {
    return (
      <Centred>
        <Text style={styles.message}>{'دسته\u200cبندی\u200cای یافت نشد'}</Text>
      </Centred>
    );
  }
  return <CategoryTiles categories={categories.data} />;
}

function CategoryTiles({ categories }: { categories: readonly CategoryScreenItem[] }) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { width, height } = useWindowDimensions();
  // Inactive categories draw nothing and take up no room, so only active ones may widen the wrap.
  const active = categories.filter((category) => category.isActive).length;
  const available = width - 2 * WRAP_MARGIN;
  // The same sum as in wrapWidth; the two must change together, or the batch size no longer
  // matches the lines drawn.
  const perLine = Math.max(1, Math.floor((available + TILE_GAP) / (ITEM_WIDTH + TILE_GAP)));
  // Rounding up counts a partly visible line as a full one: at 2 tiles a line and a height of 800,
  // 800 / 108 rounds up to 8 lines, so 16 entries.
  const perScreen = perLine * Math.ceil(height / (ITEM_HEIGHT + TILE_GAP));
  // A server's 10,000 categories cost what a screenful does until someone scrolls down to them.
  const { built, onScroll } = useGrowingList(categories.length, perScreen, 'vertical');
  return (
    <ScrollView
      {...defaultScroolPhysics}
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={GROWING_LIST_SCROLL_THROTTLE_MS}
    >
      <Text style={styles.heading}>دسته بندی</Text>
      <View style={[styles.wrap, { width: wrapWidth(available, active) }]}>
        {categories.slice(0, built).map((category, index) => {
          // WordPress sends category names as HTML ("&amp;" for "&"); tile and listing show text.
          const title = decodeHtmlText(category.title);
          // The index in the key keeps keys distinct even if the server repeats a category id.
          return (
            <Item
              key={`${category.categoryId}-${index}`}
              color={category.color}
              title={title}
              isActive={category.isActive}
              onTap={() =>
                navigation.push('AllMoviesScreen', { title, categoryId: category.categoryId })
              }
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={[styles.page, styles.centred]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { ...textStyles.bodyMedium, textAlign: 'center' },
  heading: { ...textStyles.displayMedium, marginTop: 15, marginBottom: 30, textAlign: 'center' },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: TILE_GAP,
    margin: WRAP_MARGIN,
    alignSelf: 'center',
  },
});
