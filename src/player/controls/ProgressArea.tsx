import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { _formatDuration } from '../parsing';
import type { EngineValue, PlaybackEngine } from './contract';
import { PLAYED_RED, TRACK_GREY, WHITE, WHITE_30 } from './tones';
import { useProgressAreaGesture, useScrubGesture } from './usePlayerGestures';
import type { PlayerControls } from './usePlayerControls';

type Props = {
  readonly engine: PlaybackEngine;
  readonly value: EngineValue;
  readonly controls: PlayerControls;
  readonly pageWidth: number;
  readonly wide: boolean;
};

// The played share of the bar; the engine reports no buffered position, so the rest is grey.
function ProgressBar({ engine, value }: { engine: PlaybackEngine; value: EngineValue }) {
  const [barWidth, setBarWidth] = useState(0);
  const scrub = useScrubGesture(engine, barWidth);
  const played = value.durationMs > 0 ? Math.min(value.positionMs / value.durationMs, 1) : 0;
  return (
    <GestureDetector gesture={scrub}>
      <View
        testID="progress-bar"
        style={styles.bar}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      >
        <View style={[styles.played, { width: `${played * 100}%` }]} />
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
  strip: { height: STRIP_HEIGHT, borderRadius: 4, backgroundColor: WHITE_30, overflow: 'hidden' },
  bar: { flex: 1, flexDirection: 'row', backgroundColor: TRACK_GREY },
  played: { backgroundColor: PLAYED_RED },
  labelsBlock: { paddingTop: LABELS_GAP },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: WHITE },
  labelWide: { fontSize: 14 },
  labelNarrow: { fontSize: 12 },
});
