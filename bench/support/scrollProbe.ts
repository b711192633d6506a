/**
 * Runs in the page before its own scripts: records long tasks from the start and offers the
 * scroll, which moves a scroll box to where a steady pace has brought it by each frame. It ends
 * once the box has stood at its end for `endFrames` frames (with `whileBusy`, also with no
 * progress indicator in the box), or after `limitMs`. Kept as plain source: a function would be
 * sent through the TypeScript loader, which adds helpers the page does not have.
 */
export const SCROLL_PROBE = `(() => {
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__scrollToEnd = (element, speed, endFrames, limitMs, whileBusy) =>
    new Promise((resolve) => {
      const frames = [];
      const offsets = [];
      let start;
      let framesAtEnd = 0;
      // Reads the layout before moving the box, while the last frame's layout is still valid, so
      // the probe forces no style or layout work of its own.
      const step = (now) => {
        if (start === undefined) start = now;
        frames.push(now);
        const distance = element.scrollTop;
        offsets.push(distance);
        const atEnd = distance + element.clientHeight >= element.scrollHeight - 1;
        const busy = whileBusy && element.querySelector('[role="progressbar"]') !== null;
        framesAtEnd = atEnd && !busy ? framesAtEnd + 1 : 0;
        if (framesAtEnd >= endFrames || now - start > limitMs) {
          resolve({ frames, offsets, distance, reachedEnd: atEnd });
        } else {
          element.scrollTop = ((now - start) / 1000) * speed;
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
})();`;

export type ScrollResult = {
  frames: number[];
  // The box's offset as each frame began.
  offsets: number[];
  distance: number;
  reachedEnd: boolean;
};

export type ScrollProbe = {
  __longTasks: [start: number, duration: number][];
  __scrollToEnd(
    element: HTMLElement,
    speed: number,
    endFrames: number,
    limitMs: number,
    whileBusy: boolean,
  ): Promise<ScrollResult>;
};

/**
 * Frame rate, worst frame, frames slower than `jankMs` and frames slower than `slowMs` of a
 * scroll's frame times.
 */
export function frameFigures(frames: readonly number[], jankMs: number, slowMs = Infinity) {
  const [first, last] = [frames[0], frames[frames.length - 1]];
  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  return {
    seconds: (last - first) / 1000,
    fps: (frames.length - 1) / ((last - first) / 1000),
    worstFrameMs: Math.max(...intervals),
    jankyFrames: intervals.filter((ms) => ms > jankMs).length,
    slowFrames: intervals.filter((ms) => ms > slowMs).length,
  };
}

/**
 * How often and how long the box stood still while the scroll still pushed it on: runs of frames
 * whose offset did not grow, before the box came to rest at its end for good. A list that builds
 * what comes next in time never stands; one that meets the end of what it has built stands until
 * it builds more. The time of a run counts from the last frame that moved to the next that did.
 */
export function standStills(frames: readonly number[], offsets: readonly number[]) {
  let last = offsets.length - 1;
  while (last > 0 && offsets[last - 1] >= offsets[last]) last--;
  const stills: { frames: number; ms: number }[] = [];
  let stoodSince: number | undefined;
  for (let i = 1; i <= last; i++) {
    const stood = offsets[i] <= offsets[i - 1];
    if (stood && stoodSince === undefined) stoodSince = i - 1;
    if (!stood && stoodSince !== undefined) {
      stills.push({ frames: i - 1 - stoodSince, ms: frames[i] - frames[stoodSince] });
      stoodSince = undefined;
    }
  }
  const longer = stills.filter((still) => still.frames > 1);
  return {
    standStills: longer.length,
    longestStandStillMs: Math.max(0, ...longer.map((still) => still.ms)),
  };
}
