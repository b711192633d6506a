import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoriesDetail } from '../api';
import { CircularProgress, type ListItemProps } from '../components';
import { isWebAddress } from '../platform';
import { argbToCss, colors, textStyles } from '../theme';

const RING_SIZE = 65;
const RING_SIDE_SPACE = 10;
// The narrowest an item of the strip is: its ring and the space either side (a long caption
// makes it wider).
export const STORY_ITEM_MIN_WIDTH = RING_SIZE + 2 * RING_SIDE_SPACE;
// The ring's colour shows as a band this wide, then the surface-coloured gap, then the picture.
const BAND = 2;
/**
 * A band is taken off on both sides, so 65 - 2 * 2 leaves 61.
 */
const GAP_SIZE = RING_SIZE - 2 * BAND;
/**
 * Again two bands: 61 - 4 gives a picture of 57.
 */
const PICTURE_SIZE = GAP_SIZE - 2 * BAND;
const SPINNER_SIZE = 24;
const CAPTION_SIZE = 12;

type StoryCircleProps = {
  story: StoriesDetail;
  seen: boolean;
  onPress: () => void;
  // Where the strip learns the circle's width and whether it holds focus.
  placement?: ListItemProps;
};

// One story of the strip: its ring (grey once seen), its round thumbnail and its caption.
export function StoryCircle({ story, seen, onPress, placement }: StoryCircleProps) {
  // Story addresses come from the API: only web addresses reach the image loader.
  const loadable = isWebAddress(story.thumbnailUrl);
  const [loading, setLoading] = useState(loadable);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={story.title === '' ? 'استوری' : story.title}
      onPress={onPress}
      style={styles.item}
      {...placement}
    >
      <View
        testID="story-ring"
        style={[
          styles.ring,
          { backgroundColor: seen ? colors.seenStoryRing : argbToCss(story.borderColor) },
        ]}
      >
        <View style={styles.gap}>
          {loadable ? (
            <Image
              source={{ uri: story.thumbnailUrl, cacheKey: story.thumbnailUrl }}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={styles.picture}
              accessibilityLabel={story.title}
              onLoad={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          ) : null}
          {loading ? (
            <View style={styles.spinner}>
              <CircularProgress size={SPINNER_SIZE} strokeWidth={3} />
            </View>
          ) : null}
        </View>
      </View>
      <Text style={styles.caption}>{story.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    marginHorizontal: RING_SIDE_SPACE,
    marginTop: 10,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: {
    width: GAP_SIZE,
    height: GAP_SIZE,
    borderRadius: GAP_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { ...textStyles.displaySmall, fontSize: CAPTION_SIZE, textAlign: 'center' },
});
