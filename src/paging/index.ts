export { PagedGrid, GRID_COLUMNS, type GridSpacing } from './PagedGrid';
export {
  FIRST_PAGE_KEY,
  type FetchPage,
  PagingController,
  type PagingState,
  type PagingStatus,
} from './PagingController';
export { isPastLastPage } from './pastLastPage';
export { usePagingController, usePagingState } from './usePagingController';
