import { memo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { colors } from '../../theme';
import { type EngineValue, type PlaybackEngine, useEngineField, usePlaybackTime } from '../engine';
import { _formatDuration } from '../parsing';
import type { PlayerControlsLogic } from './controlsLogic';
import { useProgressAreaGesture, useScrubGesture } from './usePlayerGestures';

type Props = {
  readonly engine: PlaybackEngine;
  readonly controls: PlayerControlsLogic;
  readonly pageWidth: number;
  readonly wide: boolean;
};

// A screen reader's swipe up or down on the bar.
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// Share of the duration, 0..1; none while the duration is unknown.
function shareOf(partMs: number, durationMs: number): number {
  'worklet';
  return durationMs > 0 ? Math.min(Math.max(partMs / durationMs, 0), 1) : 0;
}

// Played in red over what is loaded in translucent white, over the grey track. Both parts are
// animated styles over the playback time: the bar never re-renders for a position tick. Screen
// readers move it by the replay and forward jumps.
function ProgressBar({
  engine,
  controls,
}: {
  engine: PlaybackEngine;
  controls: PlayerControlsLogic;
}) {
  const [barWidth, setBarWidth] = useState(0);
  const scrub = useScrubGesture(engine, barWidth);
  const { positionMs, bufferedMs, durationMs } = usePlaybackTime(engine);
  const playedWidth = useAnimatedStyle(() => ({
    width: `${shareOf(positionMs.get(), durationMs.get()) * 100}%`,
  }));
  const bufferedWidth = useAnimatedStyle(() => {
    const duration = durationMs.get();
    const share = Math.max(
      shareOf(positionMs.get(), duration),
      shareOf(bufferedMs.get(), duration),
    );
    return { width: `${share * 100}%` };
  });
  return (
    <GestureDetector gesture={scrub}>
      <View
        testID="progress-bar"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="پیشرفت پخش"
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={(event) =>
          event.nativeEvent.actionName === 'increment' ? controls.onForward() : controls.onReplay()
        }
        style={styles.bar}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View testID="progress-buffered" style={[styles.buffered, bufferedWidth]} />
        <Animated.View testID="progress-played" style={[styles.played, playedWidth]} />
      </View>
    </GestureDetector>
  );
}

type TimeLabelProps = {
  readonly engine: PlaybackEngine;
  readonly time: (value: EngineValue) => number;
  readonly style: TextStyle[];
};

// A time in whole seconds: redrawn only when the second shown changes.
function TimeLabel({ engine, time, style }: TimeLabelProps) {
  const seconds = useEngineField(engine, (value) => Math.floor(time(value) / 1000));
  return <Text style={style}>{_formatDuration(seconds * 1000)}</Text>;
}

const positionOf = (value: EngineValue) => value.positionMs;
const durationOf = (value: EngineValue) => value.durationMs;

// The bar in its strip, then the position and duration labels. Touches that start on the bar
// scrub with it; the rest of the area seeks by the touch's share of the page's width.
export const ProgressArea = memo(function ProgressArea({
  engine,
  controls,
  pageWidth,
  wide,
}: Props) {
  const gesture = useProgressAreaGesture(controls, pageWidth);
  const labelStyle = [styles.label, wide ? styles.labelWide : styles.labelNarrow];
  return (
    <View style={styles.area}>
      <View style={styles.strip}>
        <ProgressBar engine={engine} controls={controls} />
      </View>
      <GestureDetector gesture={gesture}>
        <View testID="progress-area" style={styles.labelsBlock}>
          <View style={styles.labels}>
            <TimeLabel engine={engine} time={positionOf} style={labelStyle} />
            <TimeLabel engine={engine} time={durationOf} style={labelStyle} />
          </View>
        </View>
      </GestureDetector>
    </View>
  );
});

const STRIP_HEIGHT = 15;
const LABELS_GAP = 15;

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 30, right: 30, bottom: 85 },
  strip: {
    height: STRIP_HEIGHT,
    borderRadius: 4,
    backgroundColor: colors.playerProgressStrip,
    overflow: 'hidden',
  },
  bar: { flex: 1, backgroundColor: colors.playerProgressTrack },
  buffered: { ...StyleSheet.absoluteFill, backgroundColor: colors.playerProgressBuffered },
  played: { ...StyleSheet.absoluteFill, backgroundColor: colors.playerProgressPlayed },
  labelsBlock: { paddingTop: LABELS_GAP },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: colors.onPlayer },
  labelWide: { fontSize: 14 },
  labelNarrow: { fontSize: 12 },
});
