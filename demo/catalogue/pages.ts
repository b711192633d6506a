import { NOTHING_SHOWN, type ShownDownloads } from './shown';
import { FEATURED_TITLES } from './titles';

/** The header and counters of a title page, as a person reads them. */
export interface ShownHeader {
  /** The kind of title, a blank and the Persian name; the page view carries the same text. */
  readonly heading: string;
  readonly name: string;
  readonly facts: string;
  readonly rating: string;
  readonly satisfaction: string;
  /** The downloads counter, with its two blanks before the number. */
  readonly downloadCount: string;
  readonly storyHeading: string;
}

/**
 * Written out by hand from the fixtures in titles.ts (defaults: 82% liked, 1250 downloads), for
 * the titles the browser journeys open.
 */
export const SHOWN_HEADERS: Readonly<Record<number, ShownHeader>> = {
  102: {
    heading: 'فیلم آخرین قطار',
    name: 'The Last Train',
    facts: 'هیجانی , جنایی | ۲۰۱۹ | بالای ۱۷ سال | ۹۸ دقیقه',
    rating: '۶.۹',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان فیلم',
  },
  105: {
    heading: 'فیلم پرواز شبانه',
    name: 'Night Flight',
    facts: 'ماجراجویی , هیجانی | ۲۰۱۸ | بالای ۱۳ سال | ۹۴ دقیقه',
    rating: '۶.۲',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان فیلم',
  },
  107: {
    heading: 'فیلم رقص آتش',
    name: 'Fire Dance',
    facts: 'اکشن , ماجراجویی | ۲۰۲۳ | بالای ۱۳ سال | ۱۲۷ دقیقه',
    rating: '۷.۸',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان فیلم',
  },
  108: {
    heading: 'فیلم سرزمین آینده',
    name: 'Future Land',
    facts: 'علمی-تخیلی | ۲۰۲۵ | بالای ۱۳ سال | ۰ دقیقه',
    rating: '۰.۰',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان فیلم',
  },
  111: {
    heading: 'سریال شهر بی‌خواب',
    name: 'Sleepless City',
    facts: 'جنایی , درام | ۲۰۲۱ | بالای ۱۳ سال | ۵۲ دقیقه',
    rating: '۸.۳',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان سریال',
  },
  113: {
    heading: 'فیلم معامله‌ی آخر',
    name: 'The Final Deal',
    facts: 'جنایی , درام | ۲۰۲۴ | بالای ۱۷ سال | ۱۱۸ دقیقه',
    rating: '۷.۰',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان فیلم',
  },
  114: {
    heading: 'سریال کوچه‌ی اقاقیا',
    name: 'Acacia Lane',
    facts: 'درام , خانوادگی | ۲۰۲۳ | بالای ۱۳ سال | ۴۸ دقیقه',
    rating: '۷.۳',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان سریال',
  },
  116: {
    heading: 'فیلم پنج راه',
    name: 'Five Roads',
    facts: 'درام , ماجراجویی | ۲۰۱۶ | بالای ۱۳ سال | ۱۱۵ دقیقه',
    rating: '۶.۷',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان فیلم',
  },
  // No year, genre, age rating or running time: every fact keeps its place.
  117: {
    heading: 'فیلم پروژه‌ی بی‌نام',
    name: 'Untitled Project',
    facts: ' | ۰ | نامشخص | ۰ دقیقه',
    rating: '۰.۰',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان فیلم',
  },
  // Its title is sent as "تام و جری (Tom &#038; Jerry)"; the names come from the custom fields.
  119: {
    heading: 'انیمیشن تام و جری',
    name: 'Tom & Jerry',
    facts: 'انیمیشن , کمدی | ۲۰۲۱ | بالای ۱۳ سال | ۱۰۱ دقیقه',
    rating: '۵.۳',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان انیمیشن',
  },
  120: {
    heading: 'فیلم بالا را نگاه نکن',
    name: "Don't Look Up",
    facts: 'کمدی , علمی-تخیلی | ۲۰۲۱ | بالای ۱۷ سال | ۱۳۸ دقیقه',
    rating: '۷.۲',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان فیلم',
  },
  118: {
    heading: 'انیمیشن فانوس خاموش',
    name: 'Silent Lantern',
    facts: 'انیمیشن , فانتزی | ۲۰۲۴ | بالای ۱۳ سال | ۹۲ دقیقه',
    rating: '۶.۵',
    satisfaction: '۸۲% رضایت',
    downloadCount: 'دانلود  ۱۲۵۰',
    storyHeading: 'داستان انیمیشن',
  },
};

/**
 * The "about" text of the titles whose excerpt is written out in WordPress's HTML (titles.ts), as a
 * person reads it: "&#8230;" shown as three full stops and "&#8211;" left out, every other
 * reference as its character.
 */
export const SHOWN_ABOUT: Readonly<Record<number, string>> = {
  119: 'گربه & موش، \u201Cدوباره\u201D در هتلی بزرگ [\u2026]',
  120: 'دو ستاره\u200cشناس دنباله\u200cداری می\u200cبینند... و کسی باور ندارد  حتی رئیس\u200cجمهور [\u2026]',
};

export function shownHeaderOf(postId: number): ShownHeader {
  const header = SHOWN_HEADERS[postId];
  if (header === undefined) throw new Error(`no shown header is written for title ${postId}`);
  return header;
}

/** What the download section of a hand-written title shows. */
export function shownDownloadsOf(postId: number): ShownDownloads {
  const title = FEATURED_TITLES.find((candidate) => candidate.id === postId);
  if (title === undefined) throw new Error(`${postId} is not a hand-written title`);
  return title.links?.shows ?? NOTHING_SHOWN;
}
