// The browser's fetch streams bodies. Looked up on every call: tests may replace it.
export const streamingFetch = (url: string, init: RequestInit): Promise<Response> =>
  fetch(url, init);
