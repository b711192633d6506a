import { downloads, dubbed, subtitled, type Acf, type LinkGroup } from '../../demo/catalogue/links';
import type { ShownDownloads } from '../../demo/catalogue/shown';

/**
 * The catalogue the local WordPress is seeded with: titles typed as a site's editors type them,
 * so WordPress renders them as it renders theirs ("&" as "&#038;", ' as ’, "..." as …), Persian
 * titles, a category of exactly 40 titles and one of 45, a category named with "&", and a title
 * without custom fields. The journeys compare the app with the values stated here.
 */

export type CategoryKey = 'featured' | 'persian' | 'comedy' | 'drama' | 'archive';

export interface SeedCategory {
  readonly key: CategoryKey;
  /** As typed in the dashboard; WordPress keeps "&" as "&amp;". */
  readonly name: string;
  readonly homeOrder?: number;
  readonly tileOrder: number;
  readonly tileColor: string;
  readonly hidden?: boolean;
}

export interface SeedTitle {
  readonly key: string;
  /** The post title as typed. */
  readonly title: string;
  /** The custom fields; none at all for a title the editors never filled in. */
  readonly nameFa?: string;
  readonly name?: string;
  readonly year?: string;
  readonly genre?: string;
  readonly story?: string;
  /** Paragraphs of the post's content. */
  readonly content: readonly string[];
  /** A hand-written excerpt; without one WordPress cuts the content to 55 words. */
  readonly excerpt?: string;
  readonly categories: readonly CategoryKey[];
  readonly links?: LinkGroup;
  /** Made sticky: a slide of the home slider, with this text. */
  readonly slide?: string;
}

export const CATEGORIES: readonly SeedCategory[] = [
  { key: 'featured', name: 'اکشن & ماجراجویی', homeOrder: 1, tileOrder: 1, tileColor: '#C62828' },
  { key: 'persian', name: 'سینمای ایران', homeOrder: 2, tileOrder: 2, tileColor: '#6A1B9A' },
  { key: 'comedy', name: 'کمدی', homeOrder: 3, tileOrder: 3, tileColor: '#00897B' },
  { key: 'drama', name: 'درام', homeOrder: 4, tileOrder: 4, tileColor: '#1E88E5' },
  { key: 'archive', name: 'بایگانی', tileOrder: 5, tileColor: '#424242', hidden: true },
];

const LONG_CONTENT = [
  'Tom & Jerry is the "cat and mouse" chase that never ends: the cat sets a trap, the mouse walks ' +
    'around it, and the kitchen pays the price. Every morning starts the same way and ends in a ' +
    'different ruin, with the dog asleep in the yard until somebody steps on his tail; then the ' +
    "house is nobody's and the chase moves outside, over the fence and into the neighbour's garden.",
];

