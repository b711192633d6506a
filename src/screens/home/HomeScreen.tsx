import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  homeCategoriesProvider,
  type HomeCategory,
  myProviderSlider,
  myStoriesProvider,
  refresh,
  useProvider,
} from '../../api';
import { images, LOGO_LABEL } from '../../assets';
import {
  CircularProgress,
  createRowFill,
  EagerPicturesContext,
  RowFillContext,
  SliderBala,
  SliderOnScreenContext,
  TITLE_ROW_HEIGHT,
} from '../../components';
import { defaultScroolPhysics } from '../../lib';
import { StoriesScreen } from '../../stories';
import { colors, leftToRight } from '../../theme';
import { contentHeightProps } from './contentHeight';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { HomeErrorView } from './HomeErrorView';
import { HomeRow } from './HomeRow';
import { useRowsNearView } from './useRowsNearView';
import { useRowTitlesAhead } from './useRowTitlesAhead';
import { useTopOnScreen } from './useTopOnScreen';

// The retry button stays locked this long after a press, whatever the requests do.
export const RETRY_LOCK_MS = 3000;
const LOGO_BAR_HEIGHT = 56;
const LOGO_SIZE = 36;
// Rows are built as they come near the screen: a few at first, then a screen's worth ahead, and
// two screens ahead once the list has rested a second, so a scroll that follows a pause meets
// rows already built, their pictures loaded.
const INITIAL_ROWS = 2;
const ROWS_REACH = { aheadScreens: 1, restAheadScreens: 2, restMs: 1000 };
// Often enough to build a row a screen ahead of a quick flick, rarely enough to stay cheap.
const SCROLL_EVENT_THROTTLE_MS = 50;
// How long the list must go without a scroll before rows built in the scroll fill in.
const STILL_BEFORE_FILL_MS = 200;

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
    <HomeColumn
      rows={homeRows.data}
      header={
        <>
          <View style={styles.logoBar}>
            <Image source={images.logo} style={styles.logo} accessibilityLabel={LOGO_LABEL} />
          </View>
          <StoriesScreen stories={stories} />
          <SliderBala sliders={sliders} />
        </>
      }
    />
  );
}

// A plain scroll view: the home list is a few screens long, and its rows once built stay built,
// so scrolling back up rebuilds nothing. Building a row re-renders only this column; the header
// element it is given keeps its identity, so the stories and the slider are left alone. The
// slider, at the header's end, is told whether the header is still in view; the rows are told
// when the list scrolls, so one built mid-scroll builds only the tiles in view until it stops.
function HomeColumn({ rows, header }: { rows: HomeCategory[]; header: ReactNode }) {
  // Each row not built yet keeps the room of a row of titles, as most rows end up: a scroll that
  // reaches the end of that room has reached the list's end.
  const {
    builtRows,
    unbuiltRoom,
    onLayout,
    onContentHeight,
    onScroll: buildOnScroll,
  } = useRowsNearView(rows.length, INITIAL_ROWS, ROWS_REACH, TITLE_ROW_HEIGHT);
  useRowTitlesAhead(rows, builtRows);
  const { onScreen: headerOnScreen, topProps, onScroll: topOnScroll } = useTopOnScreen();
  const [rowFill] = useState(() => createRowFill(STILL_BEFORE_FILL_MS));
  const contentHeight = useMemo(() => contentHeightProps(onContentHeight), [onContentHeight]);
  useEffect(() => () => rowFill.stop(), [rowFill]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      rowFill.scrolled();
      buildOnScroll(event);
      topOnScroll(event);
    },
    [rowFill, buildOnScroll, topOnScroll],
  );
  return (
    <View style={[leftToRight, styles.page]}>
      <ScrollView
        testID="home-list"
        {...defaultScroolPhysics}
        {...contentHeight}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      >
        <SliderOnScreenContext.Provider value={headerOnScreen}>
          <View {...topProps}>{header}</View>
        </SliderOnScreenContext.Provider>
        <ContinueWatchingRow />
        <RowFillContext.Provider value={rowFill}>
          <EagerPicturesContext.Provider value>
            {rows.slice(0, builtRows).map((row, index) => (
              <HomeRow key={`${row.categoryId}-${index}`} row={row} />
            ))}
          </EagerPicturesContext.Provider>
        </RowFillContext.Provider>
        {unbuiltRoom > 0 ? <View testID="unbuilt-rows" style={{ height: unbuiltRoom }} /> : null}
      </ScrollView>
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
