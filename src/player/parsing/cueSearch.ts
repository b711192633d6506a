import { CueTree } from './cueTree';
import type { SubtitleItem } from './records';

/** The text to show and the index where the next search starts. */
export type CurrentSubtitle = { readonly text: string; readonly index: number };

/** Cues walked one by one before a binary search takes over, enough for normal playback. */
const WALK_LIMIT = 4;

/**
 * How a list is searched: lists whose starts and ends both never decrease are bisected directly
 * (null); any other list gets a cue tree. Kept per list: a one-entry memo in front of a weak map,
 * since one player asks about one list at a time.
 */
type SearchPlan = CueTree | null;
const plans = new WeakMap<readonly SubtitleItem[], SearchPlan>();
let lastList: readonly SubtitleItem[] | undefined;
let lastPlan: SearchPlan = null;

function isOrdered(cues: readonly SubtitleItem[]): boolean {
  for (let i = 1; i < cues.length; i++) {
    if (cues[i - 1].start > cues[i].start || cues[i - 1].end > cues[i].end) return false;
  }
  return true;
}

function planFor(cues: readonly SubtitleItem[]): SearchPlan {
  if (cues === lastList) return lastPlan;
  let plan = plans.get(cues);
  if (plan === undefined) {
    plan = isOrdered(cues) ? null : new CueTree(cues);
    plans.set(cues, plan);
  }
  lastList = cues;
  lastPlan = plan;
  return plan;
}

/** First index in [from, to) where `reached` holds, else `to`; `reached` never turns false again. */
function firstReached(from: number, to: number, reached: (index: number) => boolean): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (reached(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** First index in [from, to) whose end is at least `position`, else `to` (ends ordered). */
function firstEndingAtOrAfter(
  cues: readonly SubtitleItem[],
  position: number,
  from: number,
  to: number,
): number {
  // Written as the walk's own test, so a NaN position bisects to `to` like the walk ends.
  return firstReached(from, to, (index) => position <= cues[index].end);
}

/** First index in [from, to) whose start is after `position`, else `to` (starts ordered). */
function firstStartingAfter(
  cues: readonly SubtitleItem[],
  position: number,
  from: number,
  to: number,
): number {
  return firstReached(from, to, (index) => position < cues[index].start);
}

/**
 * The first cue of [0, before) that covers `position`, as the result, or undefined. In a list
 * searched by bisection the only candidate is the first cue ending at or after the position.
 */
function firstCovering(
  cues: readonly SubtitleItem[],
  position: number,
  before: number,
): CurrentSubtitle | undefined {
  const tree = planFor(cues);
  let i: number;
  if (tree) {
    i = tree.firstCovering(position, before);
  } else {
    // During a gap the cue before the remembered one has ended: no bisection needed.
    if (cues[before - 1].end < position) return undefined;
    i = firstEndingAtOrAfter(cues, position, 0, before);
    if (i >= before || position < cues[i].start) i = -1;
  }
  return i >= 0 ? { text: cues[i].text, index: i } : undefined;
}

/**
 * Picks the cue to show at `positionMs`, starting at `rememberedIndex` (the index returned by
 * the previous call, 0 after a load). A cue covers a position from its start to its end, both
 * included. The remembered cue wins if it covers the position; otherwise the search walks
 * forward and stops at the first cue that covers the position or starts after it (a gap); when
 * that gives no text it takes the first covering cue before the index reached. So overlapping
 * cues are never shown together, and a seek back into an overlap keeps the later cue.
 *
 * The results are those of walking every cue one by one; jumps are served by binary searches
 * (lists whose starts and ends never decrease) or a cue tree (any other list) instead, so every
 * call costs O(log n) or O(log² n), and normal playback one or two comparisons. A negative index reads as 0; an empty list gives no text and keeps the index.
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
    const tree = planFor(cues);
    if (tree) {
      const found = tree.firstStop(positionMs, i);
      if (found >= 0) stop = found;
    } else {
      stop = Math.min(
        firstEndingAtOrAfter(cues, positionMs, i, count),
        firstStartingAfter(cues, positionMs, i, count),
      );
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
