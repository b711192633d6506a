import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { colors } from '../../theme';
import { _formatDuration } from '../parsing';
import type { EngineValue, PlaybackEngine } from './contract';
import { clamp } from './controlsLogic';
import { useProgressAreaGesture, useScrubGesture } from './usePlayerGestures';
import type { PlayerControls } from './usePlayerControls';

type Props = {
  readonly engine: PlaybackEngine;
  readonly value: EngineValue;
  readonly controls: PlayerControls;
  readonly pageWidth: number;
  readonly wide: boolean;
};

function shareOf(partMs: number, durationMs: number): number {
  return durationMs > 0 ? clamp(partMs / durationMs, 0, 1) : 0;
}

// Played in red over what is loaded in translucent white, over the grey track.
function ProgressBar({ engine, value }: { engine: PlaybackEngine; value: EngineValue }) {
  const [barWidth, setBarWidth] = useState(0);
  const scrub = useScrubGesture(engine, barWidth);
  const played = shareOf(value.positionMs, value.durationMs);
  const buffered = Math.max(played, shareOf(value.bufferedMs, value.durationMs));
  return (
    <GestureDetector gesture={scrub}>
      <View
        testID="progress-bar"
        style={styles.bar}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      >
        <View
          testID="progress-buffered"
          style={[styles.buffered, { width: `${buffered * 100}%` }]}
        />
        <View testID="progress-played" style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
    </GestureDetector>
  );
}

// The bar in its strip, then the position and duration labels. Touches that start on the bar
// scrub with it; the rest of the area seeks by the touch's share of the page's width.
export function ProgressArea({ engine, value, controls, pageWidth, wide }: Props) {
  const gesture = useProgressAreaGesture(controls, pageWidth);
  const labelStyle = [styles.label, wide ? styles.labelWide : styles.labelNarrow];
  return (
    <View style={styles.area}>
      <View style={styles.strip}>
        <ProgressBar engine={engine} value={value} />
      </View>
      <GestureDetector gesture={gesture}>
        <View testID="progress-area" style={styles.labelsBlock}>
          <View style={styles.labels}>
            <Text style={labelStyle}>{_formatDuration(value.positionMs)}</Text>
            <Text style={labelStyle}>{_formatDuration(value.durationMs)}</Text>
          </View>
        </View>
      </GestureDetector>
    </View>
  );
}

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
