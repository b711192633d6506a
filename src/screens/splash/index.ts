export { SplashScreen } from './SplashScreen';
export { UpdateChecker } from './UpdateChecker';
