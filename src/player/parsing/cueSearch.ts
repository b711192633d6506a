import type { SubtitleItem } from './records';

/** The text to show and the index where the next search starts. */
export type CurrentSubtitle = { readonly text: string; readonly index: number };

/** Cues walked one by one before a binary search takes over, enough for normal playback. */
const WALK_LIMIT = 4;

/**
 * Whether starts and ends both never decrease, which lets the searches bisect. Kept per list:
 * a one-entry memo in front of a weak map, since one player asks about one list at a time.
 */
const orderedLists = new WeakMap<readonly SubtitleItem[], boolean>();
let lastList: readonly SubtitleItem[] | undefined;
let lastOrdered = false;

function isOrdered(cues: readonly SubtitleItem[]): boolean {
  if (cues === lastList) return lastOrdered;
  let ordered = orderedLists.get(cues);
  if (ordered === undefined) {
    ordered = true;
    for (let i = 1; i < cues.length && ordered; i++) {
      ordered = cues[i - 1].start <= cues[i].start && cues[i - 1].end <= cues[i].end;
    }
    orderedLists.set(cues, ordered);
  }
  lastList = cues;
  lastOrdered = ordered;
  return ordered;
}

/** First index in [from, to) whose end is at least `position`, else `to` (ends ordered). */
function firstEndingAtOrAfter(
  cues: readonly SubtitleItem[],
  position: number,
  from: number,
  to: number,
): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    // Written as the walk's own test, so a NaN position bisects to `to` like the walk ends.
    if (position <= cues[middle].end) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** First index in [from, to) whose start is after `position`, else `to` (starts ordered). */
function firstStartingAfter(
  cues: readonly SubtitleItem[],
  position: number,
  from: number,
  to: number,
): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (position < cues[middle].start) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The first cue of [0, before) that covers `position`, as the result, or undefined. In an
 * ordered list the only candidate is the first cue ending at or after the position.
 */
function firstCovering(
  cues: readonly SubtitleItem[],
  position: number,
  before: number,
): CurrentSubtitle | undefined {
  if (isOrdered(cues)) {
    // During a gap the cue before the remembered one has ended: no bisection needed.
    if (cues[before - 1].end < position) return undefined;
    const i = firstEndingAtOrAfter(cues, position, 0, before);
    return i < before && cues[i].start <= position ? { text: cues[i].text, index: i } : undefined;
  }
  for (let i = 0; i < before; i++) {
    const cue = cues[i];
    if (cue.start <= position && position <= cue.end) return { text: cue.text, index: i };
  }
  return undefined;
}

/**
 * Picks the cue to show at `positionMs`, starting at `rememberedIndex` (the index returned by
 * the previous call, 0 after a load). A cue covers a position from its start to its end, both
 * included. The remembered cue wins if it covers the position; otherwise the search walks
 * forward and stops at the first cue that covers the position or starts after it (a gap); when
 * that gives no text it takes the first covering cue before the index reached. So overlapping
 * cues are never shown together, and a seek back into an overlap keeps the later cue.
 *
 * The results are those of walking every cue one by one; in lists whose starts and ends never
 * decrease, jumps are served by binary searches instead, and normal playback costs one or two
 * comparisons. A negative index reads as 0; an empty list gives no text and keeps the index.
 */
export function findCurrentSubtitle(
  cues: readonly SubtitleItem[],
  positionMs: number,
  rememberedIndex: number,
): CurrentSubtitle {
  const count = cues.length;
  const remembered = rememberedIndex > 0 ? rememberedIndex : 0;
  if (remembered < count) {
    const cue = cues[remembered];
    if (cue.start <= positionMs && positionMs <= cue.end) {
      return { text: cue.text, index: remembered };
    }
  }
  // Forward: the first cue from the remembered one that covers the position or starts after it.
  let stop = count;
  let i = remembered;
  for (const walkEnd = Math.min(count, remembered + WALK_LIMIT); i < walkEnd; i++) {
    const cue = cues[i];
    if (positionMs < cue.start || positionMs <= cue.end) {
      stop = i;
      break;
    }
  }
  if (stop === count && i < count) {
    if (isOrdered(cues)) {
      stop = Math.min(
        firstEndingAtOrAfter(cues, positionMs, i, count),
        firstStartingAfter(cues, positionMs, i, count),
      );
    } else {
      for (; i < count; i++) {
        const cue = cues[i];
        if (positionMs < cue.start || positionMs <= cue.end) {
          stop = i;
          break;
        }
      }
    }
  }
  let index = remembered;
  if (stop < count) {
    const cue = cues[stop];
    index = stop;
    if (cue.start <= positionMs && cue.text !== '') return { text: cue.text, index };
  }
  // Backward: no text yet, so the first covering cue before the index reached.
  const before = Math.min(index, count);
  return (before > 0 ? firstCovering(cues, positionMs, before) : undefined) ?? { text: '', index };
}
