import { titleHoldsQuery } from './titleSearch';

describe('titleHoldsQuery', () => {
  it.each<[string, string]>([
    ['Tom &#038; Jerry', 'Tom & Jerry'],
    ['Tom &#038; Jerry', 'tom & j'],
    ['Don&#8217;t Look Up', "Don't Look Up"],
    ['&#8216;Salem&#8217;s Lot', "'salem's"],
    ['&#8220;The Quoted&#8221; Story', '"The Quoted" Story'],
    ['Wait&#8230; What?', 'Wait... What?'],
    ['Fast &#038; Furious &#8211; Hobbs', 'Furious - Hobbs'],
    ['Alien &#8212; Covenant', 'alien - covenant'],
    ['BATMAN Begins', 'batman'],
    ['ماجراهای تام و جری', 'تام و جری'],
    // A query typed with the typographic characters finds the title too.
    ['Don&#8217;t Look Up', 'Don\u2019t'],
  ])('finds %j by %j', (title, query) => {
    expect(titleHoldsQuery(title, query)).toBe(true);
  });

  it.each<[string, string]>([
    ['Tom &#038; Jerry', 'Tom &#038;'],
    ['Tom &#038; Jerry', '038'],
    ['Wait&#8230; What?', 'Wait. What'],
    ['Fast &#038; Furious &#8211; Hobbs', 'Furious Hobbs'],
    ['Content only', 'batman'],
  ])('does not find %j by %j', (title, query) => {
    expect(titleHoldsQuery(title, query)).toBe(false);
  });
});
