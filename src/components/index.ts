export { AlertDialog, type AlertDialogAction } from './AlertDialog';
export { CircularProgress } from './CircularProgress';
export { liveReplace } from './liveReplace';
export { MovieList } from './MovieList';
export { MyImageFromNetwork, prefetchImages } from './MyImageFromNetwork';
export { getAgeRatingWidget } from './RatingChip';
export { SliderBala } from './SliderBala';
