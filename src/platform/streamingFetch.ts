import { fetch as expoFetch } from 'expo/fetch';

// React Native's own fetch (whatwg-fetch over XMLHttpRequest) has no body stream: it hands over
// the whole body at the end, so a size cap could only look once all of it sat in memory. Expo's
// fetch delivers the body as a stream that can be cancelled part way.
export const streamingFetch = (url: string, init: RequestInit): Promise<Response> =>
  expoFetch(url, init);
