import type { SubtitleItem } from './records';

/**
 * A merge-sort tree over a cue list in file order, for lists whose starts or ends go backwards
 * (overlapping or out-of-order cues). Every node of the halving tree keeps its cues' starts sorted,
 * with the running maximum of their ends in that order, so both questions the cue search asks are
 * answered exactly at each node and a search visits O(log n) nodes: O(log n) to find the next
 * stop, O(log² n) to find the first covering cue. Node [lo, hi) at depth d lives at [lo, hi) of
 * that depth's arrays, so the tree is 2 x depth typed arrays of the list's length.
 */
export class CueTree {
  private readonly starts: Float64Array[] = [];
  private readonly maxEnds: Float64Array[] = [];
  private readonly count: number;

  constructor(cues: readonly SubtitleItem[]) {
    this.count = cues.length;
    const depth = this.count > 1 ? Math.ceil(Math.log2(this.count)) + 1 : 1;
    for (let d = 0; d < depth; d++) {
      this.starts.push(new Float64Array(this.count));
      this.maxEnds.push(new Float64Array(this.count));
    }
    if (this.count > 0) this.build(cues, 0, 0, this.count);
  }

  /** First index at or after `from` whose cue starts after `position` or has not ended, or -1. */
  firstStop(position: number, from: number): number {
    return this.count > 0 ? this.stop(position, from, 0, 0, this.count) : -1;
  }

  /** First index before `before` whose cue covers `position` (both ends included), or -1. */
  firstCovering(position: number, before: number): number {
    return this.count > 0 ? this.covering(position, before, 0, 0, this.count) : -1;
  }

  // Fills node [lo, hi) at depth d: starts sorted, with the ends (raw until the parent has merged
  // them, then turned into running maxima).
  private build(cues: readonly SubtitleItem[], d: number, lo: number, hi: number): void {
    const starts = this.starts[d];
    const ends = this.maxEnds[d];
    if (hi - lo === 1) {
      starts[lo] = cues[lo].start;
      ends[lo] = cues[lo].end;
      return;
    }
    const mid = (lo + hi) >>> 1;
    this.build(cues, d + 1, lo, mid);
    this.build(cues, d + 1, mid, hi);
    const childStarts = this.starts[d + 1];
    const childEnds = this.maxEnds[d + 1];
    let left = lo;
    let right = mid;
    for (let out = lo; out < hi; out++) {
      const takeLeft = right >= hi || (left < mid && childStarts[left] <= childStarts[right]);
      const from = takeLeft ? left++ : right++;
      starts[out] = childStarts[from];
      ends[out] = childEnds[from];
    }
    runningMaximum(childEnds, lo, mid);
    runningMaximum(childEnds, mid, hi);
    if (d === 0) runningMaximum(ends, lo, hi);
  }

  private stop(position: number, from: number, d: number, lo: number, hi: number): number {
    if (hi <= from) return -1;
    // Some cue of the node starts after the position or has not ended iff the largest does.
    if (!(position < this.starts[d][hi - 1] || position <= this.maxEnds[d][hi - 1])) return -1;
    if (hi - lo === 1) return lo;
    const mid = (lo + hi) >>> 1;
    const found = this.stop(position, from, d + 1, lo, mid);
    return found >= 0 ? found : this.stop(position, from, d + 1, mid, hi);
  }

  private covering(position: number, before: number, d: number, lo: number, hi: number): number {
    if (lo >= before || !this.holdsCovering(position, d, lo, hi)) return -1;
    if (hi - lo === 1) return lo;
    const mid = (lo + hi) >>> 1;
    const found = this.covering(position, before, d + 1, lo, mid);
    return found >= 0 ? found : this.covering(position, before, d + 1, mid, hi);
  }

  // Among the node's cues that have started by the position, has the latest-ending one not ended?
  private holdsCovering(position: number, d: number, lo: number, hi: number): boolean {
    const starts = this.starts[d];
    let low = lo;
    let high = hi;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (position < starts[middle]) high = middle;
      else low = middle + 1;
    }
    return low > lo && position <= this.maxEnds[d][low - 1];
  }
}

function runningMaximum(values: Float64Array, lo: number, hi: number): void {
  for (let i = lo + 1; i < hi; i++) if (values[i] < values[i - 1]) values[i] = values[i - 1];
}
