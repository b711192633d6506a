import { PAGE_SIZE } from '../api';
import { isPastLastPage } from './pastLastPage';

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed';

export interface PagingState<T> {
  // Null until the first page arrives.
  readonly items: readonly T[] | null;
  readonly nextPageKey: number | null;
  readonly error: Error | null;
}

// Asks for one page of the list; resolves to the titles of that page.
export type FetchPage<T> = (pageKey: number) => Promise<readonly T[]>;

export const FIRST_PAGE_KEY = 1;
// The next page is asked for when the item this far from the end is built.
const INVISIBLE_ITEMS_THRESHOLD = 3;

export function statusOf({ items, nextPageKey, error }: PagingState<unknown>): PagingStatus {
  const hasItems = items !== null && items.length > 0;
  const unfinished = hasItems && nextPageKey !== null;
  if (unfinished && error === null) return 'ongoing';
  if (hasItems && nextPageKey === null) return 'completed';
  if (items === null && error === null) return 'loadingFirstPage';
  if (unfinished) return 'subsequentPageError';
  if (items !== null) return 'noItemsFound';
  return 'firstPageError';
}

// A full page means there may be more; any shorter one is the last.
const nextKeyAfter = (pageKey: number, pageLength: number): number | null =>
  pageLength > PAGE_SIZE - 1 ? pageKey + 1 : null;

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/**
 * Holds a paged list: the loaded items, the next page key and the last failure. It asks for pages
 * through `fetchPage` and keeps each answer only if nothing has reset or emptied the list since
 * the request was made, so a late page never mixes into newer results.
 */
export class PagingController<T> {
  private _state: PagingState<T> = { items: null, nextPageKey: FIRST_PAGE_KEY, error: null };
  // Bumped by every reset and emptying; a request remembers the one it was made in.
  private _generation = 0;
  private _inFlight = false;
  // The item count for which the next page was already asked, so each loaded page asks once.
  private _askedAtCount = -1;
  private readonly _listeners = new Set<() => void>();

  constructor(private _fetchPage: FetchPage<T>) {}

  // Later requests go through `fetchPage`; those already made keep theirs.
  setFetchPage(fetchPage: FetchPage<T>): void {
    this._fetchPage = fetchPage;
  }

  get state(): PagingState<T> {
    return this._state;
  }

  get status(): PagingStatus {
    return statusOf(this._state);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getState = (): PagingState<T> => this._state;

  // Called while the list shows its first-page loading view.
  loadFirstPage(): void {
    if (this.status === 'loadingFirstPage') this._request(FIRST_PAGE_KEY);
  }

  // Called when the item at `index` is built; the one third from the end asks for the next page.
  itemBuilt(index: number): void {
    const count = this._state.items?.length ?? 0;
    if (index !== Math.max(0, count - INVISIBLE_ITEMS_THRESHOLD)) return;
    if (this.status !== 'ongoing' || this._askedAtCount === count) return;
    if (this._request(this._state.nextPageKey!)) this._askedAtCount = count;
  }

  // Asks again for the page that failed.
  retryLastFailedRequest(): void {
    if (this._state.error === null) return;
    this._set({ ...this._state, error: null });
    const status = this.status;
    if (status === 'loadingFirstPage') this._request(FIRST_PAGE_KEY);
    else if (status === 'ongoing') this._request(this._state.nextPageKey!);
  }

  // Back to the first-page loading state: the list starts again from its first page.
  refresh(): void {
    this._newGeneration();
    this._set({ items: null, nextPageKey: FIRST_PAGE_KEY, error: null });
  }

  // Replaces the loaded items; the failure and the next page key stay as they are.
  replaceItems(items: readonly T[]): void {
    this._newGeneration();
    this._set({ ...this._state, items });
  }

  // Nothing that is still on its way changes the list any more.
  dispose(): void {
    this._newGeneration();
    this._listeners.clear();
  }

  private _newGeneration(): void {
    this._generation++;
    this._inFlight = false;
    this._askedAtCount = -1;
  }

  // Whether a request went out: one at a time.
  private _request(pageKey: number): boolean {
    if (this._inFlight) return false;
    this._inFlight = true;
    const generation = this._generation;
    const settle = (apply: () => void) => {
      if (generation !== this._generation) return;
      this._inFlight = false;
      apply();
    };
    // A fetch that throws at once fails like one whose promise rejects.
    new Promise<readonly T[]>((resolve) => resolve(this._fetchPage(pageKey))).then(
      (page) => settle(() => this._appendPage(page, nextKeyAfter(pageKey, page.length))),
      (error: unknown) =>
        settle(() => {
          if (pageKey !== FIRST_PAGE_KEY && isPastLastPage(error)) this._appendPage([], null);
          else this._set({ ...this._state, error: asError(error) });
        }),
    );
    return true;
  }

  private _appendPage(page: readonly T[], nextPageKey: number | null): void {
    this._set({ items: [...(this._state.items ?? []), ...page], nextPageKey, error: null });
  }

  private _set(state: PagingState<T>): void {
    this._state = state;
    for (const listener of this._listeners) listener();
  }
}
