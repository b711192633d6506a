// Every page past the splash, in one web chunk that is fetched while the splash is up. One chunk:
// pages in chunks of their own would share the animation and gesture libraries, and the web
// build loads code shared between chunks at start.
export { HlsPlayerPage } from '../player';
export { MainScreen } from './MainScreen';
