// Every page of the tabs past the splash, in one web chunk that is fetched while the splash is up;
// the pages drawn with the animation and gesture libraries come later (`laterPages`).
export { MainScreen } from './MainScreen';
