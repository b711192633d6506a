/*
 * Pins down how loosely or strictly each record reads the server's JSON. Some fields turn odd
 * values into text or a default, while others throw a TypeFailure, which fails the whole list or
 * detail. Most cases start from a valid sample and change one field, so a failing case points at
 * that field's rule. Similar fields are deliberately not alike across records, so a reader shared
 * between them can break one while suiting the other.
 */
import {
  CategoryDetail,
  CategoryScreenItem,
  HomeCategory,
  MovieAndSeriesDetail,
  Sliders,
  StoriesDetail,
  TypeFailure,
} from './index';

// A list post the way the posts routes send it, trimmed to the fields the app reads.
const listPost = {
  id: 101,
  title: { rendered: 'Inception' },
  categories: [12, 7],
  acf: {
    imdb_name_fa: 'تلقین',
    imdb_year: '2010',
    im_genre: 'Action,Sci-Fi',
    short_desc: 'دوبله فارسی',
    imdbposter: 'https://example.com/p.jpg',
  },
};

/**
 * Holds im_country, im_director, im_actors and imdb_votes although the record has no fields for
 * them, because their types are checked all the same.
 */
const detailPost = {
  id: 202,
  categories: [5716, 3],
  excerpt: { rendered: '<p>About</p>' },
  like_percent: 87,
  views_count: 1500,
  acf: {
    imdb_name_fa: 'تلقین',
    imdb_name: 'Inception',
    imdb_year: '2010',
    im_genre: 'Action,Sci-Fi',
    imdb_rating: '8.8',
    short_desc: 'فصل ۱',
    imdb_story: 'A thief...',
    imdbposter: 'https://example.com/p.jpg',
    imdb_mpaa: 'PG-13',
    imdb_runtime: '148',
    trailerplayer: 'https://example.com/t.mp4',
    trailer_img: 'https://example.com/t.jpg',
    trailermode: 'yes',
    post_presale: '',
    im_country: 'USA',
    im_director: 'Nolan',
    im_actors: 'DiCaprio',
    imdb_votes: '2,000,000',
  },
};

/**
 * Returns a copy with only the given acf keys replaced, so the shared samples stay unchanged
 * between cases. A key given as undefined overrides the sample's value and stands for a missing
 * one.
 */
const withAcf = (post: { acf: object }, acf: object) => ({ ...post, acf: { ...post.acf, ...acf } });

