export { AlertDialog, type AlertDialogAction } from './AlertDialog';
export { CircularProgress } from './CircularProgress';
export { MovieList } from './MovieList';
export { MyImageFromNetwork, prefetchImages } from './MyImageFromNetwork';
export { getAgeRatingWidget } from './RatingChip';
export { SliderBala } from './SliderBala';
