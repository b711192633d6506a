import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProviderView, StoriesDetail } from '../api';
import {
  CircularProgress,
  GROWING_LIST_SCROLL_THROTTLE_MS,
  ListSpacer,
  useWindowedList,
} from '../components';
import type { TabStackParamList } from '../navigation/routes';
import { rightToLeft, textStyles } from '../theme';
import { SeenStoryStore } from './seenStories';
import { STORY_ITEM_MIN_WIDTH, StoryCircle } from './StoryCircle';
import { openViewerSession } from './viewerSessions';

export const STORIES_ERROR_MESSAGE = 'Error: اینترنت خود را بررسی کنید';
export const STRIP_HEIGHT = 120;

type StoriesScreenProps = { stories: ProviderView<readonly StoriesDetail[]> };

// The seen set of the strip, loaded once and kept while the strip is shown. Store failures are
// left alone: the strip keeps the set it had.
function useSeenStories() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [store] = useState(() => new SeenStoryStore(redraw));
  useEffect(() => {
    store._loadSeenStories().catch(() => undefined);
    return () => store.detach();
  }, [store]);
  return store;
}

// The horizontal strip of story circles at the top of the home screen.
export function StoriesScreen({ stories }: StoriesScreenProps) {
  const store = useSeenStories();

  if (stories.status === 'loading') {
    return (
      <View style={[styles.strip, styles.centred]}>
        <CircularProgress />
      </View>
    );
  }
  if (stories.status === 'error') {
    return <Text style={styles.error}>{STORIES_ERROR_MESSAGE}</Text>;
  }

  return <StoryStrip list={stories.data} store={store} />;
}

// Builds the circles near the screen: a server's 10,000 stories cost what a few screenfuls do,
// however far someone swipes through them.
function StoryStrip({ list, store }: { list: readonly StoriesDetail[]; store: SeenStoryStore }) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { width } = useWindowDimensions();
  const circles = useWindowedList(list.length, STORY_ITEM_MIN_WIDTH, width, 'horizontal');
  const open = (initialIndex: number) => {
    const session = openViewerSession({
      stories: list,
      onStorySeen: (id) => {
        store._markStoryAsSeen(id).catch(() => undefined);
      },
    });
    navigation.push('StoriesViewer', { session, initialIndex });
  };
  return (
    <View style={styles.strip} testID="stories-strip">
      <View style={rightToLeft}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          onScroll={circles.onScroll}
          scrollEventThrottle={GROWING_LIST_SCROLL_THROTTLE_MS}
        >
          {circles.slots.map((slot) => {
            if (typeof slot !== 'number') {
              return <ListSpacer key={slot.key} size={slot.space} axis="horizontal" />;
            }
            const story = list[slot];
            return (
              <StoryCircle
                key={`${story.id}-${slot}`}
                story={story}
                seen={store.seen.has(story.id)}
                onPress={() => open(slot)}
                placement={circles.itemProps(slot)}
              />
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Physical sides: the web build reads start and end as left and right whatever the direction.
  content: { paddingRight: 10, paddingLeft: 20 },
  error: { ...textStyles.bodyMedium, textAlign: 'center' },
});
