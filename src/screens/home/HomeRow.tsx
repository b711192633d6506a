import { StyleSheet, Text, View } from 'react-native';

import { categoryMoviesProvider, type HomeCategory, useProvider } from '../../api';
import { CircularProgress, MovieList } from '../../components';
import { textStyles } from '../../theme';

// The box a row takes while its titles load or after they failed.
const ROW_BOX_HEIGHT = 200;

// One home row; mounting it is what first requests the row's titles.
export function HomeRow({ row }: { row: HomeCategory }) {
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
  return <MovieList movies={movies} title={row.title} categoryId={row.categoryId} />;
}

const styles = StyleSheet.create({
  box: { height: ROW_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  error: { ...textStyles.bodyMedium },
});
