/*
 * Checks how comma-separated genres are cut down to the first one or two, empty pieces included.
 */
import { firstGenre, getFirstTwoGenres } from './genres';

describe('getFirstTwoGenres', () => {
  // 'درام,,جنایی' splits into three pieces with an empty second one, so the result ends right
  // after the separator.
  it.each<[string, string]>([
    ['', ''],
    ['درام', 'درام'],
    ['  درام  ', 'درام'],
    ['درام, جنایی', 'درام , جنایی'],
    ['درام, جنایی, هیجانی', 'درام , جنایی'],
    ['درام,جنایی,هیجانی,تاریخی', 'درام , جنایی'],
    ['درام,', 'درام , '],
    [',درام', ' , درام'],
    ['درام,,جنایی', 'درام , '],
    ['   ', ''],
    [',', ' , '],
  ])('%p gives %p', (genre, expected) => {
    expect(getFirstTwoGenres(genre)).toBe(expected);
  });
});

describe('firstGenre', () => {
  it.each<[string, string]>([
    ['درام, جنایی, تاریخی', 'درام'],
    ['  اکشن  ', 'اکشن'],
    ['', ''],
    [', کمدی', ''],
  ])('%p gives %p', (genre, first) => expect(firstGenre(genre)).toBe(first));
});
