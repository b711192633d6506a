// Idle periods the browser grants while it draws no frames are this long; shorter ones fall
// between the frames of a scroll or an animation.
const FULL_IDLE_MS = 49;
// After an idle period between frames, the next look is this much later, not in the next gap:
// asking in every gap of a scroll is work in every frame, and a page that has gone quiet grants a
// full period at once, so the quiet is still seen within this time.
const BUSY_RECHECK_MS = 100;

/**
 * Calls `work` in the first of `periods` idle periods in a row in which the browser draws
 * nothing: no scroll, no animation, no task waiting. Work done there neither holds back a frame
 * nor lands in a scroll. Returns the cancel.
 */
export function whenQuiet(work: () => void, periods = 1): () => void {
  let quiet = 0;
  let idle: number | undefined;
  let recheck: ReturnType<typeof setTimeout> | undefined;
  const ask = () => {
    recheck = undefined;
    idle = requestIdleCallback(watch);
  };
  function watch(deadline: IdleDeadline) {
    idle = undefined;
    const full = deadline.timeRemaining() >= FULL_IDLE_MS;
    quiet = full ? quiet + 1 : 0;
    if (quiet >= periods) work();
    else if (full) ask();
    else recheck = setTimeout(ask, BUSY_RECHECK_MS);
  }
  ask();
  return () => {
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(recheck);
  };
}
