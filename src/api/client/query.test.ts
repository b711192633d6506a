/*
 * Checks the two steps that build a query: wellFormed replaces lone surrogates, and appendQuery
 * relies on it before percent-encoding names and values.
 */
import * as fc from 'fast-check';

import { appendQuery, wellFormed } from './query';

describe('wellFormed', () => {
  // With two highs before a low, the first high has no low right after it and is replaced, while
  // the second forms a pair and survives.
  it.each<[string, string, string]>([
    ['an empty text', '', ''],
    ['Persian text with a pair', 'فیلم 😀', 'فیلم 😀'],
    ['a lone high surrogate at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a lone low surrogate at the start', '\uDE00ab', '\uFFFDab'],
    ['two highs before a low', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
    ['a low before a high', '\uDE00\uD83D', '\uFFFD\uFFFD'],
  ])('%s', (_, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });

  it('agrees with the engine where it has toWellFormed', () => {
    const reference = (text: string) =>
      (text as string & { toWellFormed(): string }).toWellFormed();
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => wellFormed(text) === reference(text)),
    );
  });
});

describe('appendQuery', () => {
  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    const url = appendQuery(new URL('https://stats.example/t?x=1'), { e_a: 'دانلود \uD800', n: 2 });
    expect(url.search).toBe('?x=1&e_a=%D8%AF%D8%A7%D9%86%D9%84%D9%88%D8%AF%20%EF%BF%BD&n=2');
  });
});
