export * from './fetches';
export {
  categoryMoviesProvider,
  categoryScreenProvider,
  downloadLinksProvider,
  homeCategoriesProvider,
  myProviderSlider,
  myStoriesProvider,
  refresh,
  singleMovieProvider,
} from './providers';
export { type ProviderView, providerView, useProvider, viewOf } from './providerView';
