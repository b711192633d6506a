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
// The most bars a row draws: on a phone 30 bars are still some 7 wide, while thousands would be
// thinner than a pixel and cost a view each.
export const MAX_BARS = 30;

type StoryProgressBarsProps = {
  count: number;
  index: number;
  progress: StoryPlayerSnapshot['progress'];
};

/**
 * The stories whose bars are drawn: all of them up to MAX_BARS, otherwise the run of MAX_BARS
 * that holds `index`, taken in fixed steps of MAX_BARS (the last run ends at the last story), so
 * the row keeps its look and fills up bar by bar, then turns to the next run.
 */
export function barRun(count: number, index: number): { first: number; length: number } {
  if (count <= MAX_BARS) return { first: 0, length: count };
  const first = Math.min(Math.floor(index / MAX_BARS) * MAX_BARS, count - MAX_BARS);
  return { first, length: MAX_BARS };
}

// One bar per story in reading order (a run of them for long lists): full before this story,
// empty after it, and this story's own bar where its progress stands (animated on the UI thread
// while it runs by itself). Each bar's name keeps the story's place in the whole list.
export function StoryProgressBars({ count, index, progress }: StoryProgressBarsProps) {
  const { first, length } = barRun(count, index);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, offset) => first + offset).map((bar) =>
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
