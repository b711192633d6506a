/*
 * Runs firstWebVttSegment on whole playlists written as strings, one table for bodies that name a
 * segment and one for bodies that must give undefined.
 */
import { firstWebVttSegment } from './subtitlePlaylist';

describe('firstWebVttSegment', () => {
  it.each([
    ['LF line ends', '#EXTM3U\n#EXTINF:10,\nseg1.vtt\nseg2.vtt\n', 'seg1.vtt'],
    ['CR LF line ends', '#EXTM3U\r\n#EXTINF:10,\r\nseg1.vtt\r\n', 'seg1.vtt'],
    ['lone CR line ends', '#EXTM3U\r#EXTINF:10,\rsub.webvtt\r', 'sub.webvtt'],
    ['last line without a line end', '#EXTM3U\n#EXTINF:10,\nlast.vtt', 'last.vtt'],
    ['white space before the name, trimmed', '#EXTM3U\n  a/b.vtt\n', 'a/b.vtt'],
    ['a whole text that is one name', 'x.vtt', 'x.vtt'],
    ['only later lines qualify', 'seg.ts\nseg.vtt?part=1\nseg2.vtt\n', 'seg2.vtt'],
  ])('%s', (_name, body, expected) => {
    expect(firstWebVttSegment(body)).toBe(expected);
  });

  // The ending is looked for before the line is trimmed, so one space after the name hides it. A
  // lone CR ends a line, which makes ".v\rtt" the two lines ".v" and "tt".
  it.each([
    ['a query after the name', '#EXTM3U\nseg1.vtt?part=1\n'],
    ['white space after the name, tested as written', '#EXTM3U\nseg1.vtt \n'],
    ['capital letters', '#EXTM3U\nSEG.VTT\n'],
    ['an empty body', ''],
    ['the ending alone split by a line end', '.v\rtt\n'],
  ])('none for %s', (_name, body) => {
    expect(firstWebVttSegment(body)).toBeUndefined();
  });
});
