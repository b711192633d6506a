/**
 * Category ids. The first four are the site's own, which the app knows by number (dubbed badge,
 * title kind); the rest are ids of this demo catalogue.
 */
export const CATEGORY = {
  dubbed: 46990,
  animation: 170,
  foreignSeries: 5716,
  iranianSeries: 3260,
  /** Generated titles: exactly 45, three listing pages of 20, 20 and 5. */
  action: 1201,
  /** Generated titles: exactly 40, so the listing asks for a third page that has nothing. */
  drama: 1202,
  /** No titles at all. */
  documentary: 1203,
  /** The hand-written films. */
  foreignFilms: 1204,
  /** Paid films and series. */
  paid: 1205,
  /** Generated titles: 240, for scrolling a long listing to its end. */
  classics: 1208,
  /** Inactive tiles: categories that exist but are not drawn. */
  shortFilms: 1206,
  concerts: 1207,
  /** The posts route answers 500 for this category: the home row that shows its error box. */
  broken: 1299,
} as const;
