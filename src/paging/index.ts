export { PagedGrid } from './PagedGrid';
export type { GridSpacing } from './gridCells';
export { usePagingController } from './usePagingController';
