const BOM = 0xfeff;
// Code units turned into text per call, well below engines' argument-count limits.
const CHUNK = 8192;

function invalid(offset: number): TypeError {
  return new TypeError(`Invalid UTF-8 at byte ${offset}`);
}

// Strict UTF-8 decoding as the Encoding Standard's fatal decoder does it: overlong forms,
// surrogates, code points above U+10FFFF, stray continuation bytes and truncated sequences all
// throw a TypeError; a leading byte-order mark is dropped.
export function decodeUtf8StrictFallback(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let length: number;
    let codePoint: number;
    // Bounds of the first continuation byte; they exclude overlong forms, surrogates and > U+10FFFF.
    let lower = 0x80;
    let upper = 0xbf;
    if (lead < 0x80) {
      length = 1;
      codePoint = lead;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      length = 2;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      codePoint = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      throw invalid(i);
    }
    for (let k = 1; k < length; k++) {
      const byte = bytes[i + k];
      if (byte === undefined || byte < lower || byte > upper) throw invalid(i + k);
      codePoint = (codePoint << 6) | (byte & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 | (offset >> 10), 0xdc00 | (offset & 0x3ff));
    } else if (!(i === 0 && codePoint === BOM)) {
      units.push(codePoint);
    }
    i += length;
  }
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK) {
    text += String.fromCharCode(...units.slice(start, start + CHUNK));
  }
  return text;
}

// Decodes bytes that must be valid UTF-8, throwing a TypeError where they are not.
export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  return decodeUtf8StrictFallback(bytes);
}
