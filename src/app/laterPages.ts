// The pages that draw with the animation and gesture libraries. In the browser they form one
// chunk of their own, fetched after the home screen, so those libraries stay off the first path;
// in one chunk because code that two chunks share is loaded at start.
export { HlsPlayerPage } from '../player';
export { FullScreenVideoPlayer } from '../player/trailer/FullScreenVideoPlayer';
export { MovieDetailPage } from '../screens/detail';
export { StoriesViewer } from '../stories/StoriesViewer';
