export type QueryParams = Readonly<Record<string, string | number>>;

// Appends the parameters in their order after any query the address already has. Each name and
// value is percent-encoded as UTF-8 (a blank becomes %20), which every server decodes the same way.
export function appendQuery(url: URL, query: QueryParams): URL {
  const added = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  if (added.length === 0) return url;
  const result = new URL(url.href);
  const existing = result.search.slice(1);
  result.search = (existing === '' ? added : [existing, ...added]).join('&');
  return result;
}
