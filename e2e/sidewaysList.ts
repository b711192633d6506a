import type { Locator } from '@playwright/test';

// Shared by the journeys and the benchmarks, so it holds no test-runner objects.

/**
 * Swipes the sideways scroll box inside `root` to its far end, two screens at a time as a fling
 * moves, giving the list time to build after each move; ends once the box stops moving for a
 * second. Works in either direction: a right-to-left box scrolls towards negative offsets.
 */
export async function swipeToEnd(root: Locator): Promise<void> {
  await root.evaluate(async (host) => {
    const boxes = [host, ...Array.from(host.querySelectorAll('*'))] as HTMLElement[];
    const box = boxes.find(
      (node) =>
        node.scrollWidth > node.clientWidth && /auto|scroll/.test(getComputedStyle(node).overflowX),
    );
    if (box === undefined) throw new Error('nothing scrolls sideways here');
    const towardsEnd = getComputedStyle(box).direction === 'rtl' ? -1 : 1;
    const STEP_MS = 40;
    for (let still = 0; still * STEP_MS < 1000;) {
      const before = box.scrollLeft;
      box.scrollBy({ left: towardsEnd * 2 * box.clientWidth });
      await new Promise((resolve) => setTimeout(resolve, STEP_MS));
      still = box.scrollLeft === before ? still + 1 : 0;
    }
  });
}
