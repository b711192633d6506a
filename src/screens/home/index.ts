export { HOME_ERROR_MESSAGE } from './HomeErrorView';
export { HomeScreen, RETRY_LOCK_MS } from './HomeScreen';
