// Which cells of a grid of fixed-height rows are built, worked out from the scroll offset alone.

/** Cells `from` (included) to `to` (excluded), in the grid's order. */
export type CellRange = { readonly from: number; readonly to: number };

export const NO_CELLS: CellRange = { from: 0, to: 0 };

export type GridView = {
  readonly offset: number;
  readonly height: number;
  // A row and the gap after it.
  readonly rowLength: number;
  readonly columns: number;
  readonly cellCount: number;
};

const isEmpty = (range: CellRange) => range.to <= range.from;

// The cells of the rows that reach into `top` to `bottom`, the end included.
function cellsBetween(view: GridView, top: number, bottom: number): CellRange {
  const firstRow = Math.max(0, Math.floor(top / view.rowLength));
  const lastRow = Math.max(firstRow, Math.floor(bottom / view.rowLength));
  return {
    from: Math.min(view.cellCount, firstRow * view.columns),
    to: Math.min(view.cellCount, (lastRow + 1) * view.columns),
  };
}

/** The cells on screen. */
export const cellsInView = (view: GridView): CellRange =>
  cellsBetween(view, view.offset, view.offset + view.height);

/** The cells from `behind` screen heights above the screen to `ahead` below it. */
export const cellsAround = (view: GridView, behind: number, ahead: number): CellRange =>
  cellsBetween(view, view.offset - behind * view.height, view.offset + (ahead + 1) * view.height);

/**
 * The next step of building toward `wanted` from `built`: cells beyond `wanted` are dropped;
 * the cells on screen, when some are missing, are built all at once (the reader would see the
 * gap); otherwise `step` more cells (a row; none with 0) are added, ahead in the direction of the
 * scroll first. A row is built in one piece rather than over several frames: fewer frames take the
 * cost of drawing new cells.
 */
export function nextBuilt(
  built: CellRange,
  inView: CellRange,
  wanted: CellRange,
  forward: boolean,
  step: number,
): CellRange {
  const kept = { from: Math.max(built.from, wanted.from), to: Math.min(built.to, wanted.to) };
  if (isEmpty(inView)) return isEmpty(kept) ? NO_CELLS : kept;
  if (isEmpty(kept) || kept.to < inView.from || kept.from > inView.to) return inView;
  const covering = {
    from: Math.min(kept.from, inView.from),
    to: Math.max(kept.to, inView.to),
  };
  if (covering.from !== kept.from || covering.to !== kept.to) return covering;
  const canGrowDown = kept.to < wanted.to;
  const canGrowUp = kept.from > wanted.from;
  if (canGrowDown && (forward || !canGrowUp)) {
    return { from: kept.from, to: Math.min(wanted.to, kept.to + step) };
  }
  if (canGrowUp) return { from: Math.max(wanted.from, kept.from - step), to: kept.to };
  return kept;
}

export const sameRange = (a: CellRange, b: CellRange) => a.from === b.from && a.to === b.to;
