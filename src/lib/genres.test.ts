import { getFirstTwoGenres } from './genres';

describe('getFirstTwoGenres', () => {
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
