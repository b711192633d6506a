import { StyleSheet, Text } from 'react-native';

import type { MovieAndSeriesDetail } from '../../api';
import { getAgeRatingWidget } from '../../components';
import { getFirstTwoGenres, toPersianNumber } from '../../lib';
import { textStyles } from '../../theme';
import { FACT_SEPARATOR } from './detailText';

type Facts = Pick<MovieAndSeriesDetail, 'genre' | 'imdbYear' | 'imdbMpaa' | 'runtime'>;

// One centred line of the four facts, always all four: an empty genre list leaves the line
// starting with its first separator, and the 0 the record reads for a missing year or running time
// is shown as ۰. As nested text it wraps on a narrow screen instead of overflowing. The outer text
// carries the default text style, which the separators and the rating label use.
export function FactsRow({ movie }: { movie: Facts }) {
  const { genre, imdbYear, imdbMpaa, runtime } = movie;
  return (
    <Text testID="facts-row" style={[textStyles.bodyMedium, styles.row]}>
      <Text style={textStyles.displaySmall}>{getFirstTwoGenres(genre)}</Text>
      {FACT_SEPARATOR}
      <Text style={textStyles.displaySmall}>{toPersianNumber(imdbYear)}</Text>
      {FACT_SEPARATOR}
      {getAgeRatingWidget(imdbMpaa)}
      {FACT_SEPARATOR}
      <Text style={textStyles.displaySmall}>{`${toPersianNumber(runtime)} دقیقه`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { textAlign: 'center' },
});
