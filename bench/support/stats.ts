/**
 * Sorts a copy of the samples and reads median, min and max from it; at least one sample is
 * needed.
 */
export type Stats = { median: number; min: number; max: number };

/** Median and range of a benchmark's samples. */
export function stats(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  // For 41 samples this is index 20, the middle one; for 4 it is 2, averaged with index 1.
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}
