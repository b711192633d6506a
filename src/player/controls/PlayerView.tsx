import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { LOADING_LABEL } from '#/lib';

import { colors, ltr } from '../../theme';
import { type PlaybackEngine, useEngineField } from '../engine';
import type { HlsPlayerPageActions, HlsPlayerPageView } from './contract';
import { ControlRow } from './ControlRow';
import {
  CONTROLS_FADE_MS,
  seekFeedbackText,
  type ControlsSnapshot,
  type PlayerControlsLogic,
} from './controlsLogic';
import { ProgressArea } from './ProgressArea';
import { StartOverButton } from './StartOverButton';
import { SubtitleLine } from './SubtitleLine';
import { TopBar } from './TopBar';
import { useCentreTapGesture, useOuterGesture } from './usePlayerGestures';
import { usePlayerKeys } from './usePlayerKeys';

// From this width on, the time labels and the subtitle line use their larger sizes.
export const WIDE_SCREEN_WIDTH = 600;

// The video at its pixel size scaled to fit the screen whole; the full screen while the size is
// unknown. Redrawn only when the size changes.
function VideoLayer({
  engine,
  width,
  height,
}: {
  engine: PlaybackEngine;
  width: number;
  height: number;
}) {
  const videoWidth = useEngineField(engine, (value) => value.width);
  const videoHeight = useEngineField(engine, (value) => value.height);
  const known = videoWidth > 0 && videoHeight > 0;
  const scale = known ? Math.min(width / videoWidth, height / videoHeight) : 1;
  const size = known
    ? { width: videoWidth * scale, height: videoHeight * scale }
    : { width, height };
  return (
    <View style={styles.centred} pointerEvents="none">
      <engine.Surface style={size} />
    </View>
  );
}

// Hidden only while the video plays with the controls hidden; a paused video keeps its play sign.
function CentreIndicator({
  engine,
  controlsVisible,
}: {
  engine: PlaybackEngine;
  controlsVisible: boolean;
}) {
  const isPlaying = useEngineField(engine, (value) => value.isPlaying);
  const target = isPlaying && !controlsVisible ? 0 : 1;
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(target, { duration: CONTROLS_FADE_MS }),
  }));
  return (
    <Animated.View testID="centre-indicator" style={[styles.indicator, fade]}>
      <MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={60} color={colors.onPlayer} />
    </Animated.View>
  );
}

export type PlayerViewProps = {
  readonly engine: PlaybackEngine;
  readonly view: HlsPlayerPageView;
  readonly page: HlsPlayerPageActions;
  readonly controls: PlayerControlsLogic;
  readonly controlsView: ControlsSnapshot;
  readonly onClose: () => void;
};

/**
 * The stream player's view over the video: layers from back to front are the video, the centre
 * tap area, the seek feedback, the top bar, the progress area, the control row, the subtitle
 * line, the buffering spinner and, after a resume, the start-over button. Position ticks redraw
 * only the parts that show them.
 */
export function PlayerView({
  engine,
  view,
  page,
  controls,
  controlsView,
  onClose,
}: PlayerViewProps) {
  const { width, height } = useWindowDimensions();
  const wide = width >= WIDE_SCREEN_WIDTH;
  const outerGesture = useOuterGesture(controls, width, height);
  const centreTap = useCentreTapGesture(controls._onScreenTap);
  const { _controlsOpacity } = controls;
  // One style for the three layers that fade together; faded out, they still take touches.
  const controlsFade = useAnimatedStyle(() => ({ opacity: _controlsOpacity.get() }));
  usePlayerKeys({ controls, onClose, volume: view._volume });

  return (
    <GestureDetector gesture={outerGesture}>
      <View testID="player-view" style={[ltr, styles.root]}>
        <VideoLayer engine={engine} width={width} height={height} />
        <GestureDetector gesture={centreTap}>
          <View testID="centre-tap-area" style={styles.centred}>
            <CentreIndicator engine={engine} controlsVisible={controlsView._controlsVisible} />
          </View>
        </GestureDetector>
        {controlsView._isSeeking && (
          <View style={styles.centred} pointerEvents="none">
            <View style={styles.seekBox}>
              <Text style={styles.seekText}>{seekFeedbackText(controlsView._seekSeconds)}</Text>
            </View>
          </View>
        )}
        {/* Before the bottom layers, so the keyboard and screen readers go top to bottom as the
            eye does; nothing below overlaps it, so it still stands in front. */}
        <Animated.View style={[StyleSheet.absoluteFill, controlsFade]} pointerEvents="box-none">
          <TopBar view={view} page={page} controls={controls} onClose={onClose} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, controlsFade]} pointerEvents="box-none">
          <ProgressArea engine={engine} controls={controls} pageWidth={width} wide={wide} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, controlsFade]} pointerEvents="box-none">
          <ControlRow
            engine={engine}
            controls={controls}
            isFullscreen={controlsView._isFullscreen}
            volume={view._volume}
          />
        </Animated.View>
        {view._subtitlesEnabled && view._currentSubtitle !== '' && (
          <SubtitleLine text={view._currentSubtitle} wide={wide} look={view.subtitleStyle} />
        )}
        {view._isBuffering && (
          <View style={styles.centred} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel={LOADING_LABEL}
              testID="buffering"
              color={colors.onPlayer}
              size="large"
            />
          </View>
        )}
        {view.startOverOffered && <StartOverButton onPress={page._startOver} />}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.playerBackground },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  indicator: { padding: 20, borderRadius: 999, backgroundColor: colors.playerIndicator },
  seekBox: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.playerButton,
  },
  seekText: { color: colors.onPlayer, fontSize: 18 },
});
