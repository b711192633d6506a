import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { CategoryDetail } from '../api';
import { firstGenre, parseShortDesc } from '../lib';
import { colors, fontFor, scaledText, textStyles } from '../theme';
import { MyImageFromNetwork } from './MyImageFromNetwork';
import { TileBox, TileText } from './TileParts';
import { TitleButton } from './TitleButton';

const TILE_WIDTH = 120;
const TILE_SIDE_SPACE = 5;
// The width a tile takes in its row, margins included.
export const TILE_SPAN = TILE_WIDTH + 2 * TILE_SIDE_SPACE;
const POSTER_HEIGHT = 180;
// The blanks at both ends are part of the label: they pad it inside its rounded box.
export const DUB_LABEL = ' دوبله فارسی ';
const DUB_FONT_SCALE = 0.8;

// One title of a row: poster with its badges, Persian name, first genre and a season-or-year box.
// Records keep their identity while their query's data is unchanged, so a row rebuilt by the home
// screen leaves its tiles alone.
export const TitleTile = memo(function TitleTile({ record }: { record: CategoryDetail }) {
  return (
    <TileBox testID="title-tile" style={styles.tile}>
      <TitleButton record={record} style={styles.posterGap}>
        <TilePoster record={record} />
      </TitleButton>
      <TileText style={styles.name} oneLine>
        {record.imdbNameFa}
      </TileText>
      <TileInfoLine record={record} />
    </TileBox>
  );
});

// The poster, 120 x 180 at most, with the episode badge at its top left and the dub badge at its
// bottom left.
export function TilePoster({ record }: { record: CategoryDetail }) {
  const { episode } = parseShortDesc(record.shortDesc);
  return (
    <TileBox style={styles.poster}>
      <MyImageFromNetwork uri={record.posterUrl} width={TILE_WIDTH} height={POSTER_HEIGHT} />
      {episode ? (
        <TileBox style={styles.episodeBadge} testID="episode-badge">
          <TileText style={styles.episodeText}>{episode}</TileText>
        </TileBox>
      ) : null}
      {record.isDub ? (
        <TileBox style={styles.dubBadge} testID="dub-badge">
          <TileText style={styles.dubText}>{DUB_LABEL}</TileText>
        </TileBox>
      ) : null}
    </TileBox>
  );
}

// The first genre at the right and, at the left, the season part of the note or else the year;
// `notePrefix` goes in front of that box's text.
export function TileInfoLine({
  record,
  notePrefix = '',
}: {
  record: CategoryDetail;
  notePrefix?: string;
}) {
  const { season } = parseShortDesc(record.shortDesc);
  const genre = firstGenre(record.genre);
  return (
    <TileBox style={styles.infoLine}>
      {genre ? <TileText style={styles.genre}>{genre}</TileText> : null}
      <TileBox style={styles.noteBox} testID="note-box">
        <TileText style={styles.noteText}>
          {notePrefix + (season ?? String(record.imdbYear))}
        </TileText>
      </TileBox>
    </TileBox>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    marginHorizontal: TILE_SIDE_SPACE,
    alignItems: 'flex-start',
  },
  posterGap: { marginBottom: 2 },
  poster: {
    width: TILE_WIDTH,
    maxWidth: '100%',
    height: POSTER_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  episodeBadge: {
    position: 'absolute',
    top: 5,
    left: 0,
    padding: 2,
    backgroundColor: colors.secondary,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  episodeText: { ...textStyles.bodySmall, ...fontFor(700) },
  dubBadge: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    height: 20,
    justifyContent: 'center',
    backgroundColor: colors.dubBadge,
    borderRadius: 8,
  },
  dubText: scaledText(textStyles.labelLarge, DUB_FONT_SCALE),
  // The name takes whatever height the row leaves between the poster and the info line.
  name: { ...textStyles.bodyMedium, flex: 1, alignSelf: 'stretch' },
  infoLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  genre: { ...textStyles.bodySmall },
  // An auto right margin keeps the box at the left end even when there is no genre text. Physical,
  // not `marginStart`: react-native-web resolves start from I18nManager, not from the row's style.
  noteBox: {
    marginRight: 'auto',
    height: 15,
    justifyContent: 'center',
    borderRadius: 2,
    backgroundColor: colors.labelOnArt,
  },
  noteText: { ...textStyles.bodySmall, color: colors.text },
});