describe('CategoryDetail', () => {
  it('reads a full list post', () => {
    // toEqual compares fields and not classes, so a plain object can stand for the record; an
    // extra field with a defined value would still fail.
    expect(CategoryDetail.fromJson(listPost)).toEqual({
      id: 101,
      title: 'Inception',
      imdbNameFa: 'تلقین',
      imdbYear: 2010,
      genre: 'Action,Sci-Fi',
      shortDesc: 'دوبله فارسی',
      posterUrl: 'https://example.com/p.jpg',
      isDub: false,
    });
  });

  it('gives every default for an empty object', () => {
    expect(CategoryDetail.fromJson({})).toEqual({
      id: 0,
      title: '',
      imdbNameFa: '',
      imdbYear: 0,
      genre: '',
      shortDesc: '',
      posterUrl: '',
      isDub: false,
    });
  });

  // Elements are compared as whole numbers after reading: '46990' counts, while 469900 and '4699'
  // do not, although their digits overlap. Unreadable elements are passed over without failing the
  // post, and anything but a list gives false.
  it.each<[string, unknown, boolean]>([
    ['the number 46990 among others', [46990, 12], true],
    ['46990 as a text element', ['46990'], true],
    ['other categories only', [12, 7], false],
    ['a near miss', [469900, '4699'], false],
    ['unreadable elements beside it', ['x', null, {}, 46990], true],
    ['categories that are no list', { 0: 46990 }, false],
    ['categories as a bare number', 46990, false],
  ])('isDub with %s', (_, categories, isDub) => {
    expect(CategoryDetail.fromJson({ ...listPost, categories }).isDub).toBe(isDub);
  });

  // The list record cuts a fraction off, so '2019.9' gives 2019, and it takes numbers as well as
  // texts. What cannot be read becomes 0 and not NaN.
  it.each<[string, unknown, number]>([
    ['a text with a fraction', '2019.9', 2019],
    ['a number', 2021, 2021],
    ['a fractional number', 2019.9, 2019],
    ['a non-numeric text', 'N/A', 0],
    ['the word NaN', 'NaN', 0],
    ['missing', undefined, 0],
  ])('year from %s', (_, imdbYear, expected) => {
    expect(CategoryDetail.fromJson(withAcf(listPost, { imdb_year: imdbYear })).imdbYear).toBe(
      expected,
    );
  });

  // An acf that is no object costs the list post only its acf fields. The detail record throws for
  // these same kinds of value.
  it.each<[string, unknown]>([
    ['false', false],
    ['a list', [{ imdb_name_fa: 'x' }]],
    ['a text', 'acf'],
  ])('treats acf holding %s as empty', (_, acf) => {
    const title = CategoryDetail.fromJson({ ...listPost, acf });
    expect([title.imdbNameFa, title.imdbYear, title.posterUrl]).toEqual(['', 0, '']);
  });

  it('turns acf values of any type into text', () => {
    const title = CategoryDetail.fromJson(withAcf(listPost, { imdb_name_fa: 42, im_genre: true }));
    expect([title.imdbNameFa, title.genre]).toEqual(['42', 'true']);
  });

  // A fractional id becomes 0 and is not cut to 3, unlike the year, since cutting it would name a
  // different post.
  it.each<[string, unknown, number]>([
    ['a numeric text', '55', 55],
    ['a text', 'abc', 0],
    ['a fraction', 3.5, 0],
  ])('id from %s', (_, id, expected) => {
    expect(CategoryDetail.fromJson({ ...listPost, id }).id).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['an object without rendered', {}, ''],
    ['rendered null', { rendered: null }, ''],
    ['rendered text', { rendered: 'Up' }, 'Up'],
  ])('title %s', (_, title, expected) => {
    expect(CategoryDetail.fromJson({ ...listPost, title }).title).toBe(expected);
  });

  // The title is strict where the id and the acf values are lenient: absent or null gives an empty
  // text, but a value of another type throws.
  it.each<[string, unknown]>([
    ['a plain text', 'Up'],
    ['a list', ['Up']],
    ['rendered as a number', { rendered: 5 }],
  ])('fails when the title is %s', (_, title) => {
    expect(() => CategoryDetail.fromJson({ ...listPost, title })).toThrow(TypeFailure);
  });
});

