import { addressOf, HOME_TARGET, mainParamsFor, readAddress, targetOfShell } from './addresses';

/**
 * The tab is fixed to home because a title address names no tab, and reading one places the page
 * there.
 */
const title = (postId: number) =>
  ({ tab: 'HomeTab', page: { name: 'MovieDetailPage', params: { postId } } }) as const;
const listing = (categoryId: number, text: string) =>
  ({
    tab: 'CategoryTab',
    page: { name: 'AllMoviesScreen', params: { categoryId, title: text } },
  }) as const;

describe('readAddress', () => {
  it.each([
    ['/', HOME_TARGET],
    ['', HOME_TARGET],
    ['/title/102', title(102)],
    ['/title/102/', title(102)],
    ['/title/0', title(0)],
    // A negative id from the server opens the title page's error view, and keeps its address.
    ['/title/-1', title(-1)],
    ['/title/-0', title(0)],
    ['/categories', { tab: 'CategoryTab', page: null }],
    ['/search', { tab: 'SearchTab', page: null }],
    ['/support', { tab: 'SupportTab', page: null }],
    ['/category/7?title=%D8%A7%DA%A9%D8%B4%D9%86', listing(7, 'اکشن')],
    ['/category/7?title=a%26b%3Dc%23d%20e', listing(7, 'a&b=c#d e')],
    ['/category/7?title=a+b', listing(7, 'a b')],
    ['/category/7', listing(7, '')],
    ['/category/7?title=%E0%A4%A', listing(7, '%E0%A4%A')],
  ])('%s opens its page', (path, target) => {
    expect(readAddress(path)).toEqual(target);
  });

  it.each([
    '/title/abc',
    '/title/+5',
    '/title/--5',
    '/title/-',
    '/title/-99999999999999999',
    '/title/1e3',
    '/title/12.5',
    '/title/ 12',
    '/title/99999999999999999999',
    '/title/9007199254740993',
    '/title',
    '/title/102/extra',
    '/category/x?title=a',
    '/home',
    '/play',
    '/unknown/path',
    '/title/%E0%A4%A',
  ])('%s is not an address of the app and opens home', (path) => {
    expect(readAddress(path)).toEqual(HOME_TARGET);
  });
});

describe('addressOf', () => {
  it.each([
    [HOME_TARGET, '/'],
    [title(102), '/title/102'],
    [title(-1), '/title/-1'],
    [{ tab: 'SearchTab', page: null } as const, '/search'],
    [listing(7, 'اکشن و ماجرایی'), `/category/7?title=${encodeURIComponent('اکشن و ماجرایی')}`],
    [listing(7, ''), '/category/7'],
  ])('%j is %s', (target, path) => {
    expect(addressOf(target)).toBe(path);
  });

  // These texts hold characters that separate parts of an address, so the round trip holds only
  // while the title is encoded on writing.
  it('reads back what it writes, whatever the title text holds', () => {
    for (const text of ['a&b=c', '100% #1 ?', 'فیلم‌های / تازه', ' padded ']) {
      expect(readAddress(addressOf(listing(3, text)))).toEqual(listing(3, text));
    }
  });

  // The tab is dropped once a page is open, so reading /title/5 back gives the home tab, not the
  // search tab it came from.
  it('gives a title page the same address in any tab', () => {
    const searchTab = targetOfShell({
      index: 2,
      routes: [
        { name: 'HomeTab' },
        { name: 'CategoryTab' },
        {
          name: 'SearchTab',
          state: {
            index: 1,
            routes: [{ name: 'Search' }, { name: 'MovieDetailPage', params: { postId: 5 } }],
          },
        },
        { name: 'SupportTab' },
      ],
    });
    expect(addressOf(searchTab)).toBe('/title/5');
  });
});

describe('mainParamsFor', () => {
  // initial: false is what keeps the tab's root beneath the page for going back. For a bare tab
  // the function returns params as undefined, which toEqual accepts as absent.
  it.each([
    [
      'puts a page over its tab root',
      title(102),
      {
        screen: 'HomeTab',
        params: { screen: 'MovieDetailPage', params: { postId: 102 }, initial: false },
      },
    ],
    [
      'puts a listing over the category grid',
      listing(4, 'x'),
      {
        screen: 'CategoryTab',
        params: {
          screen: 'AllMoviesScreen',
          params: { categoryId: 4, title: 'x' },
          initial: false,
        },
      },
    ],
    [
      'opens a tab root alone',
      { tab: 'SupportTab', page: null } as const,
      { screen: 'SupportTab' },
    ],
  ])('%s', (_name, target, params) => {
    expect(mainParamsFor(target)).toEqual(params);
  });
});

describe('targetOfShell', () => {
  it.each([
    [
      'a tab whose stack is not built yet',
      { index: 1, routes: [{ name: 'HomeTab' }, { name: 'CategoryTab' }] },
      { tab: 'CategoryTab', page: null },
    ],
    [
      'the top page of the current tab',
      {
        index: 0,
        routes: [
          {
            name: 'HomeTab',
            state: {
              index: 2,
              routes: [
                { name: 'Home' },
                { name: 'AllMoviesScreen', params: { categoryId: 4, title: 'x' } },
                { name: 'MovieDetailPage', params: { postId: 9 } },
              ],
            },
          },
        ],
      },
      title(9),
    ],
    [
      'a title page opened with a negative id from the server',
      {
        index: 0,
        routes: [
          {
            name: 'HomeTab',
            state: {
              index: 1,
              routes: [{ name: 'Home' }, { name: 'MovieDetailPage', params: { postId: -1 } }],
            },
          },
        ],
      },
      title(-1),
    ],
    [
      'the page beneath a page without an address (trailer, stories)',
      {
        index: 0,
        routes: [
          {
            name: 'HomeTab',
            state: {
              index: 2,
              routes: [
                { name: 'Home' },
                { name: 'MovieDetailPage', params: { postId: 9 } },
                { name: 'FullScreenVideoPlayer', params: { controllerId: 'c1' } },
              ],
            },
          },
        ],
      },
      title(9),
    ],
    [
      'the tab root beneath the story viewer',
      {
        index: 0,
        routes: [
          {
            name: 'HomeTab',
            state: {
              index: 1,
              routes: [
                { name: 'Home' },
                { name: 'StoriesViewer', params: { session: 1, initialIndex: 0 } },
              ],
            },
          },
        ],
      },
      { tab: 'HomeTab', page: null },
    ],
  ])('reads %s', (_name, state, target) => {
    expect(targetOfShell(state)).toEqual(target);
  });
});
