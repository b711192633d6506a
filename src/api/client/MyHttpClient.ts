import { settings } from '../../settings';
import { wordpressErrorCode } from './HttpFailure';
import { appendQuery, type QueryParams } from './query';
import { defaultFetch, type FetchLike, requestFailure, requestWithin } from './request';

// API bodies are small JSON; a request still unanswered after this counts as a lost connection,
// so the providers' retries take over instead of a spinner that never ends.
export const API_TIMEOUT_MS = 15_000;

export interface HttpResponse {
  readonly status: number;
  // The decoded JSON value when the body is declared as JSON and decodes, else the body's text.
  readonly data: unknown;
}

export interface MyHttpClientOptions {
  readonly timeoutMs?: number;
  readonly fetchImpl?: FetchLike;
}

function declaresJson(contentType: string | null): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

// A body declared as JSON that does not decode is handed over as its text, like any non-JSON body,
// so the caller's shape check rejects it.
function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class MyHttpClient {
  private static _shared: MyHttpClient | undefined;

  // The content-API client shared by the whole process; the first access creates it.
  static get connectToServer(): MyHttpClient {
    MyHttpClient._shared ??= new MyHttpClient(settings.apiBaseUrl);
    return MyHttpClient._shared;
  }

  readonly baseUrl: string;
  private readonly _timeoutMs: number;
  private readonly _fetch: FetchLike;

  constructor(baseUrl: string, options: MyHttpClientOptions = {}) {
    // A base without its final slash would make "sliders" replace the base's last segment.
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this._timeoutMs = options.timeoutMs ?? API_TIMEOUT_MS;
    this._fetch = options.fetchImpl ?? defaultFetch;
  }

  // `route` is relative to the base address, or an absolute address used as it is.
  get(route: string, query: QueryParams = {}): Promise<HttpResponse> {
    const url = appendQuery(new URL(route, this.baseUrl), query).href;
    return requestWithin(url, this._timeoutMs, this._fetch, async (response) => {
      if (response.status < 200 || response.status > 299) {
        const code = wordpressErrorCode(await response.text());
        throw requestFailure(`HTTP ${response.status}`, url, { status: response.status, code });
      }
      const text = await response.text();
      const data = declaresJson(response.headers.get('content-type')) ? decodeJson(text) : text;
      return { status: response.status, data };
    });
  }
}