describe('MovieAndSeriesDetail', () => {
  it('reads a full detail post', () => {
    // The sample's acf values are texts, and the record converts them: '148' becomes 148, '8.8'
    // becomes 8.8 and trailermode 'yes' becomes true.
    expect(MovieAndSeriesDetail.fromJson(detailPost)).toEqual({
      id: 202,
      imdbNameFa: 'تلقین',
      imdbName: 'Inception',
      imdbYear: 2010,
      genre: 'Action,Sci-Fi',
      imdbRating: 8.8,
      shortDesc: 'فصل ۱',
      imdbStory: 'A thief...',
      posterUrl: 'https://example.com/p.jpg',
      imdbMpaa: 'PG-13',
      runtime: 148,
      categories: [5716, 3],
      excerpt: '<p>About</p>',
      likePercent: 87,
      viewsCount: 1500,
      trailerPlayer: 'https://example.com/t.mp4',
      trailerImg: 'https://example.com/t.jpg',
      hasTrailer: true,
      postPresale: '',
    });
  });

  // PHP encodes an empty array as [] even where a filled one would be an object, so an empty list
  // has to count as no fields. A list with elements still fails, as a later case shows.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ["PHP's empty array, an empty list", []],
  ])('gives every default when acf is %s', (_, acf) => {
    expect(MovieAndSeriesDetail.fromJson({ acf })).toEqual({
      id: 0,
      imdbNameFa: '',
      imdbName: '',
      imdbYear: 0,
      genre: '',
      imdbRating: 0,
      shortDesc: '',
      imdbStory: '',
      posterUrl: '',
      imdbMpaa: '',
      runtime: 0,
      categories: [],
      excerpt: '',
      likePercent: 0,
      viewsCount: 0,
      trailerPlayer: '',
      trailerImg: '',
      hasTrailer: false,
      postPresale: '',
    });
  });

  // Three number rules meet here: the year must be whole, so '2019.9' gives 0; the rating keeps
  // its fraction but must be finite; the running time is cut, so '95.9' gives 95. trailermode must
  // be a text, in any case of letters: a plain String() would turn ['yes'] into 'yes' and wrongly
  // report a trailer.
  it.each<[string, Record<string, unknown>, Partial<MovieAndSeriesDetail>]>([
    ['a year with a fraction is no year', { imdb_year: '2019.9' }, { imdbYear: 0 }],
    ['a year that is no number', { imdb_year: 'soon' }, { imdbYear: 0 }],
    ['a rating with a fraction', { imdb_rating: '6.5' }, { imdbRating: 6.5 }],
    ['a rating that is no number', { imdb_rating: 'N/A' }, { imdbRating: 0 }],
    ['a rating of Infinity', { imdb_rating: 'Infinity' }, { imdbRating: 0 }],
    ['a running time with a fraction', { imdb_runtime: '95.9' }, { runtime: 95 }],
    ['a running time that is no number', { imdb_runtime: '2h' }, { runtime: 0 }],
    ['a running time of NaN', { imdb_runtime: 'NaN' }, { runtime: 0 }],
    ['trailermode YES in capitals', { trailermode: 'YES' }, { hasTrailer: true }],
    ['trailermode no', { trailermode: 'no' }, { hasTrailer: false }],
    ['trailermode true', { trailermode: true }, { hasTrailer: false }],
    ['trailermode as a list', { trailermode: ['yes'] }, { hasTrailer: false }],
    ['trailermode null', { trailermode: null }, { hasTrailer: false }],
  ])('%s', (_, acf, expected) => {
    // toMatchObject looks only at the field named in the case and leaves the rest of the record
    // unchecked.
    expect(MovieAndSeriesDetail.fromJson(withAcf(detailPost, acf))).toMatchObject(expected);
  });

  // Elements that give no usable id are dropped, 0 among them, and 1.5 is dropped instead of being
  // cut to 1. A value that is no list gives an empty list, even the text '5716'.
  it.each<[string, unknown, number[]]>([
    ['0, a numeric text and an unreadable text', [0, '5716', 'x'], [5716]],
    ['fractions and nulls', [1.5, null, 7], [7]],
    ['no list', '5716', []],
    ['an object', { a: 5716 }, []],
  ])('categories from %s', (_, categories, expected) => {
    expect(MovieAndSeriesDetail.fromJson({ ...detailPost, categories }).categories).toEqual(
      expected,
    );
  });

  // An excerpt of the wrong shape gives an empty text, but once it is an object, a rendered value
  // that is neither text nor null fails the record.
  it.each<[string, unknown, string]>([
    ['missing', undefined, ''],
    ['a text rather than an object', 'About', ''],
    ['a list', [{ rendered: 'x' }], ''],
    ['an object with rendered null', { rendered: null }, ''],
    ['an object with rendered text', { rendered: 'Hi' }, 'Hi'],
  ])('excerpt %s', (_, excerpt, expected) => {
    expect(MovieAndSeriesDetail.fromJson({ ...detailPost, excerpt }).excerpt).toBe(expected);
  });

  // The detail record does not convert between types: a numeric year fails because a text is
  // expected, and the id '202' fails because a number is. Changing a field to lenient reading here
  // would let a malformed post through as a partly empty page.
  it.each<[string, object]>([
    ['the year is a number', withAcf(detailPost, { imdb_year: 2021 })],
    ['the rating is a number', withAcf(detailPost, { imdb_rating: 8.8 })],
    ['the Persian name is a number', withAcf(detailPost, { imdb_name_fa: 1 })],
    ['im_country is a list', withAcf(detailPost, { im_country: ['USA'] })],
    ['im_director is a number', withAcf(detailPost, { im_director: 1 })],
    ['im_actors is an object', withAcf(detailPost, { im_actors: {} })],
    ['imdb_votes is a number', withAcf(detailPost, { imdb_votes: 2000000 })],
    ['acf is false', { ...detailPost, acf: false }],
    ['acf is a list of fields', { ...detailPost, acf: [{ imdb_name_fa: 'نام' }] }],
    ['acf is a text', { ...detailPost, acf: 'acf' }],
    ['the id is a text', { ...detailPost, id: '202' }],
    ['likes are a text', { ...detailPost, like_percent: '87' }],
    ['views are a fraction', { ...detailPost, views_count: 1.5 }],
    ['the rendered excerpt is a number', { ...detailPost, excerpt: { rendered: 1 } }],
  ])('fails when %s', (_, post) => {
    expect(() => MovieAndSeriesDetail.fromJson(post)).toThrow(TypeFailure);
  });

  it.each(['im_country', 'im_director', 'im_actors', 'imdb_votes'])(
    'keeps no field for the checked key %s',
    (key) => {
      // The replacement is a text, so it passes the type check; the assertion then shows that the
      // value is checked and discarded.
      const title = MovieAndSeriesDetail.fromJson(withAcf(detailPost, { [key]: 'kept?' }));
      expect(Object.values(title)).not.toContain('kept?');
    },
  );
});