/** The hard cases: what editors type, and how WordPress renders it. */
export const TITLES: readonly SeedTitle[] = [
  {
    key: 'tom',
    title: 'Tom & Jerry',
    nameFa: 'تام و جری',
    name: 'Tom & Jerry',
    year: '2021',
    genre: 'انیمیشن, کمدی',
    story: 'گربه و موش دوباره به جان هم افتاده‌اند.',
    content: LONG_CONTENT,
    categories: ['featured'],
    links: downloads(subtitled({ folder: 'Movies/2021/Tom.and.Jerry' })),
    slide: 'تعقیب و گریز همیشگی',
  },
  {
    key: 'tomMovie',
    title: 'Tom & Jerry: The Movie',
    nameFa: 'تام و جری: فیلم سینمایی',
    name: 'Tom & Jerry: The Movie',
    year: '1992',
    genre: 'انیمیشن',
    content: ['The cat and the mouse on the big screen.'],
    categories: ['featured'],
  },
  {
    key: 'cartoonFriends',
    title: 'Cartoon Friends',
    nameFa: 'دوستان کارتونی',
    name: 'Cartoon Friends',
    year: '2015',
    genre: 'مستند',
    // Found by its content only: the app keeps only titles whose name holds the query.
    content: ['How Tom & Jerry and their friends were drawn by hand.'],
    categories: ['featured'],
  },
  {
    key: 'dont',
    title: "Don't Look Up",
    nameFa: 'بالا را نگاه نکن',
    name: "Don't Look Up",
    year: '2021',
    genre: 'کمدی, علمی تخیلی',
    content: ["A comet is coming and nobody wants to hear it: don't look up."],
    excerpt: 'Two astronomers &hellip; and a comet that "nobody" wants to see.',
    categories: ['featured'],
    slide: 'دنباله‌دار در راه است',
  },
  {
    key: 'quoted',
    title: '"The Quoted" Story',
    nameFa: 'داستان نقل قول',
    name: '"The Quoted" Story',
    year: '2019',
    genre: 'درام',
    content: ['A story told in quotes.'],
    categories: ['featured'],
  },
  {
    key: 'fast',
    title: 'Fast & Furious – Hobbs',
    nameFa: 'سریع و خشن: هابز',
    name: 'Fast & Furious – Hobbs',
    year: '2019',
    genre: 'اکشن, ماجراجویی',
    content: ['Hobbs & Shaw - two men, one car, no brakes.'],
    categories: ['featured'],
  },
  {
    key: 'wait',
    title: 'Wait... What?',
    nameFa: 'صبر کن... چی؟',
    name: 'Wait... What?',
    year: '2020',
    genre: 'کمدی',
    content: ['Nobody saw it coming... not even the writers.'],
    categories: ['featured'],
  },
  {
    key: 'bare',
    title: 'Bare Title',
    content: ['A title whose custom fields were never filled in.'],
    categories: ['featured'],
  },
  {
    key: 'tehranNights',
    title: 'شب‌های تهران',
    nameFa: 'شب‌های تهران',
    name: 'Tehran Nights',
    year: '2018',
    genre: 'درام, جنایی',
    story: 'راننده‌ای در شب‌های تهران مسافری عجیب سوار می‌کند.',
    content: ['داستان یک راننده و یک شب طولانی در خیابان‌های شهر.'],
    excerpt: 'فیلمی درباره تنهایی در شهری که هرگز نمی‌خوابد.',
    categories: ['persian'],
    links: downloads(
      subtitled({ folder: 'Movies/2018/Tehran.Nights' }),
      dubbed({ folder: 'Movies/2018/Tehran.Nights.Dub', audio: 'استودیو آوا' }),
    ),
    slide: 'یک شب، یک مسافر',
  },
  {
    key: 'tehran1400',
    title: 'تهران ۱۴۰۰',
    nameFa: 'تهران ۱۴۰۰',
    name: 'Tehran 1400',
    year: '2021',
    genre: 'اجتماعی',
    content: ['زندگی سه خانواده در یک سال.'],
    categories: ['persian'],
  },
  {
    key: 'pomegranate',
    title: 'باغ انار',
    nameFa: 'باغ انار',
    name: 'Pomegranate Garden',
    year: '2016',
    genre: 'خانوادگی',
    // Found by its content only.
    content: ['خانواده‌ای که از تهران به روستا برمی‌گردد.'],
    categories: ['persian'],
  },
];

/** A family of generated titles: "<name> <n>" for n from 1 to `count`, newest first. */
function family(key: 'comedy' | 'drama', count: number, name: string, nameFa: string) {
  return Array.from({ length: count }, (_, index): SeedTitle => ({
    key: `${key}${index + 1}`,
    title: `${name} ${index + 1}`,
    nameFa: `${nameFa} ${index + 1}`,
    name: `${name} ${index + 1}`,
    year: String(2000 + index),
    genre: key === 'comedy' ? 'کمدی' : 'درام',
    content: [`${name} ${index + 1}.`],
    categories: [key],
  }));
}

/** 45 titles: pages of 20, 20 and 5. */
export const COMEDIES = family('comedy', 45, 'Laugh Track', 'خنده');
/** Exactly 40: pages of 20 and 20, and a page 3 WordPress refuses. */
export const DRAMAS = family('drama', 40, 'Quiet Room', 'اتاق آرام');

export const ALL_TITLES: readonly SeedTitle[] = [...TITLES, ...COMEDIES, ...DRAMAS];

export const titleByKey = (key: string): SeedTitle => {
  const title = ALL_TITLES.find((candidate) => candidate.key === key);
  if (title === undefined) throw new Error(`no seeded title ${key}`);
  return title;
};

