export { decodeUtf8Strict } from './decodeUtf8Strict';
export { HttpFailure, wordpressErrorCode } from './HttpFailure';
export {
  API_TIMEOUT_MS,
  type HttpResponse,
  MyHttpClient,
  type MyHttpClientOptions,
} from './MyHttpClient';
export {
  PLAIN_GET_TIMEOUT_MS,
  plainGet,
  type PlainGetOptions,
  type PlainResponse,
} from './plainGet';
export { appendQuery, type QueryParams } from './query';
export { defaultFetch, type FetchLike } from './request';
