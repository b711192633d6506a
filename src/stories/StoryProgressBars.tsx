import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../theme';
import type { StoryPlayerSnapshot } from './StoryPlayerState';

const BAR_HEIGHT = 4;

type StoryProgressBarsProps = {
  count: number;
  index: number;
  progress: StoryPlayerSnapshot['progress'];
};

// One bar per story in reading order: full before this story, empty after it, and this story's
// own bar where its progress stands (animated on the UI thread while it runs by itself).
export function StoryProgressBars({ count, index, progress }: StoryProgressBarsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, bar) =>
        bar === index ? (
          <OwnBar
            key={bar}
            label={barLabel(bar, count)}
            value={progress.value}
            timeLeftMs={progress.timeLeftMs}
          />
        ) : (
          <StillBar key={bar} label={barLabel(bar, count)} value={bar < index ? 1 : 0} />
        ),
      )}
    </View>
  );
}

const barLabel = (bar: number, count: number) => `استوری ${bar + 1} از ${count}`;

const StillBar = memo(function StillBar({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={label}>
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
    </View>
  );
});

type OwnBarProps = { label: string; value: number; timeLeftMs: number | null };

function OwnBar({ label, value, timeLeftMs }: OwnBarProps) {
  const shown = useSharedValue(value);
  useEffect(() => {
    cancelAnimation(shown);
    shown.set(value);
    if (timeLeftMs !== null)
      shown.set(withTiming(1, { duration: timeLeftMs, easing: Easing.linear }));
  }, [shown, value, timeLeftMs]);
  const fill = useAnimatedStyle(() => ({ width: `${shown.get() * 100}%` }));
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="story-own-bar"
    >
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 40, left: 10, right: 10, flexDirection: 'row' },
  // In the right-to-left page the row starts at the right, and each fill grows from the right.
  track: {
    flex: 1,
    marginHorizontal: 2,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.storyBarTrack,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, backgroundColor: colors.storyBar },
});
