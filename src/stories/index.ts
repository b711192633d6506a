export { StoriesScreen, STORIES_ERROR_MESSAGE } from './StoriesScreen';
export { StoriesViewer } from './StoriesViewer';
