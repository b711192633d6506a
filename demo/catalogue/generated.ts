import { CATEGORY } from './ids';
import { downloads, dubbed, subtitled } from './links';
import type { FixtureTitle } from './title';

/** A Persian word and its English counterpart. */
type Word = readonly [fa: string, en: string];

// Nouns are written as they stand before an adjective: with a written ezafe where the word ends in
// a silent "ه" (پنجره‌ی), as they are otherwise.
const ACTION_NOUNS: readonly Word[] = [
  ['شب', 'Night'],
  ['رود', 'River'],
  ['کوه', 'Mountain'],
  ['باد', 'Wind'],
  ['شهر', 'City'],
  ['راه', 'Road'],
  ['جنگل', 'Forest'],
  ['آسمان', 'Sky'],
  ['طوفان', 'Storm'],
];
const ACTION_ADJECTIVES: readonly Word[] = [
  ['سرخ', 'Red'],
  ['خاموش', 'Silent'],
  ['آخر', 'Last'],
  ['پنهان', 'Hidden'],
  ['سرد', 'Cold'],
];
const DRAMA_NOUNS: readonly Word[] = [
  ['باغ', 'Garden'],
  ['دیوار', 'Wall'],
  ['پنجره‌ی', 'Window'],
  ['نامه‌ی', 'Letter'],
  ['خاطره‌ی', 'Memory'],
  ['آواز', 'Song'],
  ['سفر', 'Journey'],
  ['دریچه‌ی', 'Door'],
];
const DRAMA_ADJECTIVES: readonly Word[] = [
  ['دور', 'Distant'],
  ['قدیمی', 'Old'],
  ['آرام', 'Quiet'],
  ['تنها', 'Lonely'],
  ['سبز', 'Green'],
];

interface Family {
  readonly firstId: number;
  readonly category: number;
  readonly genre: string;
  readonly nouns: readonly Word[];
  readonly adjectives: readonly Word[];
  /** Publication day of the first title; each next one is a day older. */
  readonly firstDay: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const NEWEST_GENERATED = Date.UTC(2025, 3, 30, 12);
// Every fifth title also comes dubbed.
const DUBBED_EVERY = 5;

function family({ firstId, category, genre, nouns, adjectives, firstDay }: Family): FixtureTitle[] {
  return nouns.flatMap(([nounFa, nounEn], nounIndex) =>
    adjectives.map(([adjectiveFa, adjectiveEn], adjectiveIndex): FixtureTitle => {
      const index = nounIndex * adjectives.length + adjectiveIndex;
      const id = firstId + index;
      const year = String(2000 + ((index * 7) % 25));
      const name = `The ${adjectiveEn} ${nounEn}`;
      const folder = `Movies/${year}/${name.replace(/ /g, '.')}`;
      const isDubbed = index % DUBBED_EVERY === 0;
      return {
        id,
        date: new Date(NEWEST_GENERATED - (firstDay + index) * DAY_MS).toISOString().slice(0, 19),
        name,
        nameFa: `${nounFa} ${adjectiveFa}`,
        year,
        genres: [genre],
        categories: isDubbed ? [category, CATEGORY.dubbed] : [category],
        rating: (5 + ((index * 3) % 40) / 10).toFixed(1),
        runtime: String(85 + ((index * 11) % 50)),
        story: `داستانی ${genre === 'اکشن' ? 'پرهیجان' : 'آرام'} درباره‌ی ${nounFa} ${adjectiveFa}.`,
        likePercent: 50 + ((index * 13) % 50),
        views: 300 + index * 37,
        links: downloads(
          subtitled({ folder, server: index % 2 === 0 ? 1 : 33 }),
          ...(isDubbed ? [dubbed({ folder: `${folder}.Dubbed`, audio: 'گروه دوبلاژ نوا' })] : []),
        ),
      };
    }),
  );
}

/** 45 action films, ids 2001 to 2045. */
export const ACTION_TITLES = family({
  firstId: 2001,
  category: CATEGORY.action,
  genre: 'اکشن',
  nouns: ACTION_NOUNS,
  adjectives: ACTION_ADJECTIVES,
  firstDay: 0,
});

/** 40 dramas, ids 3001 to 3040. */
export const DRAMA_TITLES = family({
  firstId: 3001,
  category: CATEGORY.drama,
  genre: 'درام',
  nouns: DRAMA_NOUNS,
  adjectives: DRAMA_ADJECTIVES,
  firstDay: 45,
});

/** Their director's name holds "echo", so a search for it also matches every one by content. */
export const CLASSICS_DIRECTOR = 'Nora Echols';
const CLASSICS_COUNT = 240;
// Of every five classics, the first three have "Echo" in their names.
const ECHO_NAMED_OF_FIVE = 3;

/** 240 classics, ids 4001 to 4240, newest first; 3 of every 5 are named "Echo", the rest "Classic". */
export const CLASSIC_TITLES: readonly FixtureTitle[] = Array.from(
  { length: CLASSICS_COUNT },
  (_, index): FixtureTitle => {
    const id = 4001 + index;
    const number = index + 1;
    const echo = index % 5 < ECHO_NAMED_OF_FIVE;
    const year = String(1950 + (index % 40));
    const name = `${echo ? 'Echo' : 'Classic'} ${number}`;
    return {
      id,
      date: new Date(NEWEST_GENERATED - (100 + index) * DAY_MS).toISOString().slice(0, 19),
      name,
      nameFa: `${echo ? 'پژواک' : 'کلاسیک'} ${number}`,
      year,
      genres: ['کلاسیک', 'درام'],
      categories: [CATEGORY.classics],
      director: CLASSICS_DIRECTOR,
      story: 'فیلمی کلاسیک از سال‌های دور.',
      links: subtitled({ folder: `Movies/${year}/${name.replace(/ /g, '.')}`, server: 1 }),
    };
  },
);
