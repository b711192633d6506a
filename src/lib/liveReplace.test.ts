/*
 * Checks the rewriter from the HTML clean-up through to the address rewrite. One bound function
 * serves all the tests, and two small builders spell the download address going in and the
 * delivery address expected out. Texts that must stay as they are get compared with themselves, so
 * any stray edit fails.
 */
import { LIVE_SERVER_NUMBERS, makeLiveReplace } from './liveReplace';

const DOMAIN = 'files.example.org';
const CDN = 'cdn.example.net';
/**
 * Sharing one global pattern between calls is sound because replace starts a global search from
 * the beginning each time.
 */
const liveReplace = makeLiveReplace({ downloadDomain: DOMAIN, cdnHost: CDN });

const download = (server: number | string, path: string) =>
  `https://dl${server}.${DOMAIN}/zomi/${path}`;
const cdn = (server: number | string, path: string) => `https://${CDN}/?s=${server}&f=${path}`;

describe('liveReplace: HTML clean-up', () => {
  // The replacements are literal and case-sensitive, so <P> and &#8217; stay. Removing &#8211;
  // leaves the blanks on both sides, hence two blanks between the years.
  it.each<[string, string]>([
    ['<p>متن</p>', 'متن'],
    ['<p>یک</p><p>دو</p>', 'یکدو'],
    ['ادامه&#8230; دارد', 'ادامه... دارد'],
    ['a&#8230;&#8230;b', 'a......b'],
    ['۱۳۹۹ &#8211; ۱۴۰۰', '۱۳۹۹  ۱۴۰۰'],
    ['<br><strong>x</strong> &amp; &#8217; <P>', '<br><strong>x</strong> &amp; &#8217; <P>'],
    ['', ''],
    ['plain text, no address', 'plain text, no address'],
  ])('%p gives %p', (text, expected) => {
    expect(liveReplace(text)).toBe(expected);
  });
});

describe('liveReplace: download addresses', () => {
  // For 11 the pattern first tries 1, finds no dot after it, and goes on to the alternative 11.
  it.each(LIVE_SERVER_NUMBERS)('rewrites server %p', (server) => {
    expect(liveReplace(download(server, 'Movies/A.mkv'))).toBe(cdn(server, 'Movies/A.mkv'));
  });

  it.each([0, 5, 12, 13, 22, 34, 111, 331, '01', ''])('leaves server %p alone', (server) => {
    const text = download(server, 'Movies/A.mkv');
    expect(liveReplace(text)).toBe(text);
  });

  // The last row fails because the file path needs at least one character and the quote follows
  // the slash at once.
  it.each<[string, string]>([
    ['another domain', 'https://dl1.other.org/zomi/a.mkv'],
    ['a dot in the domain that is another character', 'https://dl1.filesXexample.org/zomi/a.mkv'],
    ['the domain only as a prefix', `https://dl1.${DOMAIN}.evil.com/zomi/a.mkv`],
    ['a sub-domain before the domain', `https://dl1.mirror.${DOMAIN}/zomi/a.mkv`],
    ['plain http', `http://dl1.${DOMAIN}/zomi/a.mkv`],
    ['another path segment', `https://dl1.${DOMAIN}/files/a.mkv`],
    ['no file path', `<a href="https://dl1.${DOMAIN}/zomi/">`],
  ])('leaves %s alone', (_case, text) => {
    expect(liveReplace(text)).toBe(text);
  });

  // Only the captured number and file path are carried over; the rest of the address is written
  // anew, so its capitals vanish while .MKV keeps its own.
  it('ignores case in the match and keeps the file path as it stood', () => {
    expect(liveReplace(`HTTPS://DL3.${DOMAIN.toUpperCase()}/ZOMI/Series/The.Show.S01E02.MKV`)).toBe(
      cdn(3, 'Series/The.Show.S01E02.MKV'),
    );
  });

  it.each<[string, string, string]>([
    [
      'a double quote',
      `<a href="${download(11, 'Series/S01/E02.mkv')}">`,
      `<a href="${cdn(11, 'Series/S01/E02.mkv')}">`,
    ],
    ['a blank', `${download(2, 'a.mp4')} دانلود`, `${cdn(2, 'a.mp4')} دانلود`],
    ['a line break', `${download(4, 'a.mp4')}\nبعدی`, `${cdn(4, 'a.mp4')}\nبعدی`],
    ['a tab', `${download(33, 'a.mp4')}\tx`, `${cdn(33, 'a.mp4')}\tx`],
    ['the end of the text', download(1, 'a.mp4'), cdn(1, 'a.mp4')],
  ])('ends the file path at %s', (_case, text, expected) => {
    expect(liveReplace(text)).toBe(expected);
  });

  it('rewrites every address in a text and leaves the others', () => {
    const text = [
      `<p><a href="${download(1, 'x/One.mkv')}">1</a>`,
      `<a href="${download(12, 'x/Two.mkv')}">2</a>`,
      `<a href="${download(33, 'x/Three.mkv')}">3</a></p>`,
    ].join(' ');
    expect(liveReplace(text)).toBe(
      [
        `<a href="${cdn(1, 'x/One.mkv')}">1</a>`,
        `<a href="${download(12, 'x/Two.mkv')}">2</a>`,
        `<a href="${cdn(33, 'x/Three.mkv')}">3</a>`,
      ].join(' '),
    );
  });

  // A file path ends only at a double quote or white space; with the tags still there it would be
  // read as a.mkv</p>.
  it('removes paragraph tags before reading a file path, so they do not end up in it', () => {
    expect(liveReplace(`<p>${download(2, 'a.mkv')}</p>`)).toBe(cdn(2, 'a.mkv'));
  });

  it('keeps percent escapes and queries in the file path without encoding', () => {
    expect(liveReplace(download(3, 'My%20Film/a.mkv?x=1'))).toBe(cdn(3, 'My%20Film/a.mkv?x=1'));
  });
});
