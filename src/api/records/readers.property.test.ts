/*
 * Feeds generated JSON to every reader and checks that each gives its documented result or fails
 * with TypeFailure, never with another error. The generators are built from the inside out: single
 * fields, then links, episodes, seasons and box lists, then acf and the whole post. At each level
 * a right shape may be swapped for an arbitrary value, so that the readers get past their first
 * checks and still meet wrong types deep inside. Further properties cover boxes without links, the
 * colour range and the text form.
 */
import * as fc from 'fast-check';

import {
  CategoryDetail,
  CategoryScreenItem,
  DownloadBox,
  DownloadLink,
  Episode,
  HomeCategory,
  MovieAndSeriesDetail,
  MovieAndSeriesDownloadLinks,
  PaidDownloadLink,
  Season,
  Sliders,
  StoriesDetail,
  TypeFailure,
  parseColor,
  readPaidSeries,
  textForm,
} from './index';

// A reader may return anything it documents; the one failure it may raise is TypeFailure.
function holdsUnlessTypeFailure(check: () => boolean): boolean {
  try {
    // A false result is passed on as it is, so a reader that returns the wrong kind of value still
    // fails the property.
    return check();
  } catch (error) {
    if (error instanceof TypeFailure) return true;
    // Any other error, such as a TypeError from reading a property of null, must reach fast-check,
    // which then reports the input that caused it.
    throw error;
  }
}

// Each reader with what a successful reading must give.
const readers: readonly [string, (json: unknown) => unknown, (read: unknown) => boolean][] = [
  ['CategoryDetail', CategoryDetail.fromJson, (r) => r instanceof CategoryDetail],
  ['MovieAndSeriesDetail', MovieAndSeriesDetail.fromJson, (r) => r instanceof MovieAndSeriesDetail],
  ['HomeCategory', HomeCategory.fromJson, (r) => r instanceof HomeCategory],
  ['Sliders', Sliders.fromJson, (r) => r instanceof Sliders],
  ['StoriesDetail', StoriesDetail.fromJson, (r) => r instanceof StoriesDetail],
  ['CategoryScreenItem', CategoryScreenItem.fromJson, (r) => r instanceof CategoryScreenItem],
  [
    'MovieAndSeriesDownloadLinks',
    MovieAndSeriesDownloadLinks.fromJson,
    (r) => r instanceof MovieAndSeriesDownloadLinks,
  ],
  [
    'DownloadBox',
    (json) => DownloadBox.fromJson(json, 'descmovie', 'movieonline', 'movieaudio', 'movielinks'),
    (r) => r === null || r instanceof DownloadBox,
  ],
  ['DownloadLink', DownloadLink.fromJson, (r) => r instanceof DownloadLink],
  ['PaidDownloadLink', PaidDownloadLink.fromJson, (r) => r instanceof PaidDownloadLink],
  ['Season', Season.fromJson, (r) => r instanceof Season],
  ['Episode', Episode.fromJson, (r) => r instanceof Episode],
  [
    'readPaidSeries',
    readPaidSeries,
    (r) => Array.isArray(r) && r.every((season) => season instanceof Season),
  ],
];

// Lists nested far deeper than any engine's stack allows a recursive writer to go.
const NESTING_DEPTH = 100_000;
/**
 * Parsed once and shared by all generated cases. A trailer mode, for one, goes through textForm;
 * if that recursed through the lists, it would end in a RangeError, which does not count as a
 * TypeFailure.
 */
const deeplyNested: unknown = JSON.parse('['.repeat(NESTING_DEPTH) + ']'.repeat(NESTING_DEPTH));

// Values a field of a real post might hold, right type or wrong.
const anyField = fc.oneof(
  fc.constant(null),
  fc.constant(deeplyNested),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom('', 'on', 'yes', 'YES', '2019.9', '46990', 'NaN', '#1E88E5', 'fff', '1e400'),
  fc.string(),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * Draws an object with some of the given keys, from none up to all of them, so missing keys are
 * tested along with wrong values.
 */
const fieldsOf = (keys: readonly string[], value: fc.Arbitrary<unknown>) =>
  fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length });

/**
 * The keys of DownloadLink and PaidDownloadLink together, so one generator serves both readers. A
 * key added to either reader belongs here too, or the generated links will hardly ever contain it.
 */
const linkKeys = [
  'movietextllink',
  'movietextllink2',
  'movietextllinkupera',
  'movietextllinkuperadub',
  'sltitle',
  'squality',
  'gaplinktxt',
  'movieurllinkdubsize',
  'movieurllink2size',
  'filesize',
  '_moviesizeuperadub',
  'ssize',
  'gaplinksize',
  'movieurllink',
  'movieurllink2',
  'movieurllinkupera',
  'movieurllinkuperadub',
  'slurl',
  'slink',
  'gaplinkurl',
  'price',
  'sprice',
  'quality',
  'size',
  'link',
];
const link = fieldsOf(linkKeys, anyField);
const links = fc.oneof(fc.array(link, { maxLength: 3 }), anyField);
/**
 * The text fields and the two link lists are drawn apart and then merged. Either list may be
 * missing, which exercises the choice between qualityseries and slinks.
 */
