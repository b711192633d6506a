/*
 * Lays out everything below the title page's header as one column: counters, download area, an
 * optional pre-sale notice, story, excerpt and, when the record has one, the trailer. The category
 * type it is given labels both headings and the recorded page view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { decodeHtmlText } from '#/lib';

import { liveReplace, type MovieAndSeriesDetail } from '../../api';
import { ProfessionalVideoPlayer } from '../../player/trailer';
import { textStyles } from '../../theme';
import { Counters } from './Counters';
import { pageViewName } from './detailText';
import { DownloadArea } from './DownloadArea';
import { Gap } from './Gap';
import { PresaleNotice } from './PresaleNotice';
import { SectionHeading } from './SectionHeading';
import { useTrackPageView } from './useTrackPageView';

type DetailBodyProps = {
  postId: number;
  movie: MovieAndSeriesDetail;
  categoryType: string;
  screenWidth: number;
};

// The body with data. Mounted only while the page shows data, so it also records the page view.
export function DetailBody({ postId, movie, categoryType, screenWidth }: DetailBodyProps) {
  useTrackPageView(pageViewName(categoryType, movie.imdbNameFa));

  // In the excerpt, liveReplace must run before the decoding because it works on entities as the
  // server wrote them: the numeric 8230 turns into three dots, while a named hellip is left for
  // the decoder. Decoded first, both would be the same character.
  return (
    <View testID="detail-body" style={styles.column}>
      <Gap size={5} />
      <Counters movie={movie} />
      <Gap size={10} />
      <DownloadArea postId={postId} movie={movie} screenWidth={screenWidth} />
      <Gap size={10} />
      {movie.postPresale === '' ? null : <PresaleNotice text={movie.postPresale} />}
      <Gap size={20} />
      <SectionHeading title={`داستان ${categoryType}`} />
      <Gap size={12} />
      <Text style={textStyles.bodyMedium}>{movie.imdbStory}</Text>
      <Gap size={20} />
      <SectionHeading title={`درباره ${categoryType}`} />
      <Gap size={12} />
      <Text style={textStyles.bodyMedium}>{decodeHtmlText(liveReplace(movie.excerpt))}</Text>
      {movie.hasTrailer ? (
        <ProfessionalVideoPlayer
          videoUrl={movie.trailerPlayer}
          thumbnailUrl={movie.trailerImg}
          titleName={movie.imdbNameFa}
        />
      ) : null}
    </View>
  );
}

/**
 * The margin of 10 on each side is the 20 that DownloadArea takes off the screen width; change
 * them together.
 */
const styles = StyleSheet.create({
  column: { margin: 10, alignItems: 'flex-start' },
});
