import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decodeHtmlText } from '#/lib';

import { categoryMoviesProvider, type HomeCategory, useProvider } from '../../api';
import { CircularProgress, MovieList } from '../../components';
import { textStyles } from '../../theme';

// The box a row takes while its titles load or after they failed.
const ROW_BOX_HEIGHT = 200;

// One home row; mounting it is what first requests the row's titles. Rows keep their records while
// the home list is unchanged, so a column that grows by a row leaves the built ones alone.
export const HomeRow = memo(function HomeRow({ row }: { row: HomeCategory }) {
  // Built as soon as its answer arrives, not deferred: a deferred build restarts on every update
  // the scroll makes, so rows arriving mid-scroll piled up and were laid out in one long frame.
  const movies = useProvider(categoryMoviesProvider(row.categoryId));
  if (movies.status === 'loading') {
    return (
      <View style={styles.box}>
        <CircularProgress />
      </View>
    );
  }
  if (movies.status === 'error') {
    return (
      <View style={styles.box}>
        <Text style={styles.error}>خطا در بارگذاری</Text>
      </View>
    );
  }
  // WordPress sends category names as HTML ("&amp;" for "&"); the row and its listing show text.
  return (
    <MovieList movies={movies} title={decodeHtmlText(row.title)} categoryId={row.categoryId} />
  );
});

const styles = StyleSheet.create({
  box: { height: ROW_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  error: { ...textStyles.bodyMedium },
});
