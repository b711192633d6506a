/*
 * Checks strict UTF-8 decoding with fixed byte tables, with random bytes compared against Node's
 * fatal decoder, and with encoded text that must come back unchanged. The tables run against both
 * the hand-written fallback and the function that prefers the runtime's TextDecoder, so the two
 * are held to the same results. The random and round-trip tests call the fallback directly,
 * whatever the runtime offers.
 */
import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

import { decodeUtf8Strict, decodeUtf8StrictFallback } from './decodeUtf8Strict';

/**
 * The rows named by code point sit on the edges of the sequence lengths and of the surrogate gap.
 * DF BF gives (0x1f << 6) | 0x3f = 0x7ff, the last two-byte value; U+0800 needs three.
 */
const valid: [string, number[], string][] = [
  ['empty', [], ''],
  ['ASCII', [0x53, 0x52, 0x54], 'SRT'],
  ['Persian', [0xd8, 0xb3, 0xd9, 0x84, 0xd8, 0xa7, 0xd9, 0x85], 'سلام'],
  ['leading byte-order mark dropped', [0xef, 0xbb, 0xbf, 0x41], 'A'],
  ['later byte-order mark kept', [0x41, 0xef, 0xbb, 0xbf], 'A\ufeff'],
  ['U+007F', [0x7f], '\u007f'],
  ['U+0080', [0xc2, 0x80], '\u0080'],
  ['U+07FF', [0xdf, 0xbf], '\u07ff'],
  ['U+0800', [0xe0, 0xa0, 0x80], '\u0800'],
  ['U+D7FF', [0xed, 0x9f, 0xbf], '\ud7ff'],
  ['U+E000', [0xee, 0x80, 0x80], '\ue000'],
  ['U+FFFF', [0xef, 0xbf, 0xbf], '\uffff'],
  ['U+10000', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
  ['U+1F3AC', [0xf0, 0x9f, 0x8e, 0xac], '🎬'],
  ['U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
];

/**
 * F0 8F BF BF would spell U+FFFF, which fits in three bytes; lead F0 raises the lower bound to
 * 0x90, so 8F is refused.
 */
const invalid: [string, number[]][] = [
  ['overlong 2-byte (C0)', [0xc0, 0xaf]],
  ['overlong 2-byte (C1)', [0xc1, 0xbf]],
  ['overlong 3-byte', [0xe0, 0x80, 0xaf]],
  ['overlong 4-byte', [0xf0, 0x8f, 0xbf, 0xbf]],
  ['high surrogate', [0xed, 0xa0, 0x80]],
  ['low surrogate', [0xed, 0xbf, 0xbf]],
  ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['lead byte F5', [0xf5, 0x80, 0x80, 0x80]],
  ['byte FF', [0xff]],
  ['stray continuation byte', [0x41, 0x80]],
  ['truncated 2-byte at the end', [0x41, 0xd8]],
  ['truncated 3-byte at the end', [0xe2, 0x82]],
  ['truncated 4-byte before ASCII', [0xf0, 0x9f, 0x8e, 0x41]],
  ['continuation missing mid-text', [0xc3, 0x28, 0x41]],
];

describe.each([
  ['fallback decoder', decodeUtf8StrictFallback],
  ['runtime decoder', decodeUtf8Strict],
])('%s', (_, decode) => {
  it.each(valid)('decodes %s', (__, bytes, text) => {
    expect(decode(Uint8Array.from(bytes))).toBe(text);
  });

  it.each(invalid)('rejects %s', (__, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow(TypeError);
  });
});

describe('fallback decoder against Node’s fatal decoder', () => {
  const reference = new NodeTextDecoder('utf-8', { fatal: true });
  // Reduces a throw to a plain marker, so the decoders must agree on whether they reject, not on
  // the error's wording.
  const outcome = (run: () => string) => {
    try {
      return { text: run() };
    } catch {
      return { rejected: true };
    }
  };

  it('agrees on arbitrary bytes', () => {
    // Biased towards lead and continuation bytes so that most inputs hit a multi-byte rule.
    const byte = fc.oneof(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0x80, max: 0xf5 }));
    fc.assert(
      fc.property(fc.array(byte, { maxLength: 12 }), (values) => {
        const bytes = Uint8Array.from(values);
        expect(outcome(() => decodeUtf8StrictFallback(bytes))).toEqual(
          outcome(() => reference.decode(bytes)),
        );
      }),
      { numRuns: 5000 },
    );
  });

  it('round-trips any well-formed text, longer than one output chunk too', () => {
    const encoder = new NodeTextEncoder();
    // Each repeat is 11 code units, the emoji counting as two, so 2000 repeats make 22,000 units
    // and need three chunks of at most 8192.
    const long = 'زیرنویس 🎬 '.repeat(2000);
    expect(decodeUtf8StrictFallback(encoder.encode(long))).toBe(long);
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(decodeUtf8StrictFallback(encoder.encode(text))).toBe(text);
      }),
    );
  });
});
