/*
 * Draws the buttons and the volume slider along the bottom of the player and passes each press or
 * drag on to the shared controls logic. It keeps no state of its own: the play state comes from
 * the engine, while full screen and volume arrive as props. A volume drag goes out through
 * controls.onVolumeChange, and the level shown is whatever the volume prop then holds.
 */
import Slider from '@react-native-community/slider';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors } from '../../theme';
import { type PlaybackEngine, useEngineField } from '../engine';
import type { PlayerControlsLogic } from './controlsLogic';
import { IconButton } from './IconButton';

/**
 * memo compares these props by identity, so an engine or controls object rebuilt on every parent
 * render would redraw the row each time.
 */
type Props = {
  readonly engine: PlaybackEngine;
  readonly controls: PlayerControlsLogic;
  readonly isFullscreen: boolean;
  /**
   * A share from 0 to 1, matching the slider's range; 0.5 is announced to screen readers as 50.
   */
  readonly volume: number;
};

// Replay, play/pause, forward and volume at the start; full screen at the end. Empty parts let
// touches through to the centre tap area. It follows the engine's play state alone, not its
// position ticks.
export const ControlRow = memo(function ControlRow({
  engine,
  controls,
  isFullscreen,
  volume,
}: Props) {
  // The button shows what a press will do, so a playing video gets the pause icon and label.
  const isPlaying = useEngineField(engine, (value) => value.isPlaying);
  // The slider is a native view: inside the gesture system it keeps its drag once started.
  const sliderGesture = useMemo(() => Gesture.Native().disallowInterruption(true), []);
  // Both the row and the group set box-none, since it covers only the view it is set on and not a
  // view nested inside.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.group} pointerEvents="box-none">
        <IconButton icon="replay-10" label="۱۵ ثانیه عقب" onPress={controls.onReplay} />
        <IconButton
          icon={isPlaying ? 'pause' : 'play-arrow'}
          label={isPlaying ? 'توقف' : 'پخش'}
          onPress={controls.onPlayPause}
        />
        <IconButton icon="forward-10" label="۱۵ ثانیه جلو" onPress={controls.onForward} />
        <GestureDetector gesture={sliderGesture}>
          <Slider
            testID="volume-slider"
            accessible
            focusable
            accessibilityRole="adjustable"
            accessibilityLabel="صدا"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(volume * 100)}
            style={styles.volume}
            minimumValue={0}
            maximumValue={1}
            value={volume}
            onValueChange={controls.onVolumeChange}
            minimumTrackTintColor={colors.onPlayer}
            maximumTrackTintColor={colors.playerDim}
            thumbTintColor={colors.onPlayer}
          />
        </GestureDetector>
      </View>
      <IconButton
        icon={isFullscreen ? 'fullscreen-exit' : 'fullscreen'}
        label={isFullscreen ? 'خروج از تمام صفحه' : 'تمام صفحه'}
        onPress={controls.onFullscreenToggle}
      />
    </View>
  );
});

/**
 * The row is placed against its parent, which PlayerView stretches over the whole screen;
 * space-between then pushes the group and the full screen button to opposite ends.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 35,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  volume: { width: 100 },
});
