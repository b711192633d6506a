import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MovieAndSeriesDetail } from '../../api';
import { getAgeRatingWidget } from '../../components';
import { getFirstTwoGenres, toPersianNumber } from '../../lib';
import { textStyles } from '../../theme';
import { FACT_SEPARATOR } from './detailText';

type Facts = Pick<MovieAndSeriesDetail, 'genre' | 'imdbYear' | 'imdbMpaa' | 'runtime'>;
type Fact = { key: string; node: ReactElement };

const smallDisplay = (text: string) => <Text style={textStyles.displaySmall}>{text}</Text>;

// The facts that the record holds, in order. A missing genre list, year or running time (empty,
// or the 0 the record reads for a missing number) is left out with its separator, so the row never
// starts with a separator nor shows a year ۰. The age rating is always there: it has its own label
// for an unknown rating.
function factsOf({ genre, imdbYear, imdbMpaa, runtime }: Facts): Fact[] {
  const facts: Fact[] = [];
  const genres = getFirstTwoGenres(genre);
  if (genres !== '') facts.push({ key: 'genres', node: smallDisplay(genres) });
  if (imdbYear !== 0) facts.push({ key: 'year', node: smallDisplay(toPersianNumber(imdbYear)) });
  facts.push({ key: 'rating', node: getAgeRatingWidget(imdbMpaa) });
  if (runtime !== 0) {
    facts.push({ key: 'runtime', node: smallDisplay(`${toPersianNumber(runtime)} دقیقه`) });
  }
  return facts;
}

// One centred line of facts; as nested text it wraps on a narrow screen instead of overflowing.
// The outer text carries the default text style, which the separators and the rating label use.
export function FactsRow({ movie }: { movie: Facts }) {
  return (
    <Text testID="facts-row" style={[textStyles.bodyMedium, styles.row]}>
      {factsOf(movie).map(({ key, node }, index) => (
        <Fragment key={key}>
          {index > 0 ? FACT_SEPARATOR : null}
          {node}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { textAlign: 'center' },
});
