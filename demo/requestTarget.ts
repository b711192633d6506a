/** Splits a request target ("/a/b?x=1") into its path and its raw, still encoded, query. */
export function splitTarget(url: string): { path: string; query: string } {
  const start = url.indexOf('?');
  return start === -1
    ? { path: url, query: '' }
    : { path: url.slice(0, start), query: url.slice(start + 1) };
}
