/*
 * Pins _formatDuration at its edges: partial seconds are dropped, so 59,999 ms reads 00:59, hours
 * appear from 3,600,000 ms on, and negative or non-finite input reads 00:00.
 */
import { _formatDuration } from './formatDuration';

describe('_formatDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [309_000, '05:09'],
    [3_599_000, '59:59'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [7_200_000, '02:00:00'],
    [36_000_000 + 61_000, '10:01:01'],
    [360_000_000, '100:00:00'],
    [61_500.7, '01:01'],
    [-5000, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%d ms is %s', (ms, expected) => {
    expect(_formatDuration(ms)).toBe(expected);
  });
});
