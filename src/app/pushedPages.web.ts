import { lazyScreen } from '../navigation/lazyScreen';
import { whenQuiet } from '../platform';
import { colors } from '../theme';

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

// Quiet this long in a row, half a second: the first screen's pictures are in and nothing moves.
const QUIET_PERIODS = 10;

/**
 * Fetches the later pages' chunk once the page has been quiet for a while, so that a page opens
 * without waiting for it, while the chunk's evaluation, a long task, neither holds back the first
 * screen nor lands in a scroll. Returns the cancel.
 */
export function preloadPushedPages(): () => void {
  return whenQuiet(() => {
    // One chunk holds them all.
    MovieDetailPage.preload();
    StoriesViewer.preload();
    FullScreenVideoPlayer.preload();
  }, QUIET_PERIODS);
}
