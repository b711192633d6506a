import { CATEGORY } from './ids';
import type { Json } from './media';

/** WordPress stores and sends an "&" in a category name as "&amp;". */
export const ANIMATION_NAME = 'انیمیشن &amp; کودک';

/** Category names as a person reads them, where they differ from the names as sent. */
const SHOWN_NAMES: Readonly<Record<string, string>> = {
  [ANIMATION_NAME]: 'انیمیشن & کودک',
};

/** A home row's or tile's name as the app shows it, from the name the routes send. */
export const shownCategoryName = (sent: string): string => SHOWN_NAMES[sent] ?? sent;

/** The category grid, in the order it is sent; colours are written in the forms the site uses. */
export const CATEGORY_TILES: readonly { readonly [key: string]: Json }[] = [
  { title: 'اکشن', category_id: CATEGORY.action, color: '#C62828', order: 1, is_active: true },
  { title: 'درام', category_id: CATEGORY.drama, color: '6A1B9A', order: 2, is_active: true },
  // Eight lowercase digits: opaque teal.
  {
    title: 'مستند',
    category_id: CATEGORY.documentary,
    color: 'ff00897b',
    order: 3,
    is_active: true,
  },
  {
    title: 'فیلم‌های خارجی',
    category_id: CATEGORY.foreignFilms,
    color: '#1565C0',
    order: 4,
    is_active: true,
  },
  {
    title: 'سریال‌های خارجی',
    category_id: CATEGORY.foreignSeries,
    color: '#EF6C00',
    order: 5,
    is_active: true,
  },
  // Three digits are not widened: a fully transparent tile.
  {
    title: 'سریال‌های ایرانی',
    category_id: CATEGORY.iranianSeries,
    color: 'fff',
    order: 6,
    is_active: true,
  },
  {
    title: ANIMATION_NAME,
    category_id: CATEGORY.animation,
    color: '#AD1457',
    order: 7,
    is_active: true,
  },
  // Eight digits after "#": red at half opacity.
  {
    title: 'دوبله فارسی',
    category_id: CATEGORY.dubbed,
    color: '#80C62828',
    order: 8,
    is_active: true,
  },
  // Every "#" is dropped, so a doubled one still gives amber.
  {
    title: 'خرید اختصاصی',
    category_id: CATEGORY.paid,
    color: '##FFB300',
    order: 9,
    is_active: true,
  },
  { title: 'کلاسیک', category_id: CATEGORY.classics, color: '#00695C', order: 10, is_active: true },
  // Inactive tiles are sent but not drawn; a colour word is no colour.
  {
    title: 'فیلم کوتاه',
    category_id: CATEGORY.shortFilms,
    color: 'red',
    order: 11,
    is_active: false,
  },
  // A number is read through its decimal text as hexadecimal: 0x16711680.
  { title: 'کنسرت', category_id: CATEGORY.concerts, color: 16711680, order: 12, is_active: false },
];
