/*
 * Feeds parseMasterPlaylist small playlists built in memory and checks the qualities, subtitles
 * and variant flag it gives back, or the error it throws. `master` and `variant` put the text
 * together, and MASTER serves as the base address unless a case brings its own. Results are
 * compared as whole ordered lists in most tables, so a wrong order fails like a wrong label.
 * Address resolution is tested through variants and again through subtitle URIs.
 */
import { parseMasterPlaylist } from './masterPlaylist';
import { QualityOption, SubtitleOption } from './records';

/**
 * Relative addresses resolve against its directory, so hd.m3u8 becomes /films/a/hd.m3u8 on the
 * same host.
 */
const MASTER = 'https://cdn.example.com/films/a/master.m3u8';

/**
 * One string holding two lines, the tag and its address; cases about a missing address write the
 * tag out themselves.
 */
const variant = (attributes: string, address: string): string =>
  `#EXT-X-STREAM-INF:${attributes}\n${address}`;

/**
 * Adds no line end after the last line, so a tag passed last really is the end of the body.
 */
const master = (...lines: string[]): string => ['#EXTM3U', ...lines].join('\n');

describe('parseMasterPlaylist qualities', () => {
  // Each expected pair is a label and a resolved address. The label takes the digits after the x:
  // 1280x720p still gives 720p, while an upper-case X or a missing width gives Unknown. The search
  // for RESOLUTION ignores quotes, so CODECS="avc1,RESOLUTION=1x2" gives 2p. Heights sort as
  // numbers and ties stay in playlist order: 720, 1080, 720 comes out as 1080, the first 720, the
  // second 720.
  it.each([
    {
      name: 'labels by height, highest first, Unknown last',
      body: master(
        variant('BANDWIDTH=800000,RESOLUTION=854x480', '480/index.m3u8'),
        variant('BANDWIDTH=5000000,RESOLUTION=1920x1080', '1080/index.m3u8'),
        variant('BANDWIDTH=300000', 'audio/index.m3u8'),
      ),
      expected: [
        ['1080p', 'https://cdn.example.com/films/a/1080/index.m3u8'],
        ['480p', 'https://cdn.example.com/films/a/480/index.m3u8'],
        ['Unknown', 'https://cdn.example.com/films/a/audio/index.m3u8'],
      ],
    },
    {
      name: 'equal heights keep playlist order, nothing merged',
      body: master(
        variant('RESOLUTION=1280x720,BANDWIDTH=2000000', 'first.m3u8'),
        variant('RESOLUTION=1920x1080', 'big.m3u8'),
        variant('RESOLUTION=960x720,BANDWIDTH=1500000', 'second.m3u8'),
      ),
      expected: [
        ['1080p', 'https://cdn.example.com/films/a/big.m3u8'],
        ['720p', 'https://cdn.example.com/films/a/first.m3u8'],
        ['720p', 'https://cdn.example.com/films/a/second.m3u8'],
      ],
    },
    {
      name: 'numeric order, not text order (360 below 1080)',
      body: master(
        variant('RESOLUTION=640x360', 'a.m3u8'),
        variant('RESOLUTION=3840x2160', 'b.m3u8'),
        variant('RESOLUTION=1920x1080', 'c.m3u8'),
      ),
      expected: [
        ['2160p', 'https://cdn.example.com/films/a/b.m3u8'],
        ['1080p', 'https://cdn.example.com/films/a/c.m3u8'],
        ['360p', 'https://cdn.example.com/films/a/a.m3u8'],
      ],
    },
    {
      name: 'RESOLUTION found anywhere in the tag; without digits x digits it gives Unknown',
      body: master(
        variant('BANDWIDTH=1,RESOLUTION=1280x720p', 'suffixed.m3u8'),
        variant('CODECS="avc1,RESOLUTION=1x2",BANDWIDTH=1', 'quoted.m3u8'),
        variant('RESOLUTION=1920X1080', 'upper.m3u8'),
        variant('RESOLUTION=x1080', 'no-width.m3u8'),
        variant('RESOLUTION=1920x1080', 'hd.m3u8'),
      ),
      expected: [
        ['1080p', 'https://cdn.example.com/films/a/hd.m3u8'],
        ['720p', 'https://cdn.example.com/films/a/suffixed.m3u8'],
        ['2p', 'https://cdn.example.com/films/a/quoted.m3u8'],
        ['Unknown', 'https://cdn.example.com/films/a/upper.m3u8'],
        ['Unknown', 'https://cdn.example.com/films/a/no-width.m3u8'],
      ],
    },
    {
      name: 'one variant gives one quality',
      body: master(variant('RESOLUTION=1280x720', 'only.m3u8')),
      expected: [['720p', 'https://cdn.example.com/films/a/only.m3u8']],
    },
    {
      name: 'CR LF and lone CR line ends, address trimmed',
      body: '#EXTM3U\r\n#EXT-X-STREAM-INF:RESOLUTION=1x2\r\n  two.m3u8 \r#EXT-X-STREAM-INF:RESOLUTION=1x3\rthree.m3u8\r',
      expected: [
        ['3p', 'https://cdn.example.com/films/a/three.m3u8'],
        ['2p', 'https://cdn.example.com/films/a/two.m3u8'],
      ],
    },
    {
      name: 'blank lines and comments between a tag and its address are passed over',
      body: master('#EXT-X-STREAM-INF:RESOLUTION=1x9', '', '# a comment', 'nine.m3u8', ''),
      expected: [['9p', 'https://cdn.example.com/films/a/nine.m3u8']],
    },
    {
      name: 'I-frame and lower-case tags are not variants',
      body: master(
        '#EXT-X-I-FRAME-STREAM-INF:RESOLUTION=1920x1080,URI="iframe.m3u8"',
        '#ext-x-stream-inf:RESOLUTION=1920x1080',
        'lower.m3u8',
        variant('RESOLUTION=1x5', 'real.m3u8'),
      ),
      expected: [['5p', 'https://cdn.example.com/films/a/real.m3u8']],
    },
  ])('$name', ({ body, expected }) => {
    const result = parseMasterPlaylist(body, MASTER);
    expect(result.hasVariant).toBe(true);
    // toEqual compares field by field, so fresh QualityOption objects match, but a missing, extra
    // or misplaced entry fails.
    expect(result.qualities).toEqual(expected.map(([label, url]) => new QualityOption(label, url)));
  });

  // Without a variant tag the result is empty rather than an error. The rendition in the second
  // body has both NAME and URI, yet it is dropped because no variant stands beside it.
  it.each([
    ['a media playlist', '#EXTM3U\n#EXTINF:10,\nseg0.ts\n#EXT-X-ENDLIST\n'],
    [
      'a media playlist holding a subtitle rendition',
      '#EXTM3U\n#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="fa",URI="fa.m3u8"\n#EXTINF:4,\nseg.ts\n',
    ],
    ['an empty body', ''],
  ])('%s has no variant, no qualities and no subtitles', (_name, body) => {
    expect(parseMasterPlaylist(body, MASTER)).toEqual({
      qualities: [],
      subtitles: [],
      hasVariant: false,
    });
  });

  // A variant tag must get its address before the next variant tag or the end of the body; blank
  // lines and other tags do not count as one. In the last body b.m3u8 belongs to BANDWIDTH=2,
  // which leaves BANDWIDTH=1 without an address.
  it.each([
    [
      'the tag is the very last line',
      master(variant('RESOLUTION=1x1', 'a.m3u8'), '#EXT-X-STREAM-INF:RESOLUTION=1x2'),
    ],
    ['only a line end follows the tag', `${master('#EXT-X-STREAM-INF:RESOLUTION=1x2')}\n`],
    [
      'only blank lines and tags follow',
      master('#EXT-X-STREAM-INF:BANDWIDTH=1', '', '#EXT-X-ENDLIST', '  '),
    ],
    [
      'another variant tag comes before any address',
      master('#EXT-X-STREAM-INF:BANDWIDTH=1', '#EXT-X-STREAM-INF:BANDWIDTH=2', 'b.m3u8'),
    ],
  ])('throws when %s', (_name, body) => {
    // Matching the message keeps this error apart from the TypeError for an address that cannot be
    // parsed.
    expect(() => parseMasterPlaylist(body, MASTER)).toThrow(/address after the variant tag/);
  });

  // One bad address fails the whole playlist instead of being skipped. The first has a bracket in
  // its host that is never closed; the second has a space in its host and a port above 65535.
  it.each([
    [
      'a variant address that does not parse',
      master(variant('BANDWIDTH=1', 'http://[broken/x.m3u8')),
    ],
    [
      'a subtitle address that does not parse',
      master(
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="x",URI="https://exa mple.com:99999/x"',
        variant('BANDWIDTH=1', 'a.m3u8'),
      ),
    ],
  ])('throws on %s', (_name, body) => {
    expect(() => parseMasterPlaylist(body, MASTER)).toThrow(TypeError);
  });

  // A base of just master.m3u8 has no scheme or host, so a.m3u8 has nothing to resolve against.
  it('throws when a relative address meets a base that is not absolute', () => {
    expect(() =>
      parseMasterPlaylist(master(variant('BANDWIDTH=1', 'a.m3u8')), 'master.m3u8'),
    ).toThrow(TypeError);
  });
});

