export { ageRatingLabel, type AgeRatingLabel, type RatingTone } from './ageRating';
export { ANIMATION_CATEGORY_ID, getCategoryType, SERIES_CATEGORY_IDS } from './categoryType';
export { errorText } from './errorText';
export { firstGenre, getFirstTwoGenres } from './genres';
export { decodeHtmlText } from './htmlText';
export { LIVE_SERVER_NUMBERS, makeLiveReplace, type LiveReplaceHosts } from './liveReplace';
export { toPersianNumber } from './persianNumber';
export { defaultScroolPhysics } from './scrollPhysics';
export { parseShortDesc, type ShortDeskParts } from './shortDesc';
export { titleHoldsQuery } from './titleSearch';
export {
  isOpenableUrl,
  isWebAddress,
  protocolOf,
  SETTINGS_SCHEMES,
  WEB_SCHEMES,
} from './openableUrl';
export { LOADING_LABEL } from './labels';
