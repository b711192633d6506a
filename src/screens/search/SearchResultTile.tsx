/*
 * Draws one found title as a button holding a poster, the title's name and its first genre. The
 * poster area begins as the network image over a loading colour. When the image reports an error,
 * local state swaps that area for an icon on a failure colour, while the two texts below stay as
 * they are.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CategoryDetail } from '../../api';
import { MyImageFromNetwork, TileBox, TileText, TitleButton } from '../../components';
import { firstGenre } from '../../lib';
import { colors, fontFor } from '../../theme';

const BROKEN_ICON_SIZE = 32;

// One search result, tappable as a whole: the poster takes the height the two text lines leave.
export function SearchResultTile({ record }: { record: CategoryDetail }) {
  // Nothing here sets this back to false, so a tile that has failed keeps the icon until it is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <TitleButton record={record} style={styles.tile}>
      {failed ? (
        <TileBox style={styles.failedPoster} testID="poster-failed">
          <MaterialIcons
            name="broken-image"
            size={BROKEN_ICON_SIZE}
            color={colors.brokenImageIcon}
          />
        </TileBox>
      ) : (
        <TileBox style={styles.loadingPoster}>
          <MyImageFromNetwork uri={record.posterUrl} onError={() => setFailed(true)} />
        </TileBox>
      )}
      <TileText style={styles.name} oneLine>
        {record.imdbNameFa}
      </TileText>
      <TileText style={styles.genre} oneLine>
        {firstGenre(record.genre) || '-'}
      </TileText>
    </TitleButton>
  );
}

/**
 * Shared by both poster boxes, so the swap on failure moves nothing. The hidden overflow clips the
 * picture to the rounded corners.
 */
const poster = { flex: 1, alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'flex-start' },
  // Seen through the image until it has arrived.
  loadingPoster: { ...poster, backgroundColor: colors.posterLoading },
  failedPoster: {
    ...poster,
    backgroundColor: colors.posterFailed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    ...fontFor(700),
    color: colors.onSurface,
    alignSelf: 'stretch',
    marginTop: 5,
  },
  genre: { ...fontFor(400), color: colors.hint, fontSize: 12, alignSelf: 'stretch' },
});
