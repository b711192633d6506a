import { createContext } from 'react';

import { createRestTimer } from './restTimer';

/**
 * Rows built while their column scrolls hold only the tiles a screen shows; their other tiles
 * wait here and are filled in once the column stands still, one row a frame, so a row mounting
 * mid-scroll costs a few tiles instead of all of them and no single frame fills every row.
 */
export type RowFill = {
  // Whether a row built now may build all its tiles at once.
  isStill(): boolean;
  // Queues a row's fill; the returned function takes it back out.
  whenStill(fill: () => void): () => void;
  // Told on every scroll of the column.
  scrolled(): void;
  // Drops every pending fill and timer, for a column going away.
  stop(): void;
};

export function createRowFill(stillMs: number): RowFill {
  const waiting: (() => void)[] = [];
  let still = true;
  let frame: number | undefined;

  const fillNext = () => {
    frame = undefined;
    waiting.shift()?.();
    planFill();
  };
  const planFill = () => {
    if (still && frame === undefined && waiting.length > 0) frame = requestAnimationFrame(fillNext);
  };
  const holdFills = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };

  const stillTimer = createRestTimer(stillMs, () => {
    still = true;
    planFill();
  });

  return {
    isStill: () => still,
    whenStill(fill) {
      waiting.push(fill);
      planFill();
      return () => {
        const at = waiting.indexOf(fill);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    scrolled() {
      if (still) holdFills();
      still = false;
      stillTimer.poke();
    },
    stop() {
      waiting.length = 0;
      holdFills();
      stillTimer.stop();
    },
  };
}

// Without a column that tells its scrolls, every row is built whole.
export const RowFillContext = createContext<RowFill | null>(null);
