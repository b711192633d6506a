/*
 * Checks the arithmetic that picks which grid cells to build, using plain numbers and no
 * rendering. The first group turns a scroll offset into cell ranges; the second takes such ranges
 * as given and checks one building step at a time, then the whole run until nothing changes.
 */
import { type CellRange, cellsAround, cellsInView, type GridView, nextBuilt } from './gridWindow';

// Rows of 100 with their gap, three to a row, a screen of 250.
const grid = (offset: number, cellCount = 300): GridView => ({
  offset,
  height: 250,
  rowLength: 100,
  columns: 3,
  cellCount,
});
const range = (from: number, to: number): CellRange => ({ from, to });
/**
 * One row of cells, used as the building step.
 */
const ROW = 3;

// Around: one screen above, three below.
describe('cells in view and around it', () => {
  // At offset 150 the screen spans 150 to 400, rows 1 to 4, so cells 3 to 15. Around it the span
  // is -100 to 1150: the top is clamped to row 0 and the bottom reaches row 11, so cells 0 to 36.
  it.each([
    ['at the top', grid(0), range(0, 9), range(0, 33)],
    ['a row and a half down', grid(150), range(3, 15), range(0, 36)],
    ['ten rows down', grid(1000), range(30, 39), range(21, 63)],
    ['past the loaded cells', grid(1000, 20), range(20, 20), range(20, 20)],
    ['at the end of a short list', grid(0, 4), range(0, 4), range(0, 4)],
  ])('%s', (_case, view, inView, around) => {
    expect(cellsInView(view)).toEqual(inView);
    expect(cellsAround(view, 1, 3)).toEqual(around);
  });
});

describe('the next step of building', () => {
  const inView = range(30, 42);
  // Five rows of three on either side of the screen's cells.
  const wanted = range(15, 57);
  it.each([
    ['nothing built: the screen at once', range(0, 0), true, range(30, 42)],
    ['far from the screen (a jump): the screen at once', range(90, 120), true, range(30, 42)],
    ['part of the screen built: the rest of it at once', range(36, 50), true, range(30, 50)],
    ['the screen built, scrolling down: a row below', range(30, 42), true, range(30, 45)],
    ['the screen built, scrolling up: a row above', range(30, 42), false, range(27, 42)],
    ['all below built, scrolling down: a row above', range(30, 57), true, range(27, 57)],
    ['a short last row: up to the end', range(30, 56), true, range(30, 57)],
    ['cells beyond the wanted ones dropped', range(10, 60), true, range(15, 57)],
    ['everything wanted built: unchanged', range(15, 57), true, range(15, 57)],
  ])('%s', (_case, built, forward, next) => {
    // Filling the screen uses up a step: 36 to 50 becomes 30 to 50, with no extra row. Growth
    // stops at the wanted end, so 56 + 3 gives 57.
    expect(nextBuilt(built, inView, wanted, forward, ROW)).toEqual(next);
  });

  it('with a step of none, only drops what is not wanted and fills the screen', () => {
    expect(nextBuilt(range(30, 42), inView, wanted, true, 0)).toEqual(range(30, 42));
    expect(nextBuilt(range(36, 60), inView, wanted, true, 0)).toEqual(range(30, 57));
  });

  it('builds nothing for an empty grid', () => {
    // Cells built for an earlier list must not survive once the grid is empty.
    expect(nextBuilt(range(3, 9), range(0, 0), range(0, 0), true, ROW)).toEqual(range(0, 0));
  });

  it('reaches every wanted cell, a row at a time once the screen is built', () => {
    let built = range(0, 0);
    const steps: CellRange[] = [];
    // Has no loop condition: it ends when a step returns the range it was given, so a rule that
    // never settled would hang here.
    for (let next = nextBuilt(built, inView, wanted, true, ROW); ;) {
      steps.push(next);
      if (next.from === built.from && next.to === built.to) break;
      built = next;
      next = nextBuilt(built, inView, wanted, true, ROW);
    }
    expect(built).toEqual(wanted);
    const sizes = steps.map((step) => step.to - step.from);
    expect(sizes[0]).toBe(12);
    // The last step repeats the finished range and is left out. The others grow from 12 cells to
    // 42, three at a time.
    expect(sizes.slice(1, -1).every((size, i) => size === sizes[i] + ROW)).toBe(true);
  });
});
