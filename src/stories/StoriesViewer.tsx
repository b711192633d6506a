/*
 * Looks up the session named in the route, builds one StoriesViewerState from its stories, and
 * hands that state's bound methods to the pager and the pages. A page's request to move goes
 * through the state to the pager, which reports the nearest page back to the state. The close
 * button, the call to action, a missing session and the end of the last story share the state's
 * closed flag, so only the first of them navigates.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabStackParamList } from '../navigation/routes';
import { colors, rightToLeft } from '../theme';
import { StoryPager } from './StoryPager';
import { StoryPlayer } from './StoryPlayer';
import { StoriesViewerState } from './StoriesViewerState';
import { closeViewerSession, viewerSession } from './viewerSessions';

type ViewerRoute = RouteProp<TabStackParamList, 'StoriesViewer'>;
type ViewerNavigation = NativeStackNavigationProp<TabStackParamList, 'StoriesViewer'>;

// The full-screen story viewer: one page per story, paged right to left.
export function StoriesViewer() {
  const { params } = useRoute<ViewerRoute>();
  const navigation = useNavigation<ViewerNavigation>();
  const [session] = useState(() => viewerSession(params.session));
  // Without the memo, a missing session would give a new empty array on each render and so a new
  // renderPage.
  const stories = useMemo(() => session?.stories ?? [], [session]);
  // The tapped position, kept inside the list for the state and the pager alike.
  const initialIndex = Math.min(Math.max(params.initialIndex, 0), Math.max(stories.length - 1, 0));
  // Built once, from the first render's values. With 3 stories a requested index of 7 becomes 2;
  // with none it becomes 0.
  const [state] = useState(
    () =>
      new StoriesViewerState(
        stories,
        initialIndex,
        (id) => session?.onStorySeen(id),
        () => navigation.goBack(),
      ),
  );
  // Runs on unmount, so the session is also dropped when the page goes without passing through
  // leave.
  useEffect(() => () => closeViewerSession(params.session), [params.session]);
  // A session that is gone (the page restored without its strip) has nothing to show.
  useEffect(() => {
    if (session === undefined) state.leave(() => navigation.goBack());
  }, [session, state, navigation]);

  const onClose = useCallback(() => state.leave(() => navigation.goBack()), [state, navigation]);
  // Replacing takes the viewer off the stack, so going back from the title does not return to the
  // stories.
  const onOpenTitle = useCallback(
    (postId: number) => state.leave(() => navigation.replace('MovieDetailPage', { postId })),
    [state, navigation],
  );
  // isCurrent is a function because _currentIndex is a plain field: changing it redraws nothing,
  // so a boolean passed here would go stale.
  const renderPage = useCallback(
    (page: number) => (
      <StoryPlayer
        story={stories[page]}
        stories={stories}
        index={page}
        onNext={state._goToNext}
        onPrevious={state._goToPrevious}
        onClose={onClose}
        onOpenTitle={onOpenTitle}
        isCurrent={() => state._currentIndex === page}
      />
    ),
    [stories, state, onClose, onOpenTitle],
  );

  return (
    <View style={[rightToLeft, styles.viewer]} testID="story-viewer">
      {stories.length === 0 ? null : (
        <StoryPager
          attach={state.attachPager}
          pageCount={stories.length}
          initialPage={initialIndex}
          renderPage={renderPage}
          onPageChanged={state.onPageChanged}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { backgroundColor: colors.storyBackdrop },
});
