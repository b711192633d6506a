/*
 * Turns the answer for a single post into one flat record for a title's detail view. The fields
 * come from two places: the post itself holds the id, categories, excerpt and counters, and its
 * acf object the rest. Texts that carry numbers are parsed on the way, with 0 for those that
 * cannot be read.
 */
import {
  expectObject,
  integerStrict,
  isAbsent,
  isJsonObject,
  listOrEmpty,
  objectOrAbsent,
  parseDecimalInteger,
  parseDecimalNumber,
  parseWholePart,
  textForm,
  textStrict,
  toIntegerLenient,
  valueAt,
  type JsonObject,
} from './conversion';
import type { TitleSummary } from './titleSummary';
import { initRecord, type Fields } from './recordFields';

/** Custom fields the detail answer must send as texts, though the app shows none of them. */
const CHECKED_UNUSED_KEYS = ['im_country', 'im_director', 'im_actors', 'imdb_votes'];

/** One title's full detail, read from the answer for a single post. */
export class MovieAndSeriesDetail implements TitleSummary {
  readonly id!: number;
  readonly imdbNameFa!: string;
  readonly imdbName!: string;
  /**
   * 0 when the year is missing or is no whole number.
   */
  readonly imdbYear!: number;
  readonly genre!: string;
  /**
   * 0 when the rating is missing or cannot be read, so it does not tell an unrated title from one
   * rated 0.
   */
  readonly imdbRating!: number;
  readonly shortDesc!: string;
  readonly imdbStory!: string;
  readonly posterUrl!: string;
  readonly imdbMpaa!: string;
  readonly runtime!: number;
  /**
   * Never holds 0; the order is the one received.
   */
  readonly categories!: readonly number[];
  readonly excerpt!: string;
  readonly likePercent!: number;
  readonly viewsCount!: number;
  readonly trailerPlayer!: string;
  readonly trailerImg!: string;
  readonly hasTrailer!: boolean;
  readonly postPresale!: string;

  constructor(fields: Fields<MovieAndSeriesDetail>) {
    initRecord(this, fields);
  }

  static fromJson(json: unknown): MovieAndSeriesDetail {
    const post = expectObject(json, 'A title');
    const acf = objectOrAbsent(post, 'acf');
    // The results are dropped: the call is there only to check the field, before any record is
    // built.
    for (const key of CHECKED_UNUSED_KEYS) textStrict(acf, key);
    return new MovieAndSeriesDetail({
      id: integerStrict(post, 'id', 0),
      imdbNameFa: textStrict(acf, 'imdb_name_fa'),
      imdbName: textStrict(acf, 'imdb_name'),
      // The detail answer sends the year as a text of a whole number; "2019.9" is no year here.
      imdbYear: parseDecimalInteger(textStrict(acf, 'imdb_year', '0')) ?? 0,
      genre: textStrict(acf, 'im_genre'),
      imdbRating: parseDecimalNumber(textStrict(acf, 'imdb_rating', '0')) ?? 0,
      shortDesc: textStrict(acf, 'short_desc'),
      imdbStory: textStrict(acf, 'imdb_story'),
      posterUrl: textStrict(acf, 'imdbposter'),
      imdbMpaa: textStrict(acf, 'imdb_mpaa'),
      runtime: parseWholePart(textStrict(acf, 'imdb_runtime', '0')) ?? 0,
      // 0 stands for an unreadable id and names no category.
      categories: listOrEmpty(valueAt(post, 'categories'), (element) =>
        toIntegerLenient(element, 0),
      ).filter((categoryId) => categoryId !== 0),
      excerpt: readRenderedExcerpt(post),
      likePercent: integerStrict(post, 'like_percent', 0),
      viewsCount: integerStrict(post, 'views_count', 0),
      trailerPlayer: textStrict(acf, 'trailerplayer'),
      trailerImg: textStrict(acf, 'trailer_img'),
      hasTrailer: readTrailerMode(acf),
      postPresale: textStrict(acf, 'post_presale'),
    });
  }
}

/**
 * Gives an empty text when the excerpt is missing or no object; a bare text in its place is not
 * used.
 */
function readRenderedExcerpt(post: JsonObject): string {
  const excerpt = valueAt(post, 'excerpt');
  return isJsonObject(excerpt) ? textStrict(excerpt, 'rendered') : '';
}

function readTrailerMode(acf: JsonObject): boolean {
  const mode = valueAt(acf, 'trailermode');
  // Any letter case counts, so 'YES' turns the trailer on. The boolean true does not, because its
  // text form is 'true'.
  return !isAbsent(mode) && textForm(mode).toLowerCase() === 'yes';
}
