/**
 * WordPress's search (WP_Query::parse_search): the text is split into terms at blanks, tabs,
 * commas and "+", a quoted run ("...") is one term, single Latin letters, a lone "-" and common
 * English words are dropped, and a term that starts with "-" excludes what holds it. When nothing
 * is left, or more than nine terms are, the whole text is one term. Every term must occur (or,
 * excluded, not occur) in the title, the excerpt or the content, in any letter case.
 */

const TERM = /".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g;
const STOPWORDS = new Set(
  'about,an,are,as,at,be,by,com,for,from,how,in,is,it,of,on,or,that,the,this,to,was,what,when,where,who,will,with,www'.split(
    ',',
  ),
);
const MAX_TERMS = 9;
const EXCLUSION_PREFIX = '-';

/** PHP's trim with a list of characters. */
function trimChars(text: string, chars: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && chars.includes(text[start])) start++;
  while (end > start && chars.includes(text[end - 1])) end--;
  return text.slice(start, end);
}

function keptTerm(match: string): string | null {
  // A quoted run keeps its inner blanks.
  const term = /^".+"$/.test(match) ? trimChars(match, `"'`) : trimChars(match, `"' `);
  if (term === '' || /^[a-z-]$/i.test(term)) return null;
  return STOPWORDS.has(term.toLowerCase()) ? null : term;
}

export function searchTerms(search: string): string[] {
  const text = search.replace(/[\r\n]/g, '');
  const terms = (text.match(TERM) ?? []).flatMap((match) => keptTerm(match) ?? []);
  return terms.length === 0 || terms.length > MAX_TERMS ? [text] : terms;
}

/** Whether a post whose title, excerpt and content read `text` (lower-cased) is found. */
export function searchMatcher(search: string): (text: string) => boolean {
  if (search === '') return () => true;
  const conditions = searchTerms(search).map((term) => {
    const excluded = term.startsWith(EXCLUSION_PREFIX);
    const needle = (excluded ? term.slice(EXCLUSION_PREFIX.length) : term).toLowerCase();
    return (text: string) => text.includes(needle) !== excluded;
  });
  return (text) => conditions.every((condition) => condition(text));
}
