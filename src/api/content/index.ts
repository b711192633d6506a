export {
  type ContentClient,
  get2Category,
  getCategoryPaged,
  getCategoryScreenItem,
  getDonwloadLinksById,
  getHomeCategories,
  getMovieById,
  getSliders,
  getStoryDetail,
  PAGE_SIZE,
  searchMovies,
} from './fetches';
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
