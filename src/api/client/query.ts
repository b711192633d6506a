export type QueryParams = Readonly<Record<string, string | number>>;

const REPLACEMENT_CHARACTER = '\uFFFD';
const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;

// The text with every lone surrogate replaced by U+FFFD, which UTF-8 can encode: texts from the API
// may hold them, and encodeURIComponent throws on one.
export function wellFormed(text: string): string {
  let result = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1))) {
      i++;
    } else if (isHighSurrogate(code) || isLowSurrogate(code)) {
      result += text.slice(start, i) + REPLACEMENT_CHARACTER;
      start = i + 1;
    }
  }
  return start === 0 ? text : result + text.slice(start);
}

const encode = (text: string): string => encodeURIComponent(wellFormed(text));

// Appends the parameters in their order after any query the address already has. Each name and
// value is percent-encoded as UTF-8 (a blank becomes %20), which every server decodes the same way.
export function appendQuery(url: URL, query: QueryParams): URL {
  const added = Object.entries(query).map(
    ([name, value]) => `${encode(name)}=${encode(String(value))}`,
  );
  if (added.length === 0) return url;
  const result = new URL(url.href);
  const existing = result.search.slice(1);
  result.search = (existing === '' ? added : [existing, ...added]).join('&');
  return result;
}
