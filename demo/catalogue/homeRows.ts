import { ANIMATION_NAME } from './categories';
import { CATEGORY } from './ids';

export interface HomeRow {
  readonly title: string;
  readonly category_id: number;
  readonly order: number;
}

const ROWS: readonly (readonly [title: string, categoryId: number])[] = [
  ['تازه‌ترین فیلم‌ها', CATEGORY.foreignFilms],
  ['سریال‌های خارجی', CATEGORY.foreignSeries],
  ['دوبله فارسی', CATEGORY.dubbed],
  [ANIMATION_NAME, CATEGORY.animation],
  ['اکشن', CATEGORY.action],
  // Its posts answer 500, so this row shows its error box (after the app's retries).
  ['پیشنهاد ویژه', CATEGORY.broken],
  ['درام', CATEGORY.drama],
  ['خرید اختصاصی', CATEGORY.paid],
  ['سریال‌های ایرانی', CATEGORY.iranianSeries],
  // No titles: an empty row.
  ['مستند', CATEGORY.documentary],
];

/** The home rows, in the order the home screen shows them. */
export const HOME_ROWS: readonly HomeRow[] = ROWS.map(([title, categoryId], index) => ({
  title,
  category_id: categoryId,
  order: index + 1,
}));
