import { colors } from '../theme';
import { lazyScreen } from '../navigation/lazyScreen';

// The pages the tab stacks push, from the later pages' chunk, each on the colour it opens on.
const loadLaterPages = () => import('./laterPages');

export const MovieDetailPage = lazyScreen(
  () => loadLaterPages().then((pages) => pages.MovieDetailPage),
  colors.surface,
);
export const StoriesViewer = lazyScreen(
  () => loadLaterPages().then((pages) => pages.StoriesViewer),
  colors.storyBackdrop,
);
export const FullScreenVideoPlayer = lazyScreen(
  () => loadLaterPages().then((pages) => pages.FullScreenVideoPlayer),
  colors.playerBackground,
);

// Idle periods the browser grants when it draws no frames are this long; shorter ones fall between
// the frames of a scroll or an animation.
const FULL_IDLE_MS = 49;
// Quiet this long in a row: the first screen's pictures are in and nothing moves.
const QUIET_PERIODS = 10;

/**
 * Fetches the later pages' chunk once the page has been quiet for a while, so that a page opens
 * without waiting for it, while the chunk's evaluation, a long task, neither holds back the first
 * screen nor lands in a scroll. Returns the cancel.
 */
export function preloadPushedPages(): () => void {
  let quiet = 0;
  let handle = requestIdleCallback(function watch(deadline) {
    quiet = deadline.timeRemaining() >= FULL_IDLE_MS ? quiet + 1 : 0;
    if (quiet < QUIET_PERIODS) {
      handle = requestIdleCallback(watch);
      return;
    }
    // One chunk holds them all.
    MovieDetailPage.preload();
    StoriesViewer.preload();
    FullScreenVideoPlayer.preload();
  });
  return () => cancelIdleCallback(handle);
}
