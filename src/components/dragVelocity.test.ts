/*
 * Feeds the same samples to createDragVelocity and to gesture handler's tracker and requires the
 * two estimates to agree. Where the speed can be worked out by hand, the result is also held to
 * that number, so a mistake common to both would still show.
 */
import VelocityTracker from 'react-native-gesture-handler/src/web/tools/VelocityTracker';

import { createDragVelocity, type DragSample } from './dragVelocity';

// Gesture handler's own web tracker, which the browser's slider must release exactly like.
function handlerVelocity(samples: readonly DragSample[]): number {
  const tracker = new VelocityTracker();
  for (const { time, at } of samples) {
    // Only the position and the time are read.
    tracker.add({ x: at, y: 0, time } as Parameters<VelocityTracker['add']>[0]);
  }
  // Entry 0 is the x axis, where the samples' positions were put.
  return tracker.velocity[0];
}

function ourVelocity(samples: readonly DragSample[]): number {
  const tracker = createDragVelocity();
  samples.forEach((sample) => tracker.add(sample));
  return tracker.velocity();
}

/**
 * Passes `at` the absolute time, not the index: a step of 16, a count of 3 and a start of 200 give
 * times 200, 216 and 232.
 */
const every = (ms: number, count: number, at: (t: number) => number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ time: from + i * ms, at: at(from + i * ms) }));

describe('drag velocity', () => {
  // A null expectation leaves only the comparison. In the pause case the times jump from 64 to
  // 200, so only the last three samples count: 0.25 px/ms, or 250 px/s.
  it.each<[string, DragSample[], number | null]>([
    ['a steady drag at 0.5 px/ms', every(16, 10, (t) => 100 + 0.5 * t), 500],
    ['a steady drag leftwards', every(8, 30, (t) => 400 - 1.2 * t), -1200],
    ['an accelerating drag', every(16, 12, (t) => 0.002 * t * t), null],
    ['a drag that slows down', every(10, 15, (t) => 3 * t - 0.01 * t * t), null],
    ['two samples only', every(16, 2, (t) => t), 0],
    ['no samples', [], 0],
    [
      'a pause longer than 40 ms before the last three moves',
      [...every(16, 5, (t) => 2 * t), ...every(16, 3, (t) => 200 + 0.25 * (t - 200), 200)],
      250,
    ],
    ['samples older than 300 ms', every(50, 12, (t) => (t < 300 ? 5 * t : 1500 + t - 300)), null],
    ['three samples at one time', every(0, 3, () => 10), 0],
    ['jittery samples', every(7, 25, (t) => t + (t % 3) * 2), null],
  ])('%s: as gesture handler estimates it', (_, samples, expected) => {
    const ours = ourVelocity(samples);
    expect(ours).toBeCloseTo(handlerVelocity(samples), 6);
    if (expected !== null) expect(ours).toBeCloseTo(expected, 6);
  });
});
