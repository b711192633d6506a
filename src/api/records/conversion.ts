import { TypeFailure } from './TypeFailure';

/** A decoded JSON object: text keys, values of any JSON type. */
export type JsonObject = { readonly [key: string]: unknown };

export const EMPTY_OBJECT: JsonObject = Object.freeze({});

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A missing key and a JSON null mean the same thing everywhere in the API. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Reads own keys only, so a key such as "constructor" never finds Object.prototype members. */
export function valueAt(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function mismatch(key: string, expected: string, value: unknown): TypeFailure {
  return new TypeFailure(`"${key}" must be ${expected}, got ${describe(value)}`);
}

/** Every reader takes one JSON object; anything else fails the list or detail it came in. */
export function expectObject(json: unknown, what: string): JsonObject {
  if (isJsonObject(json)) return json;
  throw new TypeFailure(`${what} must be an object, got ${describe(json)}`);
}

/**
 * A nested object that may be absent (then empty); any other value fails. PHP writes an empty map
 * as an empty list (WordPress sends "acf": [] for a post without custom fields), so an empty list
 * is an empty object too.
 */
export function objectOrAbsent(object: JsonObject, key: string): JsonObject {
  const value = valueAt(object, key);
  if (isAbsent(value) || (Array.isArray(value) && value.length === 0)) return EMPTY_OBJECT;
  if (isJsonObject(value)) return value;
  throw mismatch(key, 'an object', value);
}

/**
 * A JSON integer. Numbers beyond 2^53 are not exact in JavaScript, so such an id could silently
 * name another post; they count as non-integers.
 */
function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

type JsonTextStep = { readonly value: unknown } | string;

/**
 * The JSON text of a decoded JSON value, as JSON.stringify writes it, but without recursion: a
 * body nested a few thousand lists deep would exhaust the engine's stack (Hermes' soonest) and
 * throw a RangeError from a reader that must never fail.
 */
function jsonText(root: unknown): string {
  const pieces: string[] = [];
  // Popped from the end: a value still to write, or a piece of punctuation.
  const steps: JsonTextStep[] = [{ value: root }];
  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    if (typeof step === 'string') {
      pieces.push(step);
      continue;
    }
    const { value } = step;
    if (Array.isArray(value)) {
      steps.push(']');
      for (let i = value.length - 1; i >= 0; i--) {
        steps.push({ value: value[i] });
        if (i > 0) steps.push(',');
      }
      steps.push('[');
    } else if (isJsonObject(value)) {
      const entries = Object.entries(value);
      steps.push('}');
      for (let i = entries.length - 1; i >= 0; i--) {
        steps.push({ value: entries[i][1] }, `${JSON.stringify(entries[i][0])}:`);
        if (i > 0) steps.push(',');
      }
      steps.push('{');
    } else {
      pieces.push(JSON.stringify(value) ?? 'null');
    }
  }
  return pieces.join('');
}

/**
 * The text form of a JSON value: a text as it is, a number or boolean as JavaScript writes it,
 * a list or object as its JSON text (so ["yes"] never reads as the text yes).
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;
const DECIMAL_NUMBER = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A decimal integer in ASCII digits with an optional sign, or null. */
export function parseDecimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A finite decimal number, or null. Words such as NaN or Infinity, and exponents that overflow,
 * are not numbers: a rating or running time must stay a real figure.
 */
export function parseDecimalNumber(text: string): number | null {
  if (!DECIMAL_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A decimal number cut to its whole part toward zero, or null when that is no exact integer. */
export function parseWholePart(text: string): number | null {
  const value = parseDecimalNumber(text);
  if (value === null) return null;
  const whole = Math.trunc(value);
  return Number.isSafeInteger(whole) ? whole : null;
}

/** Integer, lenient, for one value: an integer as it is, anything else through its text form. */
export function toIntegerLenient(value: unknown, fallback: number): number {
  if (isJsonInteger(value)) return value;
  if (isAbsent(value)) return fallback;
  return parseDecimalInteger(textForm(value)) ?? fallback;
}

/** Text, any type: absent gives the fallback, any other value its text form. */
export function textAnyType(object: JsonObject, key: string, fallback = ''): string {
  const value = valueAt(object, key);
  return isAbsent(value) ? fallback : textForm(value);
}

/** Text, strict: absent gives the fallback, a text is taken, any other type fails. */
export function textStrict(object: JsonObject, key: string, fallback = ''): string {
  const value = valueAt(object, key);
  if (isAbsent(value)) return fallback;
  if (typeof value === 'string') return value;
  throw mismatch(key, 'a text', value);
}

/** Integer, lenient: unreadable or absent values give the fallback, never a failure. */
export function integerLenient(object: JsonObject, key: string, fallback: number): number {
  return toIntegerLenient(valueAt(object, key), fallback);
}

/** Integer, strict: absent gives the fallback, an integer is taken, any other type fails. */
export function integerStrict(object: JsonObject, key: string, fallback: number): number {
  const value = valueAt(object, key);
  if (isAbsent(value)) return fallback;
  if (isJsonInteger(value)) return value;
  throw mismatch(key, 'an integer', value);
}

/** Required text: the key must hold a text. */
export function requiredText(object: JsonObject, key: string): string {
  const value = valueAt(object, key);
  if (typeof value === 'string') return value;
  throw mismatch(key, 'a text', value);
}

/** Required integer: the key must hold an integer. */
export function requiredInteger(object: JsonObject, key: string): number {
  const value = valueAt(object, key);
  if (isJsonInteger(value)) return value;
  throw mismatch(key, 'an integer', value);
}

/** Required boolean: the key must hold true or false. */
export function requiredBoolean(object: JsonObject, key: string): boolean {
  const value = valueAt(object, key);
  if (typeof value === 'boolean') return value;
  throw mismatch(key, 'a boolean', value);
}

/** Colours are unsigned 32-bit ARGB numbers, 0xAARRGGBB. */
export const OPAQUE_WHITE = 0xffffffff;
export const OPAQUE_BLACK = 0xff000000;

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

/**
 * Reads a colour from any JSON value as ARGB. Six hex digits are made opaque; other lengths are
 * taken as they are (fff is a transparent 0x00000FFF, not white). Never fails.
 */
export function parseColor(value: unknown, fallback: number = OPAQUE_WHITE): number {
  if (isAbsent(value)) return fallback;
  let text = textForm(value).replace(/#/g, '');
  if (text.length === 6) text = `FF${text}`;
  if (!HEX_DIGITS.test(text)) return fallback;
  // Only the low 32 bits make the colour, and the last eight digits hold exactly those.
  return parseInt(text.slice(-8), 16) >>> 0;
}

/** Colour: the key's value through parseColor. */
export function readColor(object: JsonObject, key: string, fallback: number): number {
  return parseColor(valueAt(object, key), fallback);
}

/**
 * The text of the first key that is not absent, else "". An empty text is present and ends the
 * search; a present value that is not a text fails.
 */
export function firstTextOf(object: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const value = valueAt(object, key);
    if (isAbsent(value)) continue;
    if (typeof value === 'string') return value;
    throw mismatch(key, 'a text', value);
  }
  return '';
}

/** Each element read by `read` when the value is a list; any other value gives an empty list. */
export function listOrEmpty<T>(value: unknown, read: (element: unknown) => T): readonly T[] {
  return Array.isArray(value) ? value.map((element) => read(element)) : [];
}