describe('parseMasterPlaylist address resolution', () => {
  const variantUrl = (address: string, base = MASTER): string =>
    parseMasterPlaylist(master(variant('BANDWIDTH=1', address)), base).qualities[0].url;

  // Resolution starts from /films/a/. Two steps up reach the root and further ones have no effect,
  // so four still give /index.m3u8. An address starting with // takes only the scheme from the
  // master, and a bare ?v=2 keeps the file name master.m3u8.
  it.each([
    ['hd/index.m3u8', 'https://cdn.example.com/films/a/hd/index.m3u8'],
    ['./hd/index.m3u8', 'https://cdn.example.com/films/a/hd/index.m3u8'],
    ['/root/index.m3u8', 'https://cdn.example.com/root/index.m3u8'],
    ['../b/index.m3u8', 'https://cdn.example.com/films/b/index.m3u8'],
    ['../../../../index.m3u8', 'https://cdn.example.com/index.m3u8'],
    ['https://other.example.org/x/y.m3u8?k=v', 'https://other.example.org/x/y.m3u8?k=v'],
    ['//other.example.org/x.m3u8', 'https://other.example.org/x.m3u8'],
    ['hd/index.m3u8?token=abc&e=1', 'https://cdn.example.com/films/a/hd/index.m3u8?token=abc&e=1'],
    ['?v=2', 'https://cdn.example.com/films/a/master.m3u8?v=2'],
  ])('%s against the master gives %s', (address, expected) => {
    expect(variantUrl(address)).toBe(expected);
  });

  // Here the base varies. One ending in a slash has no file name to drop, so i.m3u8 lands in
  // /a/b/; from /a/m.m3u8, ../ reaches the root while port 8080 stays.
  it.each([
    [
      'the master query is not inherited',
      'https://h.example/a/master.m3u8?sig=1',
      'hd.m3u8',
      'https://h.example/a/hd.m3u8',
    ],
    [
      'a master in the root directory',
      'https://h.example/master.m3u8',
      'hd/i.m3u8',
      'https://h.example/hd/i.m3u8',
    ],
    [
      'a master address ending in a slash',
      'https://h.example/a/b/',
      'i.m3u8',
      'https://h.example/a/b/i.m3u8',
    ],
    [
      'a master with a port',
      'http://h.example:8080/a/m.m3u8',
      '../i.m3u8',
      'http://h.example:8080/i.m3u8',
    ],
  ])('%s', (_name, base, address, expected) => {
    expect(variantUrl(address, base)).toBe(expected);
  });

  // The reference examples of RFC 3986 section 5.4, through a subtitle URI so that fragments
  // and dot segments reach the resolver as written.
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g/'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    [';x', 'http://a/b/c/;x'],
    ['g;x?y#s', 'http://a/b/c/g;x?y#s'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['../../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/./y', 'http://a/b/c/g;x=1/y'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
    ['g#s/../x', 'http://a/b/c/g#s/../x'],
  ])('RFC 3986 example %s gives %s', (reference, expected) => {
    // The variant is needed because a body without one gives no subtitles; the rendition carries
    // the reference under test.
    const body = master(
      `#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="x",URI="${reference}"`,
      variant('BANDWIDTH=1', 'v.m3u8'),
    );
    // The base path is /b/c/d;p with the query q. The reference g replaces d;p, and ../g leaves c
    // as well, giving /b/g. A bare ?y keeps d;p but replaces q, while #s keeps both.
    expect(parseMasterPlaylist(body, 'http://a/b/c/d;p?q').subtitles[0].url).toBe(expected);
  });
});

