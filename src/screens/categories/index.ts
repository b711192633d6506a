export { CategoryScreen } from './CategoryScreen';
export { AllMoviesScreen } from './AllMoviesScreen';
