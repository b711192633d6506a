/*
 * Checks which season and episode notes are picked out of a description, including missing digits,
 * odd spacing and repeats.
 */
import { parseShortDesc, type ShortDeskParts } from './shortDesc';

describe('parseShortDesc', () => {
  it.each<[string, ShortDeskParts]>([
    ['فصل 3 قسمت 12 اضافه شد', { season: 'فصل 3', episode: 'قسمت 12' }],
    ['قسمت5', { episode: 'قسمت5' }],
    ['فصل 2', { season: 'فصل 2' }],
    ['', {}],
    ['فصل', {}],
    ['فصل قسمت', {}],
    ['فصل ۲ قسمت ۵', {}],
    ['فصل   4', { season: 'فصل   4' }],
    ['فصل\t1', { season: 'فصل\t1' }],
    ['قسمت 7 و قسمت 8', { episode: 'قسمت 7' }],
    ['پایان فصل 10', { season: 'فصل 10' }],
    ['Season 2 Episode 3', {}],
  ])('%p', (text, expected) => {
    const parts = parseShortDesc(text);
    // toEqual treats a key holding undefined as absent, so the keys are compared separately below.
    expect(parts).toEqual(expected);
    // Absent parts are missing keys, not keys holding undefined.
    expect(Object.keys(parts).sort()).toEqual(Object.keys(expected).sort());
  });
});