describe('parseMasterPlaylist subtitle renditions', () => {
  const subtitlesOf = (...renditions: string[]) =>
    parseMasterPlaylist(master(...renditions, variant('RESOLUTION=1x1', 'v.m3u8')), MASTER)
      .subtitles;
  // Joins the path as plain text without resolving it, so cases with a root, parent or other-host
  // address build SubtitleOption directly.
  const option = (name: string, path: string, isDefault: boolean) =>
    new SubtitleOption(name, `https://cdn.example.com/films/a/${path}`, isDefault);

  // A rendition counts when TYPE is exactly SUBTITLES and it has a NAME and a quoted, closed,
  // non-empty URI. Quoted values are read whole, so NAME="DEFAULT=YES,URI=" neither sets the
  // default nor supplies an address. The 5000 repeats put 40,000 characters of entries without a
  // value before TYPE. An unclosed URI quote spoils only its own line: the rendition after it is
  // still read.
  it.each([
    {
      name: 'NAME, URI and DEFAULT=YES read, other attributes unused',
      lines: [
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="فارسی",LANGUAGE="fa",DEFAULT=YES,AUTOSELECT=YES,URI="subs/fa.m3u8"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=NO,URI="subs/en.m3u8"',
      ],
      expected: [option('فارسی', 'subs/fa.m3u8', true), option('English', 'subs/en.m3u8', false)],
    },
    {
      name: 'commas and attribute-like text inside quoted values',
      lines: [
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="English, SDH",CHARACTERISTICS="public.accessibility.describes-music-and-sound,public.easy-to-read",URI="en,sdh.vtt"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="DEFAULT=YES,URI=",URI="x.vtt"',
      ],
      expected: [
        option('English, SDH', 'en,sdh.vtt', false),
        option('DEFAULT=YES,URI=', 'x.vtt', false),
      ],
    },
    {
      name: 'bare attributes without a value anywhere in the line',
      lines: [
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="x",FORCED,URI="x.vtt"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,FORCED,NAME="first, bare",DEFAULT=YES,URI="y.vtt",AUTOSELECT',
      ],
      expected: [option('x', 'x.vtt', false), option('first, bare', 'y.vtt', true)],
    },
    {
      name: 'a long run of bare names and empty entries before the first value',
      lines: [`#EXT-X-MEDIA:${'FORCED,,'.repeat(5000)}TYPE=SUBTITLES,NAME="late",URI="late.vtt"`],
      expected: [option('late', 'late.vtt', false)],
    },
    {
      name: 'TYPE in any position; other media types ignored',
      lines: [
        '#EXT-X-MEDIA:GROUP-ID="subs",NAME="later",TYPE=SUBTITLES,URI="later.vtt"',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Farsi",URI="audio.m3u8"',
        '#EXT-X-MEDIA:TYPE=CLOSED-CAPTIONS,GROUP-ID="cc",NAME="CC",INSTREAM-ID="CC1"',
        '#EXT-X-MEDIA:TYPE=SUBTITLESX,NAME="odd",URI="odd.vtt"',
      ],
      expected: [option('later', 'later.vtt', false)],
    },
    {
      name: 'renditions without NAME or URI, or with an unquoted or empty URI, are ignored',
      lines: [
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",URI="no-name.vtt"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="no uri"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="bare",URI=bare.vtt',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="empty",URI=""',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="kept",URI="kept.vtt',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="ok",URI="ok.vtt"',
      ],
      expected: [option('ok', 'ok.vtt', false)],
    },
    {
      name: 'several defaults and none kept as written, in playlist order',
      lines: [
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="a",URI="https://subs.example.net/a.vtt"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="b",DEFAULT=YES,URI="/b.vtt"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="c",DEFAULT=YES,URI="../c.vtt?x=1"',
      ],
      expected: [
        new SubtitleOption('a', 'https://subs.example.net/a.vtt', false),
        new SubtitleOption('b', 'https://cdn.example.com/b.vtt', true),
        new SubtitleOption('c', 'https://cdn.example.com/films/c.vtt?x=1', true),
      ],
    },
  ])('$name', ({ lines, expected }) => {
    // The whole list is compared, so an ignored rendition slipping in would fail, as would
    // clearing one of two defaults.
    expect(subtitlesOf(...lines)).toEqual(expected);
  });

  // Reading goes on past the last variant, so a rendition's place in the playlist does not decide
  // whether it counts.
  it('keeps renditions listed after the variants', () => {
    const body = master(
      variant('RESOLUTION=1x1', 'v.m3u8'),
      '#EXT-X-MEDIA:TYPE=SUBTITLES,NAME="tail",URI="tail.vtt"',
    );
    expect(parseMasterPlaylist(body, MASTER).subtitles).toEqual([
      option('tail', 'tail.vtt', false),
    ]);
  });
});
