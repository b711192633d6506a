import { StyleSheet, Text, View } from 'react-native';

import type { MovieAndSeriesDetail } from '../../api';
import { toPersianNumber } from '../../lib';
import { colors, fontFor, textStyles } from '../../theme';
import { FactsRow } from './FactsRow';
import { Gap } from './Gap';

const HEADER_STORY_LINES = 2;

type TitleColumnProps = { movie: MovieAndSeriesDetail; categoryType: string };

// The names and key facts, anchored to the header's bottom edge above the surface band.
export function TitleColumn({ movie, categoryType }: TitleColumnProps) {
  return (
    <View style={styles.column}>
      <Text style={[textStyles.displayLarge, styles.centred]}>
        {`${categoryType} ${movie.imdbNameFa}`}
      </Text>
      <Gap size={8} />
      <Text style={[textStyles.displayMedium, styles.centred]}>{movie.imdbName}</Text>
      <Gap size={10} />
      {movie.shortDesc === '' ? null : (
        <Text style={[textStyles.bodyMedium, styles.note, styles.centred]}>
          {toPersianNumber(movie.shortDesc)}
        </Text>
      )}
      <Gap size={10} />
      <FactsRow movie={movie} />
      <Gap size={10} />
      <Text
        style={[textStyles.displaySmall, styles.centred]}
        numberOfLines={HEADER_STORY_LINES}
        ellipsizeMode="tail"
      >
        {movie.imdbStory}
      </Text>
      <Gap size={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 15, right: 15, bottom: 5, alignItems: 'center' },
  centred: { textAlign: 'center' },
  // Two weight steps above the body's regular weight; the font has a bold face only.
  note: { ...fontFor(700), color: colors.note },
});
