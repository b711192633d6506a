export { AlertDialog, type AlertDialogAction } from './AlertDialog';
export { CircularProgress } from './CircularProgress';
export { MovieList, TITLE_ROW_HEIGHT } from './MovieList';
export { MyImageFromNetwork, prefetchImages } from './MyImageFromNetwork';
export { EagerPicturesContext } from './networkImage';
export { PageHeader } from './PageHeader';
export { createRowFill, RowFillContext } from './rowFill';
export { createRestTimer, type RestTimer } from './restTimer';
export { getAgeRatingWidget } from './getAgeRatingWidget';
export { ListSpacer } from './ListSpacer';
export { SliderBala, SliderOnScreenContext } from './SliderBala';
export { SizedBox, TileBox, TileText } from './TileParts';
export { TileInfoLine, TilePoster } from './TitleTile';
export { TitleButton } from './TitleButton';
export {
  createPageNearEnd,
  GROWING_LIST_SCROLL_THROTTLE_MS,
  type GrowingList,
  nearsEnd,
  type PageNearEnd,
  PageNearEndContext,
  useGrowingInPage,
  useGrowingList,
} from './growingList';
export { type ListItemProps, useWindowedList } from './windowedList';
