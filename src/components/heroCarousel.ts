import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

// What both platforms' hero motion share: the test ids, the autoplay clock and the slots' frame.

export const HERO_SLIDER_TEST_ID = 'hero-slider';
export const HERO_PAN_TEST_ID = 'hero-pan';
export const AUTOPLAY_PERIOD_MS = 4000;
export const MOVE_MS = 800;
// The wait is counted from the end of a move, so a move starts every period.
const AUTOPLAY_DWELL_MS = AUTOPLAY_PERIOD_MS - MOVE_MS;
// Horizontal travel before the slider claims a drag; vertical travel first leaves it to the list.
export const PAN_ACTIVE_OFFSET_X = 10;
export const PAN_FAIL_OFFSET_Y = 10;

/**
 * Whether the slider stands at least partly on screen; the list that holds it tells. Out of view,
 * autoplay waits, so the moves and the slides they mount cost a scrolling list nothing.
 */
export const SliderOnScreenContext = createContext(true);

/** Starts the move to the next slot; calls `settled` with that slot once the move has ended. */
export type MoveOn = (settled: (slot: number) => void) => void;

// Moves to the next slot every period while the home screen is shown with the slider in view and
// no finger is on the slider, the wait counted from the end of the last move.
export function useAutoplay(moveOn: MoveOn, setCentre: (slot: number) => void, canPlay: boolean) {
  const isFocused = useIsFocused();
  const [autoplay] = useState(() => createAutoplay(moveOn, setCentre));
  useEffect(() => {
    autoplay.setFocused(isFocused && canPlay);
    return () => autoplay.setFocused(false);
  }, [autoplay, isFocused, canPlay]);
  return autoplay;
}

export type Autoplay = ReturnType<typeof createAutoplay>;

function createAutoplay(moveOn: MoveOn, setCentre: (slot: number) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let focused = false;
  let touched = false;

  const schedule = () => {
    clearTimeout(timer);
    if (focused && !touched) timer = setTimeout(() => moveOn(settled), AUTOPLAY_DWELL_MS);
  };
  // The end of any move, whether autoplay's or a drag's.
  const settled = (slot: number) => {
    setCentre(slot);
    schedule();
  };

  return {
    settled,
    setFocused(isFocused: boolean) {
      focused = isFocused;
      schedule();
    },
    pause() {
      touched = true;
      clearTimeout(timer);
    },
    resume() {
      touched = false;
      schedule();
    },
  };
}

export type HeroSlotProps = {
  slot: number;
  frameWidth: number;
  slideWidth: number;
  exposed: boolean;
  children: ReactNode;
};

export const heroStyles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
