import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { downloadLinksProvider, useProvider } from '#/api';
import { CircularProgress } from '#/components';
import { textStyles } from '#/theme';

import { _buildBox } from './buildBox';
import { _buildGapFilmBox } from './buildGapFilmBox';
import { _buildPaidLinks } from './PaidLinks';
import { _buildPaidSeries } from './PaidSeriesBlock';
import { _buildSeries } from './SeriesBlock';
import { useBuildKey } from './useBuildKey';
import { type PlayedTitle, useSectionActions } from './useSectionActions';

type DownloadPageProps = {
  postId: number;
  // The title's international name: the category of the section's analytics events, never shown.
  titleName: string;
  // The Persian name and poster, which the player remembers the stream with.
  nameFa: string;
  posterUrl: string;
};

// The download section of a title's page: every group of links its record holds, in a fixed order.
export function DownloadPage({ postId, titleName, nameFa, posterUrl }: DownloadPageProps) {
  const links = useProvider(downloadLinksProvider(postId));
  const played = useMemo<PlayedTitle>(
    () => ({ postId, name: titleName, nameFa, posterUrl }),
    [postId, titleName, nameFa, posterUrl],
  );
  const actions = useSectionActions(titleName, played);
  const buildKey = useBuildKey(links.status === 'data' ? links.data : undefined);

  if (links.status === 'loading') {
    return (
      <View style={styles.centred}>
        <CircularProgress />
      </View>
    );
  }
  if (links.status === 'error') {
    return <Text style={textStyles.bodyMedium}>{`Error: ${links.error.message}`}</Text>;
  }
  const record = links.data;
  // Keyed by the build, so the series blocks start with fresh selections on every rebuild.
  return (
    <View key={buildKey} style={styles.column}>
      {record.subBox && _buildBox(actions, 'زیرنویس zomi', record.subBox, false)}
      {record.dubBox && _buildBox(actions, 'دوبله zomi', record.dubBox, true)}
      {record.uperaSubBox && _buildBox(actions, 'زیرنویس آپرا', record.uperaSubBox, false)}
      {record.uperaDubBox && _buildBox(actions, 'دوبله آپرا', record.uperaDubBox, true)}
      {record.gapDubBox && _buildGapFilmBox(actions, record.gapDubBox)}
      {record.seasons.length > 0 && _buildSeries(actions, record.seasons)}
      {record.paidMovieLinks.length > 0 && _buildPaidLinks(actions, record.paidMovieLinks)}
      {record.paidSeasons.length > 0 && _buildPaidSeries(record.paidSeasons)}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
});
