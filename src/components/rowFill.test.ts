/*
 * Drives the row fill queue with hand-run animation frames and fake timers, so a test decides
 * exactly when a frame passes and when the column counts as still.
 */
import { createRowFill } from './rowFill';

const STILL_MS = 200;

// Frames run only when the test says so.
const frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
function runFrame() {
  // The pending frames are copied and cleared first because a fill asks for the next frame while
  // it runs. Walking the live map would reach that new entry too and fill several rows in one
  // call.
  const pending = [...frames.entries()];
  frames.clear();
  for (const [, callback] of pending) callback(0);
}

describe('createRowFill', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++lastFrame, callback);
      return lastFrame;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      frames.delete(Number(id));
    });
  });
  afterEach(() => {
    frames.clear();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Each fill records its row number, so filled shows both which rows ran and their order.
  function queued(count: number) {
    const rowFill = createRowFill(STILL_MS);
    const filled: number[] = [];
    const takeBack = Array.from({ length: count }, (_, row) =>
      rowFill.whenStill(() => filled.push(row)),
    );
    return { rowFill, filled, takeBack };
  }

  it('fills queued rows in order, one a frame, while the column is still', () => {
    const { rowFill, filled } = queued(3);
    expect(rowFill.isStill()).toBe(true);
    expect(filled).toEqual([]);
    runFrame();
    expect(filled).toEqual([0]);
    runFrame();
    runFrame();
    expect(filled).toEqual([0, 1, 2]);
  });

  it('holds every fill while scrolls keep coming, and starts again once they stop', () => {
    const { rowFill, filled } = queued(2);
    rowFill.scrolled();
    expect(rowFill.isStill()).toBe(false);
    // Five waits of 199 ms add up to 995 ms, far over the limit, yet each scroll restarts the
    // timer and the column never becomes still.
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(STILL_MS - 1);
      rowFill.scrolled();
    }
    runFrame();
    expect(filled).toEqual([]);
    jest.advanceTimersByTime(STILL_MS);
    expect(rowFill.isStill()).toBe(true);
    runFrame();
    expect(filled).toEqual([0]);
    // A scroll between two fills holds the second one again.
    rowFill.scrolled();
    runFrame();
    jest.advanceTimersByTime(STILL_MS - 1);
    expect(filled).toEqual([0]);
    jest.advanceTimersByTime(1);
    runFrame();
    expect(filled).toEqual([0, 1]);
  });

  it('forgets a fill taken back and, once stopped, everything', () => {
    const { rowFill, filled, takeBack } = queued(3);
    // Row 0 leaves the queue after its frame was requested, so that frame takes row 1 instead.
    takeBack[0]();
    runFrame();
    expect(filled).toEqual([1]);
    rowFill.scrolled();
    // Row 2 is still queued here; stopping drops it along with the timer, so the long wait brings
    // no further fill.
    rowFill.stop();
    jest.advanceTimersByTime(10 * STILL_MS);
    runFrame();
    expect(filled).toEqual([1]);
  });
});
