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
  const spoken = useSpokenProgress(engine);
  return (
    <GestureDetector gesture={scrub}>
      <View
        testID="progress-bar"
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="پیشرفت پخش"
        aria-valuemin={0}
        aria-valuemax={spoken.max}
        aria-valuenow={spoken.now}
        aria-valuetext={spoken.text}
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={(event) =>
          event.nativeEvent.actionName === 'increment' ? controls.onForward() : controls.onReplay()
        }
        style={styles.bar}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      >
        <BarFill engine={engine} />
      </View>
    </GestureDetector>
  );
}

// The bar's two parts, apart from the bar so its once-a-second value leaves them alone.
const BarFill = memo(function BarFill({ engine }: { engine: PlaybackEngine }) {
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
    <>
      <Animated.View testID="progress-buffered" style={[styles.buffered, bufferedWidth]} />
      <Animated.View testID="progress-played" style={[styles.played, playedWidth]} />
    </>
  );
});

// The bar's value for assistive technology, in whole seconds: re-rendered once a second, not per
// position tick.
function useSpokenProgress(engine: PlaybackEngine) {
  const position = useEngineField(engine, (value) => Math.floor(value.positionMs / 1000));
  const duration = useEngineField(engine, (value) => Math.floor(value.durationMs / 1000));
  const now = Math.min(position, duration);
  const text = `${_formatDuration(now * 1000)} از ${_formatDuration(duration * 1000)}`;
  return { max: duration, now, text };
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
