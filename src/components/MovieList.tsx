import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CategoryDetail, ProviderView } from '../api';
import { defaultScroolPhysics } from '../lib';
import type { TabStackParamList } from '../navigation/routes';
import { colors, fontFor, ltr, rtl, textStyles } from '../theme';
import { CircularProgress } from './CircularProgress';
import { useGrowingList } from './growingList';
import { LightButton } from './LightButton';
import { RowFillContext } from './rowFill';
import { TILE_SPAN, TitleTile } from './TitleTile';

const ROW_HEIGHT = 220;
const HEADER_PADDING = 10;
const CHEVRON_SIZE = 16;
const SEE_ALL_TEXT = 'مشاهده همه';
// Often enough to fill a row as soon as it is swiped.
const ROW_SCROLL_THROTTLE_MS = 50;

// The height of a row whose title fits one line: its header and its tiles.
export const TITLE_ROW_HEIGHT =
  2 * HEADER_PADDING + (textStyles.bodyMedium.lineHeight ?? 0) + ROW_HEIGHT;

type MovieListProps = {
  movies: ProviderView<CategoryDetail[]>;
  title: string;
  categoryId: number;
};

// One titled row of a category's titles; its header opens the category's full listing.
export function MovieList({ movies, title, categoryId }: MovieListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();

  return (
    // Right to left by its own style, with no reversed data: Fabric's horizontal scroll view on
    // Android and the browser's scroll box under CSS `direction: rtl` both take the right edge as
    // the scroll origin, so record 0 stands at the right edge on both.
    <View testID="title-row" style={rtl}>
      <View testID="title-row-header" style={styles.header}>
        <Text style={styles.headerText}>{title}</Text>
        <LightButton
          style={styles.seeAll}
          label={`${SEE_ALL_TEXT} ${title.trim()}`}
          onPress={() => navigation.push('AllMoviesScreen', { title, categoryId })}
        >
          <Text style={styles.headerText}>{SEE_ALL_TEXT}</Text>
          {/* Icon fonts mirror their glyphs inside right-to-left text, which would turn this
              chevron to the right; a left-to-right box keeps it pointing left. */}
          <View style={ltr}>
            <MaterialIcons name="chevron-left" size={CHEVRON_SIZE} color={colors.primary} />
          </View>
        </LightButton>
      </View>
      <MovieListBody movies={movies} />
    </View>
  );
}

function MovieListBody({ movies }: { movies: ProviderView<CategoryDetail[]> }) {
  if (movies.status === 'loading') {
    return (
      <View style={styles.centred}>
        <CircularProgress />
      </View>
    );
  }
  if (movies.status === 'error') return <Text />;
  return <TileRow records={movies.data} />;
}

// A row is one unpaged answer of a few titles: a plain scroll view builds them without a
// virtualised list's per-cell wrappers and layout measurements. Built while its column scrolls, it
// holds the tiles a screen shows and one blank as long as the others, which fill in when the
// column stands still or the row itself is swiped. A row of very many titles holds only those
// that have come within reach of the screen, and more as it is swiped towards them.
function TileRow({ records }: { records: CategoryDetail[] }) {
  const rowFill = useContext(RowFillContext);
  const [whole, setWhole] = useState(() => rowFill === null || rowFill.isStill());
  useEffect(() => {
    if (whole || rowFill === null) return undefined;
    return rowFill.whenStill(() => setWhole(true));
  }, [whole, rowFill]);
  const onScreen = useWindowDimensions().width / TILE_SPAN;
  const reach = useGrowingList(records.length, onScreen, 'horizontal');
  const built = whole ? reach.built : Math.min(Math.ceil(onScreen), reach.built);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!whole) setWhole(true);
    reach.onScroll(event);
  };
  return (
    <ScrollView
      {...defaultScroolPhysics}
      horizontal
      style={styles.list}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={ROW_SCROLL_THROTTLE_MS}
    >
      {tilesAndRoom(records, built, reach.built)}
    </ScrollView>
  );
}

// The first `built` tiles and, for the rest of the first `reached`, one blank of their length, so
// the row keeps its length and scrolls to its end.
function tilesAndRoom(records: CategoryDetail[], built: number, reached: number) {
  const items = records
    .slice(0, built)
    .map((record, index) => <TitleTile key={`${record.id}-${index}`} record={record} />);
  if (reached > built) {
    items.push(
      <View key="room" testID="tile-room" style={{ width: (reached - built) * TILE_SPAN }} />,
    );
  }
  return items;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: HEADER_PADDING,
    paddingBottom: HEADER_PADDING,
    paddingRight: HEADER_PADDING,
  },
  headerText: { ...textStyles.bodyMedium, ...fontFor(700), flexShrink: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { height: ROW_HEIGHT, flexGrow: 0 },
});
