// The pages the tab stacks push. Android has one bundle, so they are simply there.
export { FullScreenVideoPlayer, MovieDetailPage, StoriesViewer } from './laterPages';

/** Nothing to fetch ahead on Android; returns the cancel, as the browser's does. */
export function preloadPushedPages(): () => void {
  return () => undefined;
}