// Guards against merging the two year readers: for '2019.9' the list gives 2019 and the detail 0,
// and the number 2021 is accepted by the list but fails the detail.
describe('the two title records read the same year differently', () => {
  it.each<[unknown, number, number | 'fails']>([
    ['2019.9', 2019, 0],
    [2021, 2021, 'fails'],
    ['2019', 2019, 2019],
  ])('imdb_year %p: list %p, detail %p', (imdbYear, listYear, detailYear) => {
    expect(CategoryDetail.fromJson(withAcf(listPost, { imdb_year: imdbYear })).imdbYear).toBe(
      listYear,
    );
    // Kept as a function because toThrow has to make the call itself to catch the error.
    const readDetail = () =>
      MovieAndSeriesDetail.fromJson(withAcf(detailPost, { imdb_year: imdbYear }));
    if (detailYear === 'fails') expect(readDetail).toThrow(TypeFailure);
    else expect(readDetail().imdbYear).toBe(detailYear);
  });
});

describe('HomeCategory', () => {
  it('reads a row and keeps no order', () => {
    expect(HomeCategory.fromJson({ title: 'جدیدترین‌ها', category_id: 12, order: 3 })).toEqual({
      title: 'جدیدترین‌ها',
      categoryId: 12,
    });
  });

  // The order must be present and a number even though the record drops it, so a row without one
  // fails. No numeric text is converted here, unlike the id of a slide.
  it.each<[string, object]>([
    ['the order is a numeric text', { title: 'T', category_id: 1, order: '1' }],
    ['the order is missing', { title: 'T', category_id: 1 }],
    ['the title is null', { title: null, category_id: 1, order: 1 }],
    ['the title is a number', { title: 5, category_id: 1, order: 1 }],
    ['the category id is a numeric text', { title: 'T', category_id: '1', order: 1 }],
    ['the category id is missing', { title: 'T', order: 1 }],
  ])('fails when %s', (_, row) => {
    expect(() => HomeCategory.fromJson(row)).toThrow(TypeFailure);
  });
});

describe('Sliders', () => {
  it('reads a slide', () => {
    expect(
      Sliders.fromJson({
        id: '3',
        description: 'New',
        logo_url: 'l.png',
        mobile_image: 'm.jpg',
        post_id: 202,
      }),
    ).toEqual({ id: 3, description: 'New', logoUrl: 'l.png', mobileImage: 'm.jpg', postID: 202 });
  });

  // Null becomes an empty text, but other values take their text form, so false gives 'false'.
  // Numbers that cannot be read become 0.
  it('is lenient with every field', () => {
    expect(
      Sliders.fromJson({
        id: 'x',
        description: 7,
        logo_url: null,
        mobile_image: false,
        post_id: {},
      }),
    ).toEqual({ id: 0, description: '7', logoUrl: '', mobileImage: 'false', postID: 0 });
  });
});

