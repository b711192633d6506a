/**
 * What the title page's download section shows for a group of links, and what a tap on each part
 * opens and reports. The link builders write these beside the JSON, from the same typed inputs,
 * so the browser journeys compare the page with values stated here rather than read back out of
 * the JSON with a second copy of the app's rules.
 */

/** A download chip or button: its label, the address the browser opens, the action reported. */
export interface ShownLink {
  readonly label: string;
  readonly opens: string;
  readonly event: string;
}

/** A release box, in the section's fixed order. */
export interface ShownBox {
  /** How the box names itself in analytics. */
  readonly kind: string;
  /** The head line: the release label, then the audio note when there is one. */
  readonly head: string;
  /** Online-play address as sent (a media path or an outside address); absent when none. */
  readonly online?: string;
  readonly playEvent: string;
  readonly links: readonly ShownLink[];
}

export interface ShownEpisode {
  /** The card's title: season name as sent, episode number in Persian digits. */
  readonly title: string;
  readonly online?: string;
  readonly playEvent: string;
  readonly links: readonly ShownLink[];
}

/** A free series season, as its chip reads. */
export interface ShownSeason {
  readonly chip: string;
  readonly episodes: readonly ShownEpisode[];
}

export interface ShownPurchase {
  readonly quality: string;
  readonly size: string;
  readonly price: string;
  readonly opens: string;
}

/** A paid series season as the drop-down names it, with its episode chips. */
export interface ShownPaidSeason {
  readonly label: string;
  readonly episodes: readonly {
    readonly chip: string;
    readonly purchases: readonly ShownPurchase[];
  }[];
}

/** The whole section; seasons are listed as shown, newest first. */
export interface ShownDownloads {
  readonly boxes: readonly ShownBox[];
  readonly seasons: readonly ShownSeason[];
  readonly paidFilm: readonly ShownPurchase[];
  readonly paidSeasons: readonly ShownPaidSeason[];
}

export const NOTHING_SHOWN: ShownDownloads = {
  boxes: [],
  seasons: [],
  paidFilm: [],
  paidSeasons: [],
};

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A number written with Persian digits, as the page writes episode numbers. */
export const persianDigits = (text: string): string =>
  text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