const episode = fc.oneof(
  fieldsOf(['episodename', 'episode', 'subtitleaudio', 'epdes_online'], anyField).chain((names) =>
    fc
      .record(
        {
          qualityseries: fc.oneof(
            fc.array(fc.record({ seriallinks: links }), { maxLength: 2 }),
            anyField,
          ),
          slinks: links,
        },
        { requiredKeys: [] },
      )
      .map((lists) => ({ ...names, ...lists })),
  ),
  anyField,
);
/**
 * Serves free and paid seasons alike, as it carries both name keys.
 */
const season = fc.oneof(
  fc.record(
    {
      seasonname: anyField,
      season: anyField,
      episodes: fc.oneof(fc.array(episode, { maxLength: 3 }), anyField),
    },
    { requiredKeys: [] },
  ),
  anyField,
);
// A box list whose first element holds the links key and the box's text keys.
const release = (linksKey: string, ...textKeys: string[]) =>
  fc.oneof(
    fc.array(
      fc.oneof(
        fieldsOf(textKeys, anyField).chain((texts) =>
          fc.record({ [linksKey]: links }, { requiredKeys: [] }).map((l) => ({ ...texts, ...l })),
        ),
        anyField,
      ),
      { maxLength: 2 },
    ),
    anyField,
  );
/**
 * The three switches get their exact "on" text in about half of the cases where they are present.
 * Left to arbitrary values, they would rarely match, and the lists behind them would mostly go
 * unread.
 */
const acf = fc.record(
  {
    imdb_name_fa: anyField,
    imdb_year: anyField,
    im_genre: anyField,
    short_desc: anyField,
    imdbposter: anyField,
    imdb_rating: anyField,
    imdb_runtime: anyField,
    trailermode: anyField,
    im_country: anyField,
    movidob: fc.oneof(fc.constant('on'), anyField),
    'upera-boxdub': fc.oneof(fc.constant('yes'), anyField),
    'gap-boxdub': fc.oneof(fc.constant('yes'), anyField),
    moviequality: release('movielinks', 'descmovie', 'movieonline', 'movieaudio'),
    moviequality2: release('movielinks2', 'descmovie2', 'movieonline2'),
    moviequalityupera: release('movielinksupera', 'descmovieupera', 'movieonlineupera'),
    moviequalityuperadub: release(
      'movielinksuperadub',
      'descmovieuperadub',
      'movieonlineuperadub',
      'moviestudiouperadub',
    ),
    gapfilm: release('gaplink', 'gapdec', 'gaponline'),
    series_download: fc.oneof(fc.array(season, { maxLength: 3 }), anyField),
    ir_movie_download: fc.oneof(fc.array(link, { maxLength: 3 }), anyField),
    ir_series_download: fc.oneof(fc.array(season, { maxLength: 3 }), anyField),
  },
  { requiredKeys: [] },
);
/**
 * One shape for several readers: besides the parts of a title it carries fields such as order and
 * category_id, which a home row needs.
 */
const post = fc.record(
  {
    id: anyField,
    title: fc.oneof(fc.record({ rendered: anyField }), anyField),
    excerpt: fc.oneof(fc.record({ rendered: anyField }), anyField),
    categories: fc.oneof(fc.array(anyField, { maxLength: 4 }), anyField),
    acf: fc.oneof(acf, anyField),
    like_percent: anyField,
    views_count: anyField,
    order: anyField,
    category_id: anyField,
    is_active: anyField,
    color: anyField,
    duration_ms: anyField,
    button_bg_color: anyField,
    post_id: anyField,
    logo_url: anyField,
  },
  { requiredKeys: [] },
);

describe.each(readers)('%s', (_, read, isRecord) => {
  // Arbitrary JSON seldom has a known key, so this mainly tests how a reader treats a wrong value
  // at the top.
  it('gives a record or fails with TypeFailure for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => holdsUnlessTypeFailure(() => isRecord(read(json)))),
    );
  });

  it('gives a record or fails with TypeFailure for post-like objects', () => {
    // Every reader gets every shape, not only its own, so a link reader may be handed a season or
    // a whole post.
    const shaped = fc.oneof(post, acf, season, episode, link);
    fc.assert(fc.property(shaped, (json) => holdsUnlessTypeFailure(() => isRecord(read(json)))));
  });
});

describe('MovieAndSeriesDownloadLinks', () => {
  // Input such as moviequality2: [{ movielinks2: [] }] must give null, not a box with an empty
  // list. Readings that end in TypeFailure count as passed, as they give no record to look at.
  it('never holds a box without links', () => {
    fc.assert(
      fc.property(acf, (fields) =>
        holdsUnlessTypeFailure(() => {
          const read = MovieAndSeriesDownloadLinks.fromJson({ acf: fields });
          const boxes = [
            read.subBox,
            read.dubBox,
            read.uperaSubBox,
            read.uperaDubBox,
            read.gapDubBox,
          ];
          return boxes.every((box) => box === null || box.links.length > 0);
        }),
      ),
    );
  });
});

describe('parseColor', () => {
  it('never fails and always gives an unsigned 32-bit colour', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const color = parseColor(json);
        // The lower bound catches a signed result: in JavaScript 0xff << 24 is -16777216, whereas
        // the unsigned value is 4278190080.
        return Number.isInteger(color) && color >= 0 && color <= 0xffffffff;
      }),
    );
  });
});

describe('textForm', () => {
  it('writes lists and objects as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const text = textForm(json);
        // A text stays as it is, without the quotes JSON.stringify would add: a gives a, not "a".
        // Everything else must match its JSON form, so null gives 'null'.
        return typeof json === 'string' ? text === json : text === String(JSON.stringify(json));
      }),
    );
  });
});
