/*
 * Draws one search result as a single button: the poster, one line for the name and one for the
 * genre. The poster area switches from the network image to a broken-image icon once loading
 * fails, and both variants share one box style, so the tile keeps its shape.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryDetail } from '../../api';
import { MyImageFromNetwork, TitleButton } from '../../components';
import { firstGenre } from '../../lib';
import { colors, fontFor } from '../../theme';

const BROKEN_ICON_SIZE = 32;

// One search result, tappable as a whole: the poster takes the height the two text lines leave.
export function SearchResultTile({ record }: { record: CategoryDetail }) {
  // Never set back, so a failed poster keeps its icon for as long as this tile stays mounted.
  const [failed, setFailed] = useState(false);
  // The `||` below also catches an empty genre, so the last line always has text to hold its
  // height.
  return (
    <TitleButton record={record} style={styles.tile}>
      {failed ? (
        <View style={[styles.poster, styles.failed]} testID="poster-failed">
          <MaterialIcons
            name="broken-image"
            size={BROKEN_ICON_SIZE}
            color={colors.brokenImageIcon}
          />
        </View>
      ) : (
        <View style={[styles.poster, styles.loading]}>
          <MyImageFromNetwork uri={record.posterUrl} onError={() => setFailed(true)} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {record.imdbNameFa}
      </Text>
      <Text style={styles.genre} numberOfLines={1}>
        {firstGenre(record.genre) || '-'}
      </Text>
    </TitleButton>
  );
}

/**
 * The poster flexes inside a flexing tile, and its hidden overflow clips the image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'flex-start' },
  poster: { flex: 1, alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  // Seen through the image until it has arrived.
  loading: { backgroundColor: colors.posterLoading },
  failed: { backgroundColor: colors.posterFailed, alignItems: 'center', justifyContent: 'center' },
  name: {
    ...fontFor(700),
    color: colors.onSurface,
    alignSelf: 'stretch',
    marginTop: 5,
  },
  genre: { ...fontFor(400), color: colors.hint, fontSize: 12, alignSelf: 'stretch' },
});
