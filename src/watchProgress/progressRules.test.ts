/*
 * Checks the pure position rules with tables of inputs, mostly set on either side of a threshold,
 * so moving a constant or turning `<` into `<=` shows up as a failing row.
 */
import { progressMoment, resumePositionMs, watchedShare } from './progressRules';

describe('save moments', () => {
  // For 300 s, watched starts at min(276, 120) = 120 s, so 119.9 is saved and 120 removed.
  it.each<[string, number, number, ReturnType<typeof progressMoment>]>([
    ['a stream under 5 minutes', 100, 299, 'skip'],
    ['an unknown length', 100, 0, 'skip'],
    ['a live stream', 100, Infinity, 'skip'],
    ['a position under 30 s', 29.9, 3600, 'skip'],
    ['30 s into a 5-minute stream', 30, 300, 'save'],
    ['just before the last 3 minutes of 5', 119.9, 300, 'save'],
    ['the last 3 minutes of 5', 120, 300, 'remove'],
    // 92 % of 3600 s is 3312 s; the last 3 minutes start at 3420 s.
    ['an hour-long film just before 92 %', 3311.9, 3600, 'save'],
    ['an hour-long film at 92 %', 3312, 3600, 'remove'],
    // Of 20 minutes, the last 3 minutes (from 1020 s) come before 92 % (1104 s).
    ['20 minutes just before the last 3', 1019.9, 1200, 'save'],
    ['20 minutes in the last 3', 1020, 1200, 'remove'],
    ['the end', 3600, 3600, 'remove'],
  ])('%s (%d of %d s): %s', (_case, position, duration, moment) => {
    expect(progressMoment(position, duration)).toBe(moment);
  });

  // The 5 s lead turns 35 into 30 s, while 3.2 would go negative and is held at 0.
  it.each([
    [35, 30_000],
    [3.2, 0],
    [100.25, 95_250],
  ])('a stream left at %d s resumes at %d ms', (position, ms) => {
    expect(resumePositionMs(position)).toBe(ms);
  });

  // A position past the end is capped at 1, and a zero length gives 0 instead of dividing.
  it.each([
    [30, 300, 0.1],
    [400, 300, 1],
    [10, 0, 0],
  ])('%d of %d s shows as %d watched', (position, duration, share) => {
    expect(watchedShare(position, duration)).toBeCloseTo(share);
  });
});
