export {
  CONTINUE_ROW_LENGTH,
  type ContinueItem,
  watchProgress,
  WatchProgressStore,
} from './WatchProgressStore';
export { progressMoment, resumePositionMs, watchedShare } from './progressRules';
export {
  MAX_WATCH_ENTRIES,
  readWatchProgress,
  titleOf,
  WATCH_PROGRESS_KEY,
  type WatchEntry,
  type WatchTitle,
  writeWatchProgress,
} from './watchProgressFormat';
