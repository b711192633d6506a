import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import type { PlaybackEngine } from '../engine';
import { clamp, type PlayerControlsLogic } from './controlsLogic';

// Drag updates this close to the bottom of the screen do not swipe-seek (the controls live there).
export const SWIPE_IGNORED_BOTTOM_BAND = 150;
// A drag counts as horizontal once it has moved this far sideways.
const HORIZONTAL_DRAG_OFFSET = 10;
const horizontalPan = () =>
  Gesture.Pan().runOnJS(true).activeOffsetX([-HORIZONTAL_DRAG_OFFSET, HORIZONTAL_DRAG_OFFSET]);

// The whole view: a tap shows the controls, horizontal drag updates above the bottom band seek.
export function useOuterGesture(controls: PlayerControlsLogic, width: number, height: number) {
  const { _showControls, _handleSwipe } = controls;
  return useMemo(() => {
    const swipe = horizontalPan()
      .withTestId('player-swipe')
      .onChange((event) => {
        if (event.absoluteY < height - SWIPE_IGNORED_BOTTOM_BAND) {
          _handleSwipe(event.changeX, event.changeY, width, height);
        }
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('player-tap')
      .onEnd((_event, success) => {
        if (success) _showControls();
      });
    return Gesture.Race(swipe, tap);
  }, [_showControls, _handleSwipe, width, height]);
}

export function useCentreTapGesture(onScreenTap: () => void) {
  return useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId('centre-tap')
        .onEnd((_event, success) => {
          if (success) onScreenTap();
        }),
    [onScreenTap],
  );
}

// The progress area around the bar: positions are fractions of the whole page's width.
export function useProgressAreaGesture(controls: PlayerControlsLogic, pageWidth: number) {
  const { onProgressDragStart, onProgressDragUpdate, onProgressDragEnd, onProgressTapDown } =
    controls;
  return useMemo(() => {
    const drag = horizontalPan()
      .withTestId('progress-drag')
      .onStart(onProgressDragStart)
      .onChange((event) => onProgressDragUpdate(event.absoluteX, pageWidth))
      .onEnd(onProgressDragEnd);
    const tapDown = Gesture.Tap()
      .runOnJS(true)
      .withTestId('progress-tap')
      .onBegin((event) => onProgressTapDown(event.absoluteX, pageWidth));
    return Gesture.Race(drag, tapDown);
  }, [onProgressDragStart, onProgressDragUpdate, onProgressDragEnd, onProgressTapDown, pageWidth]);
}

// The bar's own scrubbing: positions are fractions of the bar.
export function useScrubGesture(engine: PlaybackEngine, barWidth: number) {
  return useMemo(() => {
    const seekToBar = (x: number) => {
      const { durationMs } = engine.value;
      if (durationMs === 0 || barWidth === 0) return;
      engine.seekTo(clamp(x / barWidth, 0, 1) * durationMs);
    };
    const drag = horizontalPan()
      .withTestId('progress-scrub')
      .onChange((event) => seekToBar(event.x));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onBegin((event) => seekToBar(event.x));
    return Gesture.Race(drag, tap);
  }, [engine, barWidth]);
}
