import { useNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { singleMovieProvider, useProvider } from '../../api';
import { createPageNearEnd, nearsEnd, PageNearEndContext } from '../../components';
import { defaultScroolPhysics, getCategoryType } from '../../lib';
import { addressOf } from '../../navigation/addresses';
import type { TabStackParamList } from '../../navigation/routes';
import { settings } from '../../settings';
import { colors } from '../../theme';
import { CollapsingHeader, TOOLBAR_HEIGHT } from './CollapsingHeader';
import { DetailBody } from './DetailBody';
import { DetailError, DetailLoading } from './DetailStatus';
import { HeaderBackdrop } from './HeaderBackdrop';
import { ShareButton } from './ShareButton';
import { TitleColumn } from './TitleColumn';

// The header's full height, as a share of the screen width.
export const HEADER_HEIGHT_PER_WIDTH = 1.35;

type Props = NativeStackScreenProps<TabStackParamList, 'MovieDetailPage'>;

// One title's page: a right-to-left scroll of the collapsing header and the body, both drawn from
// the title's cached provider. The page keeps no state of its own besides the scroll position.
export function MovieDetailPage({ route, navigation }: Props) {
  const { postId } = route.params;
  const movie = useProvider(singleMovieProvider(postId));
  const { width } = useWindowDimensions();

  const scrollY = useSharedValue(0);
  // Lists inside the page (a series' episodes) grow as its scroll nears the end: told once each
  // time it comes near, not on every frame there.
  const [nearEnd] = useState(createPageNearEnd);
  const wasNearEnd = useSharedValue(false);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
      const near = nearsEnd(
        event.contentOffset.y,
        event.layoutMeasurement.height,
        event.contentSize.height,
      );
      if (near === wasNearEnd.get()) return;
      wasNearEnd.set(near);
      if (near) scheduleOnRN(nearEnd.notify);
    },
  });

  // Read from the stack's state, so a page pushed by a link learns of the root beneath it.
  const hasPageBeneath = useNavigationState((state) => state.index > 0);
  const categoryType = movie.status === 'data' ? getCategoryType(movie.data.categories) : '';
  const name = movie.status === 'data' ? movie.data.imdbNameFa : '';
  // The page names itself after its title (the browser shows it as the page title).
  useEffect(() => navigation.setOptions({ title: name || undefined }), [name, navigation]);
  const shareUrl = settings.webAppUrl
    ? `${settings.webAppUrl}${addressOf({ tab: 'HomeTab', page: { name: 'MovieDetailPage', params: { postId } } })}`
    : null;

  return (
    <PageNearEndContext.Provider value={nearEnd}>
      <View testID="detail-page" style={styles.page}>
        <Animated.ScrollView
          {...defaultScroolPhysics}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
        >
          <CollapsingHeader
            fullHeight={width * HEADER_HEIGHT_PER_WIDTH}
            scrollY={scrollY}
            onBack={hasPageBeneath ? () => navigation.goBack() : undefined}
            endAction={shareUrl ? <ShareButton url={shareUrl} size={TOOLBAR_HEIGHT} /> : null}
          >
            {movie.status === 'loading' ? <DetailLoading /> : null}
            {movie.status === 'error' ? <DetailError /> : null}
            {movie.status === 'data' ? (
              <>
                <HeaderBackdrop
                  posterUrl={movie.data.posterUrl}
                  titleName={movie.data.imdbNameFa}
                />
                <TitleColumn movie={movie.data} categoryType={categoryType} />
              </>
            ) : null}
          </CollapsingHeader>
          {movie.status === 'loading' ? <DetailLoading /> : null}
          {movie.status === 'error' ? <DetailError /> : null}
          {movie.status === 'data' ? (
            <DetailBody
              postId={postId}
              movie={movie.data}
              categoryType={categoryType}
              screenWidth={width}
            />
          ) : null}
        </Animated.ScrollView>
      </View>
    </PageNearEndContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Surface, not background: the header's band fades into the body without a seam.
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
});
