/*
 * Checks the rules by which decoded JSON values become texts, integers, booleans, objects and
 * colours. Many of the tables pass a value through `at`, which puts it under the key "v" or leaves
 * the key out, and then compare the reader's answer or expect a TypeFailure. Where a reader takes
 * a fallback, the tables of accepted values use one that differs from the real readings, such as
 * 'd' or 9, so falling back can't be mistaken for reading. The cases share constants but no
 * changing state, so their order doesn't matter.
 */
import {
  OPAQUE_BLACK,
  OPAQUE_WHITE,
  firstTextOf,
  integerLenient,
  integerStrict,
  objectOrAbsent,
  parseColor,
  parseDecimalInteger,
  parseDecimalNumber,
  parseWholePart,
  requiredBoolean,
  requiredInteger,
  requiredText,
  textAnyType,
  textStrict,
  toIntegerLenient,
  valueAt,
  type JsonObject,
} from './conversion';
import { TypeFailure } from './TypeFailure';

// Each case holds the value under "v"; `undefined` means the key is missing.
const at = (value: unknown): JsonObject => (value === undefined ? {} : { v: value });

describe('TypeFailure', () => {
  it('is an Error with its own name, so the query layer can tell it apart', () => {
    const failure = new TypeFailure('"id" must be an integer');
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(TypeFailure);
    // A subclass of Error inherits the name "Error" unless it sets its own, so the instanceof
    // checks above don't cover this.
    expect(failure.name).toBe('TypeFailure');
    expect(failure.message).toBe('"id" must be an integer');
  });
});

describe('valueAt', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'does not find the inherited member %s',
    (key) => {
      // A plain {}[key] would give a function for three of these names and Object.prototype for
      // __proto__; the own-key check turns all four into undefined.
      expect(valueAt({}, key)).toBeUndefined();
    },
  );
});

