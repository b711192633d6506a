import { searchMatcher, searchTerms } from './search';

// Cases measured on WordPress 6.1's posts route with the same texts.
describe('searchTerms, as WordPress splits a search', () => {
  it.each<[string, string[]]>([
    ['Tom & Jerry', ['Tom', '&', 'Jerry']],
    ['tom -movie', ['tom', '-movie']],
    ['"tom & jerry"', ['tom & jerry']],
    ['"Jerry: The" movie', ['Jerry: The', 'movie']],
    // Single Latin letters, a lone dash and common English words go.
    ['a tom', ['tom']],
    ['tom - jerry', ['tom', 'jerry']],
    ['the cat of the house', ['cat', 'house']],
    // Commas and plus signs part terms too.
    ['tom,jerry', ['tom', 'jerry']],
    ['tom+jerry', ['tom', 'jerry']],
    ['Wait... What?', ['Wait...', 'What?']],
    ["Don't Look Up", ["Don't", 'Look', 'Up']],
    ['شب‌های تهران', ['شب‌های', 'تهران']],
    // A Persian letter or a digit alone is kept.
    ['ب 7', ['ب', '7']],
    // Nothing left, or more than nine terms: the whole text is one term.
    ['the', ['the']],
    ['x', ['x']],
    ['-', ['-']],
    [
      'one two three four five six seven eight nine ten',
      ['one two three four five six seven eight nine ten'],
    ],
  ])('%j gives %j', (search, terms) => {
    expect(searchTerms(search)).toEqual(terms);
  });
});

describe('searchMatcher', () => {
  const texts = {
    tom: 'tom & jerry\nthe cat and the mouse',
    movie: 'tom & jerry: the movie\non the big screen',
    custom: 'bare title\na title whose custom fields were never filled in',
  };
  const found = (search: string) =>
    Object.entries(texts)
      .filter(([, text]) => searchMatcher(search)(text))
      .map(([key]) => key);

  it.each<[string, string[]]>([
    ['', ['tom', 'movie', 'custom']],
    ['TOM', ['tom', 'movie', 'custom']],
    ['tom -movie', ['tom', 'custom']],
    ['-tom', []],
    ['"tom & jerry"', ['tom', 'movie']],
    ['jerry tom', ['tom', 'movie']],
    ['"the movie"', ['movie']],
    ['-', []],
  ])('%j finds %j', (search, keys) => {
    expect(found(search)).toEqual(keys);
  });
});
