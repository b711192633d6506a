// Idle periods the browser grants while it draws no frames are this long; shorter ones fall
// between the frames of a scroll or an animation.
const FULL_IDLE_MS = 49;

/**
 * Calls `work` in the first of `periods` idle periods in a row in which the browser draws
 * nothing: no scroll, no animation, no task waiting. Work done there neither holds back a frame
 * nor lands in a scroll. Returns the cancel.
 */
export function whenQuiet(work: () => void, periods = 1): () => void {
  let quiet = 0;
  let handle = requestIdleCallback(function watch(deadline) {
    quiet = deadline.timeRemaining() >= FULL_IDLE_MS ? quiet + 1 : 0;
    if (quiet < periods) handle = requestIdleCallback(watch);
    else work();
  });
  return () => cancelIdleCallback(handle);
}
