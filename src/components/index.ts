export { AlertDialog, type AlertDialogAction } from './AlertDialog';
export { CircularProgress } from './CircularProgress';
export { MovieList } from './MovieList';
export { MyImageFromNetwork, prefetchImages } from './MyImageFromNetwork';
export { PageHeader } from './PageHeader';
export { getAgeRatingWidget } from './RatingChip';
export { SliderBala, SliderOnScreenContext } from './SliderBala';
export { TileInfoLine, TilePoster } from './TitleTile';
export { TitleButton } from './TitleButton';
