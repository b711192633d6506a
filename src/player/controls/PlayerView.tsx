import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useEngineValue } from '../engine';
import type { EngineValue, PlayerViewProps } from './contract';
import { ControlRow } from './ControlRow';
import { CONTROLS_FADE_MS, seekFeedbackText } from './controlsLogic';
import { ProgressArea } from './ProgressArea';
import { SubtitleLine } from './SubtitleLine';
import { BLACK, BLACK_60, BLACK_70, WHITE } from './tones';
import { TopBar } from './TopBar';
import { useCentreTapGesture, useOuterGesture } from './usePlayerGestures';
import type { PlayerControls } from './usePlayerControls';

// From this width on, the time labels and the subtitle line use their larger sizes.
export const WIDE_SCREEN_WIDTH = 600;

// The video's pixel size scaled to fit the screen whole; the full screen while the size is unknown.
function containedSize(value: EngineValue, width: number, height: number) {
  if (value.width === 0 || value.height === 0) return { width, height };
  const scale = Math.min(width / value.width, height / value.height);
  return { width: value.width * scale, height: value.height * scale };
}

// Hidden only while the video plays with the controls hidden; a paused video keeps its play sign.
function CentreIndicator({
  isPlaying,
  controlsVisible,
}: {
  isPlaying: boolean;
  controlsVisible: boolean;
}) {
  const target = isPlaying && !controlsVisible ? 0 : 1;
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(target, { duration: CONTROLS_FADE_MS }),
  }));
  return (
    <Animated.View testID="centre-indicator" style={[styles.indicator, fade]}>
      <MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={60} color={WHITE} />
    </Animated.View>
  );
}

/**
 * The stream player's view over the video: layers from back to front are the video, the centre
 * tap area, the seek feedback, the progress area, the control row, the subtitle line, the
 * buffering spinner and the top bar. Rebuilt on every engine notification.
 */
export function PlayerView({ page, controls }: PlayerViewProps<PlayerControls>) {
  const { width, height } = useWindowDimensions();
  const wide = width >= WIDE_SCREEN_WIDTH;
  const value = useEngineValue(page.engine);
  const { engine } = page;
  const outerGesture = useOuterGesture(controls, width, height);
  const centreTap = useCentreTapGesture(controls._onScreenTap);
  const { _controlsOpacity } = controls;
  // One style for the three layers that fade together; faded out, they still take touches.
  const controlsFade = useAnimatedStyle(() => ({ opacity: _controlsOpacity.get() }));
  // The page shows its loading view until an engine exists; nothing to draw without one.
  if (engine === null || value === null) return <View style={styles.root} />;

  return (
    <GestureDetector gesture={outerGesture}>
      <View testID="player-view" style={styles.root}>
        <View style={styles.centred} pointerEvents="none">
          <engine.Surface style={containedSize(value, width, height)} />
        </View>
        <GestureDetector gesture={centreTap}>
          <View testID="centre-tap-area" style={styles.centred}>
            <CentreIndicator
              isPlaying={value.isPlaying}
              controlsVisible={controls._controlsVisible}
            />
          </View>
        </GestureDetector>
        {controls._isSeeking && (
          <View style={styles.centred} pointerEvents="none">
            <View style={styles.seekBox}>
              <Text style={styles.seekText}>{seekFeedbackText(controls._seekSeconds)}</Text>
            </View>
          </View>
        )}
        <Animated.View style={[StyleSheet.absoluteFill, controlsFade]} pointerEvents="box-none">
          <ProgressArea
            engine={engine}
            value={value}
            controls={controls}
            pageWidth={width}
            wide={wide}
          />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, controlsFade]} pointerEvents="box-none">
          <ControlRow controls={controls} isPlaying={value.isPlaying} volume={page._volume} />
        </Animated.View>
        {page._subtitlesEnabled && page._currentSubtitle !== '' && (
          <SubtitleLine text={page._currentSubtitle} wide={wide} />
        )}
        {page._isBuffering && (
          <View style={styles.centred} pointerEvents="none">
            <ActivityIndicator testID="buffering" color={WHITE} size="large" />
          </View>
        )}
        <Animated.View style={[StyleSheet.absoluteFill, controlsFade]} pointerEvents="box-none">
          <TopBar page={page} controls={controls} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'ltr', backgroundColor: BLACK },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  indicator: { padding: 20, borderRadius: 999, backgroundColor: BLACK_60 },
  seekBox: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: BLACK_70,
  },
  seekText: { color: WHITE, fontSize: 18 },
});
