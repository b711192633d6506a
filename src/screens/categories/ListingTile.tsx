import { StyleSheet } from 'react-native';

import type { CategoryDetail } from '../../api';
import { TileInfoLine, TilePoster, TileText, TitleButton } from '../../components';
import { textStyles } from '../../theme';

// The blank the season-or-year box starts with.
const NOTE_PREFIX = ' ';

// One title of the category listing, tappable as a whole: the row tile's poster and info line,
// with the name between them.
export function ListingTile({ record }: { record: CategoryDetail }) {
  return (
    <TitleButton record={record} style={styles.tile}>
      <TilePoster record={record} />
      <TileText style={styles.name} oneLine>
        {record.imdbNameFa}
      </TileText>
      <TileInfoLine record={record} notePrefix={NOTE_PREFIX} />
    </TitleButton>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'flex-start' },
  name: { ...textStyles.bodyMedium, alignSelf: 'stretch', marginTop: 5 },
});
