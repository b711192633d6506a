/*
 * Wraps the download section in a rounded, coloured box and passes it the names and poster it
 * needs from the movie record.
 */
import { StyleSheet, View } from 'react-native';

import type { MovieAndSeriesDetail } from '../../api';
import { colors } from '../../theme';
import { DownloadPage } from './download';

type DownloadAreaProps = { postId: number; movie: MovieAndSeriesDetail; screenWidth: number };

// The download section in its box, as wide as the screen less the body's margins.
export function DownloadArea({ postId, movie, screenWidth }: DownloadAreaProps) {
  // The 20 is DetailBody's margin of 10 on both sides, so a screen 390 wide gives a box of 370.
  return (
    <View style={[styles.downloadArea, { width: screenWidth - 20 }]}>
      <DownloadPage
        postId={postId}
        titleName={movie.imdbName}
        nameFa={movie.imdbNameFa}
        posterUrl={movie.posterUrl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  downloadArea: {
    backgroundColor: colors.secondary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
