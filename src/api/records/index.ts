export { CategoryDetail, DUBBED_CATEGORY_ID } from './categoryDetail';
export { CategoryScreenItem } from './categoryScreenItem';
export {
  isAbsent,
  isJsonObject,
  type JsonObject,
  OPAQUE_BLACK,
  OPAQUE_WHITE,
  parseColor,
  textForm,
} from './conversion';
export { DownloadBox } from './downloadBox';
export { DownloadLink, PaidDownloadLink } from './downloadLink';
export { HomeCategory } from './homeCategory';
export { MovieAndSeriesDetail } from './movieAndSeriesDetail';
export { MovieAndSeriesDownloadLinks } from './movieAndSeriesDownloadLinks';
export { Episode, Season, readPaidSeries } from './season';
export { Sliders } from './sliders';
export {
  DEFAULT_STORY_BORDER_COLOR,
  DEFAULT_STORY_DURATION_MS,
  StoriesDetail,
} from './storiesDetail';
export type { TitleSummary } from './titleSummary';
export { TypeFailure } from './TypeFailure';
