import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  homeCategoriesProvider,
  type HomeCategory,
  myProviderSlider,
  myStoriesProvider,
  refresh,
  useProvider,
} from '../../api';
import { images, LOGO_LABEL } from '../../assets';
import { CircularProgress, SliderBala } from '../../components';
import { defaultScroolPhysics } from '../../lib';
import { StoriesScreen } from '../../stories';
import { colors, leftToRight } from '../../theme';
import { HomeErrorView } from './HomeErrorView';
import { HomeRow } from './HomeRow';

// The retry button stays locked this long after a press, whatever the requests do.
export const RETRY_LOCK_MS = 3000;
const LOGO_BAR_HEIGHT = 56;
const LOGO_SIZE = 36;
// Rows are built as they come near the screen: a few at first, then a screen's worth ahead.
const INITIAL_ROWS = 2;
const ROW_WINDOW_SCREENS = 3;

// The retry action: reloads stories, slider and home rows, and locks the button for a while.
function useRetry() {
  const queryClient = useQueryClient();
  const [_isRetrying, setIsRetrying] = useState(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A lock still running when the screen goes away changes nothing.
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const _initData = useCallback(() => {
    setIsRetrying(true);
    void refresh(queryClient);
    lockTimer.current = setTimeout(() => setIsRetrying(false), RETRY_LOCK_MS);
  }, [queryClient]);

  return { _isRetrying, _initData };
}

export function HomeScreen() {
  // Read on every build, so the stories are on their way before the strip that shows them.
  const stories = useProvider(myStoriesProvider);
  const sliders = useProvider(myProviderSlider);
  const homeRows = useProvider(homeCategoriesProvider);
  const { _isRetrying, _initData } = useRetry();

  if (homeRows.status === 'loading') {
    return (
      <View style={styles.centred}>
        <CircularProgress />
      </View>
    );
  }
  if (homeRows.status === 'error') {
    return <HomeErrorView isRetrying={_isRetrying} onRetry={_initData} />;
  }

  return (
    <View style={[leftToRight, styles.page]}>
      <FlatList
        {...defaultScroolPhysics}
        data={homeRows.data}
        keyExtractor={(row: HomeCategory, index) => `${row.categoryId}-${index}`}
        renderItem={({ item }) => <HomeRow row={item} />}
        initialNumToRender={INITIAL_ROWS}
        windowSize={ROW_WINDOW_SCREENS}
        ListHeaderComponent={
          <>
            <View style={styles.logoBar}>
              <Image source={images.logo} style={styles.logo} accessibilityLabel={LOGO_LABEL} />
            </View>
            <StoriesScreen stories={stories} />
            <SliderBala sliders={sliders} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  logoBar: { height: LOGO_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