export const categoryByKey = (key: CategoryKey): SeedCategory =>
  CATEGORIES.find((category) => category.key === key)!;

export const shownDownloadsOfSeed = (key: string): ShownDownloads | undefined =>
  titleByKey(key).links?.shows;

/**
 * The "about" text a person reads on a title page, written out by hand from what WordPress
 * renders: its typographic quotes, its "…" and the "[…]" that ends an automatic excerpt.
 */
export const SHOWN_ABOUT: Readonly<Record<string, string>> = {
  tom:
    'Tom & Jerry is the “cat and mouse” chase that never ends: the cat sets a trap, the mouse ' +
    'walks around it, and the kitchen pays the price. Every morning starts the same way and ends ' +
    'in a different ruin, with the dog asleep in the yard until somebody steps on his tail; then ' +
    'the […]',
  dont: 'Two astronomers … and a comet that “nobody” wants to see.',
  bare: 'A title whose custom fields were never filled in.',
};

/** Searches as a person types them, and the titles the app shows for each, in order. */
export const SEARCHES: readonly { readonly query: string; readonly shows: readonly string[] }[] = [
  // WordPress also finds Cartoon Friends, whose content alone names them.
  { query: 'Tom & Jerry', shows: ['tom', 'tomMovie'] },
  { query: "Don't Look Up", shows: ['dont'] },
  { query: '"The Quoted" Story', shows: ['quoted'] },
  { query: 'Fast & Furious - Hobbs', shows: ['fast'] },
  { query: 'Wait... What?', shows: ['wait'] },
];

export const STORY = { title: 'قصه شب', titleKey: 'tehranNights', buttonText: 'تماشا' } as const;

export const LATEST_VERSION = '1.0.0';

/** Where a title's poster is kept on the site. */
export const posterUrl = (origin: string, key: string): string =>
  `${origin}/wp-content/uploads/filmnama/${key}.svg`;

const HOUR_MS = 60 * 60 * 1000;
const NEWEST = Date.UTC(2025, 5, 1, 12);

/** WordPress's local time text for the n-th newest title. */
const dateOf = (index: number): string =>
  new Date(NEWEST - index * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ');

function titleMeta(title: SeedTitle, origin: string): Acf {
  if (title.nameFa === undefined) return {};
  return {
    imdb_name_fa: title.nameFa,
    imdb_name: title.name ?? '',
    imdb_year: title.year ?? '',
    im_genre: title.genre ?? '',
    imdb_rating: '7.1',
    imdb_story: title.story ?? '',
    imdbposter: posterUrl(origin, title.key),
    imdb_mpaa: 'PG-13',
    imdb_runtime: '101',
    trailermode: 'no',
    like_percent: 90,
    views_count: 1400,
    ...title.links?.acf,
    ...(title.slide === undefined ? {} : { slide_description: title.slide }),
  };
}

/** The seed file seed.php reads: ids are WordPress's own, so everything is named by key. */
export function seedFile(origin: string) {
  return {
    categories: CATEGORIES.map((category) => ({
      key: category.key,
      name: category.name,
      meta: {
        ...(category.homeOrder === undefined ? {} : { zomi_app_home_order: category.homeOrder }),
        zomi_app_tile_order: category.tileOrder,
        zomi_app_tile_color: category.tileColor,
        ...(category.hidden ? { zomi_app_tile_hidden: '1' } : {}),
      },
    })),
    titles: ALL_TITLES.map((title, index) => ({
      key: title.key,
      title: title.title,
      content: title.content.join('\n\n'),
      excerpt: title.excerpt,
      date: dateOf(index),
      categories: title.categories,
      meta: titleMeta(title, origin),
      sticky: title.slide !== undefined,
    })),
    stories: [
      {
        title: STORY.title,
        title_key: STORY.titleKey,
        order: 1,
        meta: {
          thumbnail_url: posterUrl(origin, STORY.titleKey),
          media_url: posterUrl(origin, STORY.titleKey),
          button_text: STORY.buttonText,
          duration_ms: 4000,
        },
      },
    ],
    options: {
      zomi_app_latest_version: LATEST_VERSION,
      zomi_app_update_url: `${origin}/update.apk`,
      zomi_app_matomo_id: '1',
      zomi_app_matomo_url: `${origin}/matomo.php`,
    },
  };
}
