import {
  type CellRange,
  cellsAround,
  cellsInView,
  type GridView,
  NO_CELLS,
  nextBuilt,
  sameRange,
} from './gridWindow';

// How far beyond the screen cells are built, in screen heights: three ahead in the direction of
// the scroll, so the cell that asks for the next page is built three screens before the reader
// reaches it and a slow phone has time to bring the page; one behind, for a turn of direction.
const BUILT_SCREENS_AHEAD = 3;
const BUILT_SCREENS_BEHIND = 1;
// Building ahead stops for the frame once it has taken this long, so a frame's work stays short
// however slow the phone (one row is always built).
const BUILD_BUDGET_MS = 4;

type Layout = Omit<GridView, 'offset'>;

/**
 * Keeps the cells around the screen built as a grid of fixed-height rows scrolls: the cells on
 * screen at once when some are missing, the rest a row at a time in each frame until the frame's
 * budget is spent. Readers subscribe to what is built; `drawNow` runs the change it is given and
 * draws what it brings before it returns, so each frame's work can be timed.
 */
export class NearViewBuilder {
  private _built = NO_CELLS;
  private _offset = 0;
  private _forward = true;
  private _frame: number | null = null;
  private _scroller: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private _layout: Layout,
    private readonly _drawNow: (change: () => void) => void,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getBuilt = (): CellRange => this._built;

  // The grid's scroll box, whose offset says what is near the screen.
  attach(scroller: HTMLElement | null): void {
    this._scroller = scroller;
  }

  // A new cell count or size: what must change before the next drawing (the screen's missing
  // cells, cells past the end dropped) at once, building ahead in the frames after: a new page's
  // frame has its own work.
  relayout(layout: Partial<Layout>): void {
    this._layout = { ...this._layout, ...layout };
    if (this._advance(0)) this._publish();
    this.schedule();
  }

  // After a scroll, or whenever more may be needed.
  schedule = (): void => {
    this._frame ??= requestAnimationFrame(this._buildFrame);
  };

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }

  private _buildFrame = (): void => {
    this._frame = null;
    const deadline = performance.now() + BUILD_BUDGET_MS;
    do {
      if (!this._advance(this._layout.columns)) return;
      this._drawNow(this._publish);
    } while (performance.now() < deadline);
    this.schedule();
  };

  private _publish = (): void => {
    for (const listener of this._listeners) listener();
  };

  // Whether it built or dropped anything; `rowCells` more cells at most beyond the screen.
  private _advance(rowCells: number): boolean {
    const offset = this._scroller?.scrollTop ?? this._offset;
    if (offset !== this._offset) this._forward = offset > this._offset;
    this._offset = offset;
    const view: GridView = { ...this._layout, offset };
    const next = nextBuilt(
      this._built,
      cellsInView(view),
      this._forward
        ? cellsAround(view, BUILT_SCREENS_BEHIND, BUILT_SCREENS_AHEAD)
        : cellsAround(view, BUILT_SCREENS_AHEAD, BUILT_SCREENS_BEHIND),
      this._forward,
      rowCells,
    );
    if (sameRange(next, this._built)) return false;
    this._built = next;
    return true;
  }
}
