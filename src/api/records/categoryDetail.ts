import {
  EMPTY_OBJECT,
  expectObject,
  integerLenient,
  isAbsent,
  isJsonObject,
  listOrEmpty,
  mismatch,
  parseWholePart,
  textAnyType,
  textStrict,
  toIntegerLenient,
  valueAt,
  type JsonObject,
} from './conversion';
import type { TitleSummary } from './titleSummary';
import { initRecord, type Fields } from './recordFields';

/** The site's category of dubbed titles. */
export const DUBBED_CATEGORY_ID = 46990;

/** One title as listed in a home row, a category listing or the search results. */
export class CategoryDetail implements TitleSummary {
  readonly id!: number;
  readonly title!: string;
  readonly imdbNameFa!: string;
  readonly imdbYear!: number;
  readonly genre!: string;
  readonly shortDesc!: string;
  readonly posterUrl!: string;
  readonly isDub!: boolean;

  constructor(fields: Fields<CategoryDetail>) {
    initRecord(this, fields);
  }

  static fromJson(json: unknown): CategoryDetail {
    const post = expectObject(json, 'A listed title');
    // List answers carry acf as false or a list when a post has no custom fields.
    const acfValue = valueAt(post, 'acf');
    const acf = isJsonObject(acfValue) ? acfValue : EMPTY_OBJECT;
    // Unlike the detail record, list answers may send the year as a number or with a fraction.
    const year = parseWholePart(textAnyType(acf, 'imdb_year', '0')) ?? 0;
    const categoryIds = listOrEmpty(valueAt(post, 'categories'), (element) =>
      toIntegerLenient(element, 0),
    );
    return new CategoryDetail({
      id: integerLenient(post, 'id', 0),
      title: readRenderedTitle(post),
      imdbNameFa: textAnyType(acf, 'imdb_name_fa'),
      imdbYear: year,
      genre: textAnyType(acf, 'im_genre'),
      shortDesc: textAnyType(acf, 'short_desc'),
      posterUrl: textAnyType(acf, 'imdbposter'),
      isDub: categoryIds.includes(DUBBED_CATEGORY_ID),
    });
  }
}

function readRenderedTitle(post: JsonObject): string {
  const title = valueAt(post, 'title');
  if (isAbsent(title)) return '';
  if (!isJsonObject(title)) throw mismatch('title', 'an object', title);
  return textStrict(title, 'rendered');
}