describe('text, any type', () => {
  it.each<[string, unknown, string]>([
    ['missing', undefined, 'd'],
    ['null', null, 'd'],
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['an integer', 5, '5'],
    ['a fraction', 2019.9, '2019.9'],
    ['a boolean', false, 'false'],
    ['a list', ['yes'], '["yes"]'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('%s gives its text form', (_, value, expected) => {
    // An empty text is present, so it stays '' and doesn't become 'd'. String(['yes']) would give
    // yes, while the JSON text keeps brackets and quotes, so a list can't pass for a plain text.
    expect(textAnyType(at(value), 'v', 'd')).toBe(expected);
  });
});

describe('text, strict', () => {
  it.each<[string, unknown, string]>([
    ['missing', undefined, 'd'],
    ['null', null, 'd'],
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
  ])('%s is read', (_, value, expected) => {
    expect(textStrict(at(value), 'v', 'd')).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a boolean', true],
    ['a list', []],
    ['an object', {}],
  ])('%s is a type failure', (_, value) => {
    // The number 5 is refused here although textAnyType turns the same value into '5'.
    expect(() => textStrict(at(value), 'v')).toThrow(TypeFailure);
  });
});

describe('integer, lenient', () => {
  it.each<[string, unknown, number]>([
    ['an integer', 42, 42],
    ['zero', 0, 0],
    ['a negative integer', -3, -3],
    ['a numeric text', '123', 123],
    ['a signed text', '-7', -7],
    ['a text with leading zeros', '007', 7],
    ['missing', undefined, 9],
    ['null', null, 9],
    ['a non-numeric text', 'abc', 9],
    ['an empty text', '', 9],
    ['a text with blanks', ' 5 ', 9],
    ['a fraction', 1.5, 9],
    ['a fraction in a text', '1.5', 9],
    ['Persian digits', '۱۲', 9],
    ['a boolean', true, 9],
    ['a list holding a numeric text', ['5'], 9],
    ['an integer too large to be exact', 2 ** 60, 9],
    ['a numeric text too large to be exact', '99999999999999999999', 9],
  ])('%s gives the right integer', (_, value, expected) => {
    // '007' passes the digit pattern and Number makes it 7. ['5'] becomes the text ["5"], which
    // fails that pattern. 2 ** 60 has a text form of digits alone, so it passes the pattern and is
    // stopped by the safe-integer check after it.
    expect(integerLenient(at(value), 'v', 9)).toBe(expected);
  });
});

describe('integer, strict', () => {
  it.each<[string, unknown, number]>([
    ['an integer', 42, 42],
    ['a negative integer', -1, -1],
    ['missing', undefined, 9],
    ['null', null, 9],
  ])('%s is read', (_, value, expected) => {
    expect(integerStrict(at(value), 'v', 9)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a numeric text', '1'],
    ['a fraction', 1.5],
    ['an integer too large to be exact', 2 ** 60],
    ['a boolean', false],
    ['an object', {}],
  ])('%s is a type failure', (_, value) => {
    // The fallback 0 covers absent values alone; a present value of the wrong type must throw,
    // even the text '1' that the lenient reader accepts.
    expect(() => integerStrict(at(value), 'v', 0)).toThrow(TypeFailure);
  });
});

describe('required', () => {
  it.each<[string, (object: JsonObject) => unknown, unknown, unknown]>([
    ['text', (o) => requiredText(o, 'v'), '', ''],
    ['text', (o) => requiredText(o, 'v'), 'Top', 'Top'],
    ['integer', (o) => requiredInteger(o, 'v'), 0, 0],
    ['integer', (o) => requiredInteger(o, 'v'), 46990, 46990],
    ['boolean', (o) => requiredBoolean(o, 'v'), false, false],
    ['boolean', (o) => requiredBoolean(o, 'v'), true, true],
  ])('%s takes %p', (_, read, value, expected) => {
    // The falsy values '', 0 and false must come back unchanged, so these readers have to test the
    // type and not the truthiness.
    expect(read(at(value))).toBe(expected);
  });

  it.each<[string, (object: JsonObject) => unknown, unknown]>([
    ['text', (o) => requiredText(o, 'v'), undefined],
    ['text', (o) => requiredText(o, 'v'), null],
    ['text', (o) => requiredText(o, 'v'), 5],
    ['integer', (o) => requiredInteger(o, 'v'), undefined],
    ['integer', (o) => requiredInteger(o, 'v'), null],
    ['integer', (o) => requiredInteger(o, 'v'), '1'],
    ['integer', (o) => requiredInteger(o, 'v'), 1.5],
    ['boolean', (o) => requiredBoolean(o, 'v'), undefined],
    ['boolean', (o) => requiredBoolean(o, 'v'), null],
    ['boolean', (o) => requiredBoolean(o, 'v'), 1],
    ['boolean', (o) => requiredBoolean(o, 'v'), 'true'],
  ])('%s fails on %p', (_, read, value) => {
    // Missing and null fail here, unlike in the strict readers, because there is no fallback to
    // give.
    expect(() => read(at(value))).toThrow(TypeFailure);
  });
});

describe('objectOrAbsent', () => {
  it.each<[string, unknown, JsonObject]>([
    ['missing', undefined, {}],
    ['null', null, {}],
    ['an object', { a: 1 }, { a: 1 }],
    ["PHP's empty array, an empty list", [], {}],
  ])('%s is read', (_, value, expected) => {
    expect(objectOrAbsent(at(value), 'v')).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['a list with an element', [{ a: 1 }]],
    ['a text', 'x'],
  ])('%s is a type failure', (_, value) => {
    // Of the lists, an empty one alone counts as an empty object; one with an element fails, and
    // so does false.
    expect(() => objectOrAbsent(at(value), 'v')).toThrow(TypeFailure);
  });
});

describe('number parsing', () => {
  it.each<[string, number | null]>([
    ['2019', 2019],
    ['+12', 12],
    ['-12', -12],
    ['2019.9', null],
    ['1e3', null],
    ['', null],
    ['0x1F', null],
    ['12a', null],
  ])('decimal integer %p gives %p', (text, expected) => {
    // The pattern has to run before Number, which would read '' as 0, '0x1F' as 31 and '1e3' as
    // 1000.
    expect(parseDecimalInteger(text)).toBe(expected);
  });

  it.each<[string, number | null]>([
    ['8.5', 8.5],
    ['7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['-1.25', -1.25],
    ['1e2', 100],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['8.5/10', null],
    ['', null],
  ])('decimal number %p gives %p', (text, expected) => {
    // '1e400' fits the pattern but overflows to Infinity, so the finite check rejects it; 'NaN'
    // already fails the pattern.
    expect(parseDecimalNumber(text)).toBe(expected);
  });

  it.each<[string, number | null]>([
    ['2019.9', 2019],
    ['-5.7', -5],
    ['120', 120],
    ['1e20', null],
    ['NaN', null],
    ['abc', null],
  ])('whole part of %p gives %p', (text, expected) => {
    // The cut goes toward zero, so '-5.7' gives -5 and not -6. '1e20' is finite but beyond the
    // exact integers, hence null.
    expect(parseWholePart(text)).toBe(expected);
  });
});

describe('parseColor', () => {
  it.each<[string, unknown, number]>([
    ['a hash and six digits', '#1E88E5', 0xff1e88e5],
    ['six digits in lower case', '1e88e5', 0xff1e88e5],
    ['eight digits keep their alpha', '80FF0000', 0x80ff0000],
    ['every hash is removed', '##FF#0000', 0xffff0000],
    ['three digits are not widened', 'fff', 0x00000fff],
    ['a number is read as hex digits', 16711680, 0x16711680],
    ['higher bits are ignored', '1FF000000', 0xff000000],
    ['a very long text keeps its low bits', 'ABCDEF0123456789ABCDEF12', 0xabcdef12],
    ['a colour name', 'red', OPAQUE_BLACK],
    ['a hash alone', '#', OPAQUE_BLACK],
    ['a signed text', '-1', OPAQUE_BLACK],
    ['a fraction', 1.5, OPAQUE_BLACK],
    ['a boolean', true, OPAQUE_BLACK],
    ['missing', undefined, OPAQUE_BLACK],
    ['null', null, OPAQUE_BLACK],
  ])('%s', (_, value, expected) => {
    // '##FF#0000' loses its hashes, becomes the six digits FF0000 and gets FF in front. The number
    // 16711680 has eight digits as text, so it is read as hex without added alpha. '1FF000000' has
    // nine, and its last eight, FF000000, are kept.
    expect(parseColor(value, OPAQUE_BLACK)).toBe(expected);
  });

  it('falls back to opaque white when no fallback is given', () => {
    expect(parseColor('not a colour')).toBe(OPAQUE_WHITE);
  });
});

describe('first of keys', () => {
  const keys = ['a', 'b', 'c'];
  it.each<[string, JsonObject, string]>([
    ['the first present key', { a: 'x', b: 'y' }, 'x'],
    ['past missing and null keys', { a: null, c: 'z' }, 'z'],
    ['an empty text ends the search', { a: '', b: 'y' }, ''],
    ['none present', { d: 'w' }, ''],
    ['a later key of another type is never looked at', { a: 'x', b: 5 }, 'x'],
  ])('%s', (_, object, expected) => {
    // In the last row the search stops at a, so the number under b causes no failure.
    expect(firstTextOf(object, keys)).toBe(expected);
  });

  it('fails when the value it takes is no text', () => {
    // The null under a is skipped, then 700 under b throws; the search doesn't go on to c.
    expect(() => firstTextOf({ a: null, b: 700 }, keys)).toThrow(TypeFailure);
  });
});

describe('a value nested far beyond any engine stack', () => {
  const depth = 100_000;
  const nested: unknown = JSON.parse('['.repeat(depth) + ']'.repeat(depth));

  it('reads by each rule as any other list does, never failing with a RangeError', () => {
    // The input has no blanks, so the rebuilt text must equal it character for character.
    expect(textAnyType(at(nested), 'v')).toBe('['.repeat(depth) + ']'.repeat(depth));
    expect(integerLenient(at(nested), 'v', 7)).toBe(7);
    // Wrapping the nest in an object and a list sends the walk through the object branch too.
    expect(toIntegerLenient({ v: [nested] }, 3)).toBe(3);
    expect(parseColor(nested, OPAQUE_BLACK)).toBe(OPAQUE_BLACK);
    // The failure message describes the value as 'a list' without writing it out, so the depth
    // doesn't matter here.
    expect(() => textStrict(at(nested), 'v')).toThrow(TypeFailure);
    expect(() => integerStrict(at(nested), 'v', 0)).toThrow(TypeFailure);
  });
});
