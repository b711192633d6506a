// Page arithmetic of the story pager; worklets, so they run on the UI thread too.

// Below this speed, in pages per second, a released swipe settles on the nearest page.
const FLING_PAGES_PER_S = 0.5;
const SETTLED = 1e-3;

export function nearestPage(position: number): number {
  'worklet';
  return Math.round(position);
}

// The pages at least partly in view: one when settled, two while moving between them.
export function pagesInView(position: number): number[] {
  'worklet';
  const below = Math.floor(position);
  return position - below < SETTLED ? [below] : [below, below + 1];
}

// Where a released swipe goes: a fling goes one page its way, otherwise the nearest page; never
// more than one page from where the swipe started. Speed is in pages per second, towards later
// pages when positive.
export function settlePage(start: number, position: number, speed: number): number {
  'worklet';
  const from = Math.round(start);
  let target = Math.round(position);
  if (speed > FLING_PAGES_PER_S) target = Math.ceil(position - SETTLED);
  else if (speed < -FLING_PAGES_PER_S) target = Math.floor(position + SETTLED);
  return Math.min(from + 1, Math.max(from - 1, target));
}
