// The module itself, not the platform folder's index: the client runs under plain Node too,
// without the Expo modules the index brings in.
import { debugLog } from '../../platform/debugLog';
import { HttpFailure } from './HttpFailure';

export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

// Looked up on every call: the runtime installs its fetch lazily, and tests may hand in their own.
export const defaultFetch: FetchLike = (url, init) => fetch(url, init);

// A failure's text names only what went wrong, since screens show it; the address, which may carry
// ids and tokens, goes to the debug log.
export function requestFailure(
  what: string,
  url: string,
  options: { status?: number; code?: string; cause?: unknown } = {},
): HttpFailure {
  debugLog(`${what}: ${url}`);
  return new HttpFailure(what, options);
}

// Runs one GET and reads its response within `timeoutMs`, counting the body too, so a server that
// stalls mid-body fails like one that never answers. Every failure except an HttpFailure raised by
// `read` becomes a connection failure.
export async function requestWithin<T>(
  url: string,
  timeoutMs: number,
  fetchImpl: FetchLike,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    const what = controller.signal.aborted
      ? `Timed out after ${timeoutMs} ms`
      : 'Connection failed';
    throw requestFailure(what, url, { cause: error });
  } finally {
    clearTimeout(timer);
    // Releases the connection when `read` left the body unread (error statuses).
    controller.abort();
  }
}
