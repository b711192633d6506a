import { decodeHtmlText } from './htmlText';

// WordPress rewrites typed punctuation into typographic characters when it renders a title; a
// person types the plain ones.
const TYPED_PUNCTUATION: readonly (readonly [RegExp, string])[] = [
  [/[\u2018\u2019]/g, "'"],
  [/[\u201C\u201D]/g, '"'],
  [/[\u2013\u2014]/g, '-'],
  [/\u2026/g, '...'],
];

function searchForm(text: string): string {
  return TYPED_PUNCTUATION.reduce(
    (folded, [typographic, typed]) => folded.replace(typographic, typed),
    text,
  ).toLowerCase();
}

/** Whether a title, as the API renders it in HTML, holds the query as a person typed it. */
export function titleHoldsQuery(renderedTitle: string, query: string): boolean {
  return searchForm(decodeHtmlText(renderedTitle)).includes(searchForm(query));
}
