/*
 * Checks the digit conversion on numbers, texts and other values, which all pass through String
 * first, so null becomes a word.
 */
import { toPersianNumber } from './persianNumber';

describe('toPersianNumber', () => {
  it.each<[unknown, string]>([
    [0, '۰'],
    [2019, '۲۰۱۹'],
    [-5, '-۵'],
    [7.5, '۷.۵'],
    ['13%', '۱۳%'],
    ['0123456789', '\u06f0\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9'],
    ['فصل 2 قسمت 10', 'فصل ۲ قسمت ۱۰'],
    ['', ''],
    ['۱۲', '۱۲'],
    [null, 'null'],
    [true, 'true'],
  ])('%p gives %p', (value, expected) => {
    expect(toPersianNumber(value)).toBe(expected);
  });

  // This number is below 2^53, so its text is plain digits without an exponent.
  it('leaves no ASCII digit behind in a long number', () => {
    expect(toPersianNumber(9876543210123)).not.toMatch(/[0-9]/);
  });
});
