import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MyImageFromNetwork } from '../components';
import type { PlaybackEngine } from '../player/engine';
import { useScreenReaderEnabled } from '../platform';
import { argbToCss, colors, textStyles } from '../theme';
import { PreloadSurface } from './PreloadSurface';
import { StoryProgressBars } from './StoryProgressBars';
import { createStoryServices } from './storyServices';
import { useStoryKeys } from './useStoryKeys';
import {
  type StoryPlayerProps,
  type StoryPlayerSnapshot,
  StoryPlayerState,
} from './StoryPlayerState';

const CLOSE_SIZE = 40;
const CLOSE_ICON_SIZE = 28;
// A tap zone stops being a tap once the finger has moved this far (a swipe takes over).
const TAP_SLOP_PX = 10;

type StoryPageProps = StoryPlayerProps & {
  onClose: () => void;
  onOpenTitle: (postId: number) => void;
  isCurrent: () => boolean;
};

// Creates the page's state when the page is built and disposes of it when the page goes. The
// viewer's callbacks keep their identity, so they never restart the story.
function useStoryPlayer({ story, stories, index, onNext, onPrevious }: StoryPageProps) {
  const [player] = useState(
    () =>
      new StoryPlayerState({ story, stories, index, onNext, onPrevious }, createStoryServices()),
  );
  useEffect(() => {
    player.start();
    return () => player.dispose();
  }, [player]);
  const screenReader = useScreenReaderEnabled();
  useEffect(() => player.holdAtEnd(screenReader), [player, screenReader]);
  return player;
}

// One story page, back to front: media, progress bars, close button, call to action, tap zones.
export function StoryPlayer(props: StoryPageProps) {
  const { story, stories, index, onNext, onPrevious, onClose, onOpenTitle, isCurrent } = props;
  const player = useStoryPlayer(props);
  const snapshot = useSyncExternalStore(player.subscribe, () => player.snapshot);
  const togglePlayPause = useCallback(() => player._togglePlayPause(), [player]);
  useStoryKeys({ isCurrent, onNext, onPrevious, onClose, onTogglePause: togglePlayPause });

  return (
    <View style={styles.page}>
      <StoryMedia story={story} snapshot={snapshot} />
      <StoryProgressBars count={stories.length} index={index} progress={snapshot.progress} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن"
        onPress={onClose}
        style={styles.close}
      >
        <MaterialIcons name="close" size={CLOSE_ICON_SIZE} color={colors.storyCloseIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={story.buttonText === '' ? 'مشاهده عنوان' : story.buttonText}
        onPress={() => onOpenTitle(story.postID)}
        style={[
          styles.action,
          {
            backgroundColor: argbToCss(story.buttonBgColor),
            borderColor: argbToCss(story.borderColor),
          },
        ]}
      >
        <Text style={[styles.actionLabel, { color: argbToCss(story.buttonTextColor) }]}>
          {story.buttonText}
        </Text>
      </Pressable>
      <View style={styles.zones}>
        <TapZone label="استوری قبلی" flex={1} onTap={onPrevious} />
        <TapZone label={snapshot.isPlaying ? 'توقف' : 'پخش'} flex={2} onTap={togglePlayPause} />
        <TapZone label="استوری بعدی" flex={1} onTap={onNext} />
      </View>
    </View>
  );
}

function TapZone({ label, flex, onTap }: { label: string; flex: number; onTap: () => void }) {
  // The page redraws on every playback tick: with stable handlers the gesture is made once, so the
  // zone is not re-attached (and a tap not lost) on each redraw.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDistance(TAP_SLOP_PX)
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) onTap();
        }),
    [onTap],
  );
  return (
    <GestureDetector gesture={tap}>
      <View accessible accessibilityRole="button" accessibilityLabel={label} style={{ flex }} />
    </GestureDetector>
  );
}

type Size = { width: number; height: number };

// The largest box of the given ratio that fits the page, centred.
function fitted(ratio: number, { width, height }: Size): Size {
  return width / height > ratio
    ? { width: height * ratio, height }
    : { width, height: width / ratio };
}

function StoryMedia({
  story,
  snapshot,
}: {
  story: StoryPlayerProps['story'];
  snapshot: StoryPlayerSnapshot;
}) {
  const [area, setArea] = useState<Size | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea({ width: layout.width, height: layout.height });
  let media: ReactNode = null;
  if (!snapshot.isVideo) {
    media = <MyImageFromNetwork uri={story.mediaUrl} fit="contain" />;
  } else if (area !== null && area.width > 0 && area.height > 0) {
    media = (
      <View style={snapshot.aspectRatio === null ? area : fitted(snapshot.aspectRatio, area)}>
        {snapshot.video === null ? null : <VideoSurface engine={snapshot.video} />}
        {snapshot.showsVideo ? null : (
          <View style={StyleSheet.absoluteFill}>
            <MyImageFromNetwork uri={story.thumbnailUrl} fit="cover" />
          </View>
        )}
      </View>
    );
  }
  return (
    <View
      style={styles.media}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={story.title}
    >
      {media}
      {snapshot.nextVideo === null ? null : <PreloadSurface engine={snapshot.nextVideo} />}
    </View>
  );
}

// Mounted as soon as the engine exists: a browser only loads a video into a mounted element.
function VideoSurface({ engine }: { engine: PlaybackEngine }) {
  const { Surface } = engine;
  return <Surface style={styles.video} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.storyBackdrop },
  media: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // A video element keeps its own size unless given one.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    left: 20,
    top: 60,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.storyCloseButton,
  },
  action: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 40,
    minHeight: 40,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  actionLabel: { ...textStyles.labelLarge },
  zones: { position: 'absolute', top: 110, bottom: 100, left: 0, right: 0, flexDirection: 'row' },
});
