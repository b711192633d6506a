import { decode as decodeWindows1256 } from 'windows-1256';

import { decodeUtf8Strict } from '../api/client';

// Bytes turned into characters per call, well below engines' argument-count limits.
const CHUNK = 8192;

function charactersOf(codes: ArrayLike<number>): string {
  let text = '';
  for (let start = 0; start < codes.length; start += CHUNK) {
    const end = Math.min(codes.length, start + CHUNK);
    text += String.fromCharCode(...Array.prototype.slice.call(codes, start, end));
  }
  return text;
}

// UTF-16 after its byte-order mark (dropped); an odd last byte is not a character and is left out.
function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const units = new Uint16Array((bytes.length - 2) >> 1);
  for (let i = 0; i < units.length; i++) {
    const first = bytes[2 + 2 * i];
    const second = bytes[3 + 2 * i];
    units[i] = littleEndian ? first | (second << 8) : (first << 8) | second;
  }
  return charactersOf(units);
}

function utf16ByteOrder(bytes: Uint8Array): 'little' | 'big' | null {
  if (bytes.length < 2) return null;
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'little';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'big';
  return null;
}

/**
 * The text of a subtitle file. Valid UTF-8 is always read as UTF-8; otherwise UTF-16 with a
 * byte-order mark as UTF-16, and anything else as Windows-1256, the legacy code page most Persian
 * SRT files are written in (every byte has a character there, so this never fails).
 */
export function decodeSubtitleBytes(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch {
    const order = utf16ByteOrder(bytes);
    if (order !== null) return decodeUtf16(bytes, order === 'little');
    return decodeWindows1256(charactersOf(bytes));
  }
}
