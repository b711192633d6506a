import { TextDecoder as PlatformDecoder } from 'node:util';

import { decodeSubtitleBytes } from './subtitleBytes';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

function utf16(text: string, littleEndian: boolean): Uint8Array {
  const bytes = new Uint8Array(2 + 2 * text.length);
  const view = new DataView(bytes.buffer);
  view.setUint16(0, 0xfeff, littleEndian);
  for (let i = 0; i < text.length; i++) view.setUint16(2 + 2 * i, text.charCodeAt(i), littleEndian);
  return bytes;
}

describe('decodeSubtitleBytes', () => {
  it.each([
    // "سلام، پ" in Windows-1256, written out byte by byte.
    ['Windows-1256', Uint8Array.of(0xd3, 0xe1, 0xc7, 0xe3, 0xa1, 0x20, 0x81), 'سلام، پ'],
    ['valid UTF-8', utf8('سلام، دنیا'), 'سلام، دنیا'],
    ['UTF-8 with a byte-order mark', Uint8Array.of(0xef, 0xbb, 0xbf, 0x68, 0x69), 'hi'],
    ['UTF-16 little endian with its mark', utf16('سلام\r\nhi 😀', true), 'سلام\r\nhi 😀'],
    ['UTF-16 big endian with its mark', utf16('سلام', false), 'سلام'],
    // A lead byte without its continuation, and a byte UTF-8 never has.
    ['broken UTF-8 that is not UTF-16', Uint8Array.of(0x61, 0xc3, 0x28, 0xff), 'a\u0623(\u06d2'],
    ['empty', new Uint8Array(0), ''],
  ])('reads %s', (_name, bytes, text) => {
    expect(decodeSubtitleBytes(bytes)).toBe(text);
  });

  it('never reads valid UTF-8 another way, even text that Windows-1256 would also take', () => {
    // "é" in UTF-8 is two bytes that Windows-1256 reads as "أ©".
    expect(decodeSubtitleBytes(utf8('café'))).toBe('café');
  });

  it('reads every Windows-1256 byte as the runtime of Node decodes it', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // 0x80 alone is not UTF-8 and 0x80 0x81 is no byte-order mark.
    expect(decodeSubtitleBytes(all.subarray(0x80))).toBe(
      new PlatformDecoder('windows-1256').decode(all.subarray(0x80)),
    );
    expect(decodeSubtitleBytes(all)).toBe(new PlatformDecoder('windows-1256').decode(all));
  });

  it('reads a file longer than one chunk of characters', () => {
    const bytes = new Uint8Array(20_000).fill(0xc7);
    expect(decodeSubtitleBytes(bytes)).toBe('ا'.repeat(20_000));
  });
});
