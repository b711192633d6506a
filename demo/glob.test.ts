/*
 * Checks the matcher first on hand-picked pairs, then against an equivalent regular expression on
 * random input.
 */
import * as fc from 'fast-check';

import { globMatcher } from './glob';

describe('globMatcher', () => {
  // In 'ab*bc' against 'abc' both ends would need the same b: 2 + 2 letters exceed 3, so it fails.
  // In '*ab*ab*' against 'xaby' the second search starts at index 3 and finds nothing.
  it.each<[string, string, boolean]>([
    ['posts', 'posts', true],
    ['posts', 'posts/1', false],
    ['posts/*', 'posts/101', true],
    ['posts/*', 'posts/', true],
    ['posts/*', 'posts', false],
    ['*', '', true],
    ['**', 'a/b', true],
    ['*/1*', 'posts/101', true],
    ['posts?*page=2*', 'posts?categories=5&page=2', true],
    ['posts?*page=2*', 'posts?page=3', false],
    ['a*a', 'a', false],
    ['a*a', 'aa', true],
    ['ab*bc', 'abc', false],
    ['*ab*ab*', 'xabyab', true],
    ['*ab*ab*', 'xaby', false],
    ['*.json', 'x.json', true],
    ['*.json', 'xjson', false],
    ['a.c', 'abc', false],
    ['(a)+', '(a)+', true],
  ])('%j against %j: %p', (pattern, text, expected) => {
    expect(globMatcher(pattern)(text)).toBe(expected);
  });

  it('agrees with the regular expression it replaces', () => {
    const over = (letters: string[], maxLength: number) =>
      fc.array(fc.constantFrom(...letters), { maxLength }).map((chars) => chars.join(''));
    fc.assert(
      fc.property(over(['a', 'b', '*'], 8), over(['a', 'b'], 10), (pattern, text) => {
        // With only a, b and * generated, the star is the sole character to translate: 'a*b'
        // becomes ^a.*b$.
        const regex = new RegExp(`^${pattern.replace(/\*/g, '.*')}$`);
        return globMatcher(pattern)(text) === regex.test(text);
      }),
    );
  });
});