describe('StoriesDetail', () => {
  // The colours cover three spellings: six digits with or without '#' are made opaque, so
  // '#1E88E5' gives 0xff1e88e5, while eight digits carry their alpha first, so '80FF0000' gives
  // 0x80ff0000.
  const story = {
    id: 1,
    post_id: '202',
    title: 'Story',
    thumbnail_url: 't.jpg',
    media_url: 'm.mp4',
    button_text: 'تماشا',
    button_bg_color: '#1E88E5',
    button_text_color: 'FFFFFF',
    border_color: '80FF0000',
    duration_ms: 8000,
  };

  it('reads a story', () => {
    expect(StoriesDetail.fromJson(story)).toEqual({
      id: 1,
      postID: 202,
      title: 'Story',
      thumbnailUrl: 't.jpg',
      mediaUrl: 'm.mp4',
      buttonText: 'تماشا',
      buttonBgColor: 0xff1e88e5,
      buttonTextColor: 0xffffffff,
      borderColor: 0x80ff0000,
      duration: 8000,
    });
  });

  // An unreadable, a missing and a null colour fall back alike, but to a different value per
  // field: white for the button, black for its text and 0xffed1b34 for the border.
  it('gives each colour its own fallback', () => {
    const read = StoriesDetail.fromJson({ button_bg_color: 'red', border_color: null });
    expect([read.buttonBgColor, read.buttonTextColor, read.borderColor]).toEqual([
      0xffffffff, 0xff000000, 0xffed1b34,
    ]);
  });

  // The 5000 default replaces only a missing or unreadable duration. Zero and -1 pass through, so
  // a fallback written with || would break the zero case.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 5000],
    ['a non-numeric text', 'long', 5000],
    ['the number 3000', 3000, 3000],
    ['a numeric text', '3000', 3000],
    ['zero', 0, 0],
    ['a negative number', -1, -1],
  ])('duration %s', (_, duration_ms, expected) => {
    expect(StoriesDetail.fromJson({ ...story, duration_ms }).duration).toBe(expected);
  });

  it.each(['title', 'thumbnail_url', 'media_url', 'button_text'])(
    'fails when %s is no text',
    (key) => {
      expect(() => StoriesDetail.fromJson({ ...story, [key]: 1 })).toThrow(TypeFailure);
    },
  );
});

describe('CategoryScreenItem', () => {
  it('reads a tile and keeps no order', () => {
    expect(
      CategoryScreenItem.fromJson({
        title: 'دسته‌بندی',
        category_id: 9,
        color: '#FF5722',
        order: 2,
        is_active: true,
      }),
    ).toEqual({ title: 'دسته‌بندی', categoryId: 9, color: 0xffff5722, isActive: true });
  });

  // is_active is the one field given, so a missing title, category id, colour or order is
  // accepted. HomeCategory, by contrast, requires its order and category id.
  it('gives defaults beside a proper is_active', () => {
    expect(CategoryScreenItem.fromJson({ is_active: false })).toEqual({
      title: '',
      categoryId: 0,
      color: 0xffffffff,
      isActive: false,
    });
  });

  // is_active must be a real boolean, and 1 or 'true' is not converted. The other fields may be
  // absent, but when present with the wrong type they fail the tile.
  it.each<[string, object]>([
    ['is_active is missing', {}],
    ['is_active is 1', { is_active: 1 }],
    ['is_active is the text true', { is_active: 'true' }],
    ['the order is a text', { is_active: true, order: '2' }],
    ['the category id is a text', { is_active: true, category_id: '9' }],
    ['the title is a number', { is_active: true, title: 9 }],
  ])('fails when %s', (_, tile) => {
    expect(() => CategoryScreenItem.fromJson(tile)).toThrow(TypeFailure);
  });
});

// The readers are passed detached from their classes, as the fetches pass them to readList, so
// they have to work without a bound this.
describe.each<[string, (json: unknown) => unknown]>([
  ['CategoryDetail', CategoryDetail.fromJson],
  ['MovieAndSeriesDetail', MovieAndSeriesDetail.fromJson],
  ['HomeCategory', HomeCategory.fromJson],
  ['Sliders', Sliders.fromJson],
  ['StoriesDetail', StoriesDetail.fromJson],
  ['CategoryScreenItem', CategoryScreenItem.fromJson],
])('%s.fromJson', (_, fromJson) => {
  // An empty list fails here although acf accepts one, and the text '{}' is not parsed.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', '{}'],
  ])('fails on %s, which is no object', (__, json) => {
    expect(() => fromJson(json)).toThrow(TypeFailure);
  });
});

it('records cannot be changed once read', () => {
  const title = MovieAndSeriesDetail.fromJson(detailPost);
  expect(Object.isFrozen(title)).toBe(true);
  // Object.isFrozen looks at one level only, so the nested list needs its own check.
  expect(Object.isFrozen(title.categories)).toBe(true);
});
