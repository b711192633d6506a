/** A title tile of a home row, as a person reads it. */
export interface ShownTile {
  /** The Persian name, also the poster's label. */
  readonly name: string;
  /** The season-or-year box. */
  readonly note: string;
  /** The badge at the poster's top; absent when there is none. */
  readonly episode?: string;
  /** Whether the poster carries the dub badge. */
  readonly dubbed: boolean;
}

/**
 * Written out by hand from the fixtures in titles.ts and generated.ts, for the titles of the home
 * rows the browser journeys check (the first three). Only Latin digits in the short description
 * count as a season or an episode.
 */
export const SHOWN_TILES: Readonly<Record<number, ShownTile>> = {
  101: { name: 'بندر شیشه‌ای', note: '2021', dubbed: false },
  102: { name: 'آخرین قطار', note: '2019', dubbed: true },
  103: { name: 'سکوت زمستان', note: '2020', dubbed: true },
  104: { name: 'مرز نامرئی', note: '2022', dubbed: true },
  105: { name: 'پرواز شبانه', note: '2018', dubbed: true },
  106: { name: 'نقشه‌ی گمشده', note: '2017', dubbed: false },
  107: { name: 'رقص آتش', note: '2023', dubbed: false },
  108: { name: 'سرزمین آینده', note: '2025', dubbed: false },
  109: { name: 'گربه‌ی ماه', note: '2020', dubbed: true },
  // "فصل 1 قسمت 2"
  110: { name: 'جزیره‌ی کاغذی', note: 'فصل 1', episode: 'قسمت 2', dubbed: false },
  // "فصل 3 قسمت 4 اضافه شد": the words after the numbers are not shown.
  111: { name: 'شهر بی‌خواب', note: 'فصل 3', episode: 'قسمت 4', dubbed: false },
  // "قسمت 8 دوبله اضافه شد": an episode without a season keeps the year in the box.
  112: { name: 'ردپا', note: '2019', episode: 'قسمت 8', dubbed: true },
  116: { name: 'پنج راه', note: '2016', dubbed: true },
  // No year at all.
  117: { name: 'پروژه‌ی بی‌نام', note: '0', dubbed: false },
  2001: { name: 'شب سرخ', note: '2000', dubbed: true },
  2006: { name: 'رود سرخ', note: '2010', dubbed: true },
  2011: { name: 'کوه سرخ', note: '2020', dubbed: true },
};

export function shownTileOf(postId: number): ShownTile {
  const tile = SHOWN_TILES[postId];
  if (tile === undefined) throw new Error(`no shown tile is written for title ${postId}`);
  return tile;
}
