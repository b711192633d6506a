export { PagedGrid, type GridSpacing } from './PagedGrid';
export { usePagingController } from './usePagingController';
