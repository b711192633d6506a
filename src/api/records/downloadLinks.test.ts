/*
 * Checks how a post's custom fields become download boxes, seasons, episodes and links, from the
 * whole record down to single links. The record tests feed posts through `readLinks` and look at
 * which sources are read, skipped or refused; the later groups call the readers of the parts
 * directly. Two kinds of bad input are kept apart throughout: a container that is no list mostly
 * reads as empty, while a wrong element or field type mostly throws a TypeFailure. Paid series are
 * the exception, since they skip seasons and episodes that are no objects. The fixtures are only
 * read, so the tests don't depend on their order.
 */
import {
  DownloadBox,
  DownloadLink,
  Episode,
  MovieAndSeriesDownloadLinks,
  PaidDownloadLink,
  Season,
  TypeFailure,
  readPaidSeries,
} from './index';

/**
 * One element of the moviequality list. It needs its link: without one, DownloadBox.fromJson would
 * give null and the tests of the movidob switch could not tell on from off.
 */
const dubRelease = {
  descmovie: 'Dubbed',
  movieonline: 'https://example.com/dub.m3u8',
  movieaudio: 'استودیو',
  movielinks: [{ movietextllink: '1080p', movieurllinkdubsize: '2 GB', movieurllink: 'u1' }],
};

/**
 * Puts the given fields under acf in a post with id 123, so that a test states just the fields it
 * is about.
 */
const readLinks = (acf: unknown, post: object = { id: 123 }) =>
  MovieAndSeriesDownloadLinks.fromJson({ ...post, acf });

/**
 * The expected record without its id. toEqual treats an undefined property like a missing one but
 * not like null, so an absent box must really be null.
 */
const noBoxes = {
  subBox: null,
  dubBox: null,
  uperaSubBox: null,
  uperaDubBox: null,
  gapDubBox: null,
  seasons: [],
  paidMovieLinks: [],
  paidSeasons: [],
};

describe('MovieAndSeriesDownloadLinks', () => {
  it.each<[string, object, object]>([
    ['a post without acf', { id: 123 }, { id: '123', ...noBoxes }],
    ['a post with acf null', { id: 123, acf: null }, { id: '123', ...noBoxes }],
    ["a post with PHP's empty array as acf", { id: 123, acf: [] }, { id: '123', ...noBoxes }],
    ['a post without an id', {}, { id: '', ...noBoxes }],
    ['a post with a text id', { id: '77' }, { id: '77', ...noBoxes }],
  ])('reads %s as having no links', (_, post, expected) => {
    // The id comes out as text: the number 123 gives '123', the text '77' stays as it is and a
    // missing id gives ''.
    expect(MovieAndSeriesDownloadLinks.fromJson(post)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['a list of fields', [{ moviequality2: [] }]],
    ['a text', 'acf'],
  ])('fails when acf is %s', (_, acf) => {
    // An empty list passes as an empty acf, but a list with an element does not, nor do false or a
    // text.
    expect(() => readLinks(acf)).toThrow(TypeFailure);
  });

  // Each source has its own list key and link key, and the values differ from box to box ('U'
  // against 'UD', for example), so a mix-up of keys would show. The three switches are set because
  // their boxes would otherwise stay unread.
  it('reads every source into its own box', () => {
    const links = readLinks({
      moviequality2: [
        { descmovie2: 'Sub', movieonline2: 'o2', movielinks2: [{ movietextllink2: '720p' }] },
      ],
      movidob: 'on',
      moviequality: [dubRelease],
      moviequalityupera: [{ movielinksupera: [{ movietextllinkupera: 'U' }] }],
      'upera-boxdub': 'yes',
      moviequalityuperadub: [
        { moviestudiouperadub: 'Studio', movielinksuperadub: [{ movietextllinkuperadub: 'UD' }] },
      ],
      'gap-boxdub': 'yes',
      gapfilm: [{ gapdec: 'Gap', gaponline: 'go', gaplink: [{ gaplinktxt: 'G' }] }],
    });
    // toEqual ignores the class of an object, so plain literals can stand for the box and its
    // links. Size, url and price are '' because the link sends a label alone.
    expect(links.subBox).toEqual({
      description: 'Sub',
      audio: '',
      onlineUrl: 'o2',
      links: [{ label: '720p', size: '', url: '', price: '' }],
    });
    expect(links.dubBox).toEqual({
      description: 'Dubbed',
      audio: 'استودیو',
      onlineUrl: 'https://example.com/dub.m3u8',
      links: [{ label: '1080p', size: '2 GB', url: 'u1', price: '' }],
    });
    expect(links.uperaSubBox?.links.map((link) => link.label)).toEqual(['U']);
    expect(links.uperaDubBox?.audio).toBe('Studio');
    // toMatchObject compares just the fields named here, so the links of this box are not checked.
    expect(links.gapDubBox).toMatchObject({ description: 'Gap', onlineUrl: 'go', audio: '' });
  });

  it.each<[string, unknown, boolean]>([
    ['"on"', 'on', true],
    ['ON in capitals', 'ON', false],
    ['"on" followed by a blank', 'on ', false],
    ['the boolean true', true, false],
    ['missing', undefined, false],
  ])('movidob %s', (_, movidob, present) => {
    // The switch must equal the text 'on' exactly: no other case, no trailing blank and no
    // boolean. With any other value the box is null although its release is complete.
    expect(readLinks({ movidob, moviequality: [dubRelease] }).dubBox !== null).toBe(present);
  });

  it.each<[string, string, string, string, string]>([
    ['dubBox', 'movidob', 'on', 'moviequality', 'movielinks'],
    ['uperaDubBox', 'upera-boxdub', 'yes', 'moviequalityuperadub', 'movielinksuperadub'],
    ['gapDubBox', 'gap-boxdub', 'yes', 'gapfilm', 'gaplink'],
  ])('%s behind a switched-off %s is not read at all', (_, switchKey, on, listKey, linksKey) => {
    // A link that is a text makes DownloadLink.fromJson throw, so a failure reveals whether the
    // box was read.
    const malformed = [{ [linksKey]: ['not a link'] }];
    expect(() => readLinks({ [listKey]: malformed })).not.toThrow();
    // The same data with the switch on must fail; without this check, the line above would also
    // pass if the malformed link were simply tolerated.
    expect(() => readLinks({ [switchKey]: on, [listKey]: malformed })).toThrow(TypeFailure);
  });

  it.each<[string, unknown]>([
    ['a string', 'x'],
    ['a number', 1],
    ['null', null],
  ])('fails when series_download holds %s', (_, element) => {
    // The good season in front doesn't help: one bad element fails the whole record and is not
    // dropped.
    expect(() => readLinks({ series_download: [{ season: '1' }, element] })).toThrow(TypeFailure);
  });

  it('fails when ir_movie_download holds a non-object', () => {
    // Paid film links follow the same rule as free seasons: the text 'x' after a good link fails
    // the reading.
    expect(() => readLinks({ ir_movie_download: [{ quality: '720p' }, 'x'] })).toThrow(TypeFailure);
  });

  it.each<[string, string, unknown]>([
    ['series_download', 'series_download', { season: '1' }],
    ['ir_movie_download', 'ir_movie_download', { quality: '720p' }],
    ['ir_series_download', 'ir_series_download', { season: '1' }],
  ])('gives an empty list when %s is no list', (_, key, element) => {
    // The element is passed bare, without a list around it. That reads as empty, whereas a bad
    // element inside a list throws.
    const links = readLinks({ [key]: element });
    expect([links.seasons, links.paidMovieLinks, links.paidSeasons]).toEqual([[], [], []]);
  });

  it('reads free seasons, paid film links and paid seasons in the order received', () => {
    const links = readLinks({
      series_download: [{ seasonname: '1' }, { season: '2' }],
      ir_movie_download: [{ quality: '480p' }, { squality: '1080p' }],
      ir_series_download: [{ season: 'A' }, { season: 'B' }],
    });
    // The first season is named by seasonname and the second by season, so this covers both keys
    // as well as the order; the paid film links do the same with quality and squality.
    expect(links.seasons.map((season) => season.name)).toEqual(['1', '2']);
    expect(links.paidMovieLinks.map((link) => link.quality)).toEqual(['480p', '1080p']);
    expect(links.paidSeasons.map((season) => season.name)).toEqual(['A', 'B']);
  });

  it('cannot be changed once read, down to each link', () => {
    const links = readLinks({
      moviequality2: [{ movielinks2: [{ movietextllink2: '720p' }] }],
      series_download: [{ seasonname: '1', episodes: [{ slinks: [{ slurl: 'u' }] }] }],
    });
    const [season] = links.seasons;
    const [episode] = season.episodes;
    // These lengths are checked first because Object.isFrozen(undefined) is true: without the box
    // or the link, the optional chains and links[0] would give undefined and the check below would
    // pass unnoticed.
    expect(links.subBox?.links).toHaveLength(1);
    expect(episode.links).toHaveLength(1);
    // Object.freeze is shallow, so each list and each record has to be frozen by itself and is
    // listed separately.
    const parts: unknown[] = [
      links,
      links.subBox,
      links.subBox?.links,
      links.seasons,
      season,
      season.episodes,
      episode,
      episode.links,
      episode.links[0],
    ];
    // Comparing the unfrozen parts with [] makes a failure show which parts they are, where a
    // single true or false would not.
    expect(parts.filter((part) => !Object.isFrozen(part))).toEqual([]);
  });
});

describe('DownloadBox.fromJson', () => {
  // The one-letter keys are, in order, those of the description, the online address, the audio
  // note and the links.
  const read = (json: unknown) => DownloadBox.fromJson(json, 'd', 'o', 'a', 'l');

  it.each<[string, unknown]>([
    ['no list', { l: [{}] }],
    ['an empty list', []],
    ['a first element that is no object', ['x', { l: [{}] }]],
    ['a first element with an online address but no links', [{ o: 'online', l: [] }]],
    ['a first element whose links are no list', [{ o: 'online', l: { a: {} } }]],
    ['a first element without links', [{ d: 'desc' }]],
  ])('gives nothing for %s', (_, json) => {
    // A good second release doesn't make up for a first element that is the text 'x'. Links given
    // as an object count as none, and an online address without links is not enough for a box.
    expect(read(json)).toBeNull();
  });

  it('uses only the first element of the list', () => {
    const box = read([
      { d: 'first', l: [{ sltitle: 'A' }] },
      { d: 'second', l: 'bad' },
    ]);
    expect(box?.description).toBe('first');
  });

  // A link counts by being there, not by its content: two empty objects give two links with '' in
  // each field, and the box is kept.
  it('keeps links that hold nothing', () => {
    expect(read([{ l: [{}, {}] }])?.links).toEqual([
      { label: '', size: '', url: '', price: '' },
      { label: '', size: '', url: '', price: '' },
    ]);
  });

  it('leaves audio empty for a source without an audio key', () => {
    // The release does hold 'studio' under a, but a null audio key means that it is not looked up.
    const box = DownloadBox.fromJson([{ a: 'studio', l: [{}] }], 'd', 'o', null, 'l');
    expect(box?.audio).toBe('');
  });

  // Each release here has at least one link element. A release without links gives null before its
  // text fields are read, so a bad description would then go unnoticed.
  it.each<[string, unknown]>([
    ['a link that is no object', [{ l: [{}, 'x'] }]],
    ['a description that is a number', [{ d: 1, l: [{}] }]],
    ['an online address that is a boolean', [{ o: true, l: [{}] }]],
    ['an audio note that is an object', [{ a: {}, l: [{}] }]],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeFailure);
  });
});

describe('DownloadLink.fromJson', () => {
  it.each<[string, object, Partial<DownloadLink>]>([
    [
      'an empty text ends the search',
      { movietextllink: '', movietextllink2: '720p' },
      { label: '' },
    ],
    ['a missing first key is passed over', { movietextllink2: '720p' }, { label: '720p' }],
    [
      'a null first key is passed over',
      { movietextllink: null, movietextllink2: '720p' },
      { label: '720p' },
    ],
    ['keys are tried in their fixed order', { gaplinktxt: 'G', sltitle: 'S' }, { label: 'S' }],
    [
      'a series link',
      { squality: '480p', ssize: '300 MB', slink: 'u', sprice: '0' },
      { label: '480p', size: '300 MB', url: 'u', price: '0' },
    ],
    [
      'a Gap Film link',
      { gaplinktxt: 'G', gaplinksize: '1 GB', gaplinkurl: 'g' },
      { label: 'G', size: '1 GB', url: 'g', price: '' },
    ],
    ['price before sprice', { price: '10', sprice: '20' }, { price: '10' }],
    ['the url order', { slink: 'b', slurl: 'a' }, { url: 'a' }],
    ['the size order', { ssize: 'b', filesize: 'a' }, { size: 'a' }],
  ])('%s', (_, json, expected) => {
    // Just the fields named in the row are compared. The order comes from the key lists and not
    // from the JSON: gaplinktxt is written before sltitle, yet sltitle stands earlier among the
    // label keys, so the label is 'S'. The price '0' stays a text and is not taken for a missing
    // price.
    expect(DownloadLink.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, object]>([
    ['filesize is the number 700', { filesize: 700 }],
    ['the label is a boolean', { movietextllink: false }],
    ['the url is an object', { movieurllink: {} }],
    ['the price is a number', { price: 10 }],
  ])('fails when %s', (_, json) => {
    // Sizes and prices are taken as texts without conversion, so the number 700 fails and does not
    // become '700'.
    expect(() => DownloadLink.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('PaidDownloadLink.fromJson', () => {
  it.each<[string, object, object]>([
    [
      'the first keys',
      { quality: 'Q', size: 'S', price: 'P', link: 'L' },
      { quality: 'Q', size: 'S', price: 'P', link: 'L' },
    ],
    [
      'the second keys',
      { squality: 'Q', ssize: 'S', sprice: 'P', slink: 'L' },
      { quality: 'Q', size: 'S', price: 'P', link: 'L' },
    ],
    [
      'an empty first key wins',
      { quality: '', squality: 'Q' },
      { quality: '', size: '', price: '', link: '' },
    ],
  ])('reads %s', (_, json, expected) => {
    // In the last row the empty quality is present and ends the search, so the 'Q' under squality
    // is not used.
    expect(PaidDownloadLink.fromJson(json)).toEqual(expected);
  });

  it('fails when a field is no text', () => {
    expect(() => PaidDownloadLink.fromJson({ price: 50000 })).toThrow(TypeFailure);
  });
});

describe('Episode.fromJson', () => {
  // Each label names the list it came from, so the resulting labels show which source was read.
  const slinks = [{ squality: 'from slinks' }];
  const seriallinks = [{ squality: 'from seriallinks' }];
  const labels = (json: object) => Episode.fromJson(json).links.map((link) => link.label);

  // The choice of source depends on the quality list and not on the links found. An empty list or
  // a value that is no list falls back to slinks. Once the list has an element, the first one
  // decides, so [{}] gives no links although slinks has one.
  it.each<[string, object, string[]]>([
    [
      'a first quality group with links',
      { qualityseries: [{ seriallinks }], slinks },
      ['from seriallinks'],
    ],
    [
      'only the first quality group',
      { qualityseries: [{ seriallinks }, { seriallinks: slinks }] },
      ['from seriallinks'],
    ],
    ['an empty quality list falls back to slinks', { qualityseries: [], slinks }, ['from slinks']],
    [
      'a quality value that is no list falls back to slinks',
      { qualityseries: 'x', slinks },
      ['from slinks'],
    ],
    ['one empty quality group means no links', { qualityseries: [{}], slinks }, []],
    ['a quality group that is no object means no links', { qualityseries: ['x'], slinks }, []],
    [
      'seriallinks that are no list mean no links',
      { qualityseries: [{ seriallinks: {} }], slinks },
      [],
    ],
    ['slinks that are no list', { slinks: 'x' }, []],
  ])('%s', (_, json, expected) => {
    expect(labels(json)).toEqual(expected);
  });

  it.each<[string, object, object]>([
    ['both online keys', { subtitleaudio: 'a', epdes_online: 'b' }, { onlineUrl: 'a' }],
    ['the second online key', { epdes_online: 'b' }, { onlineUrl: 'b' }],
    ['both name keys', { episodename: '1', episode: '2' }, { name: '1' }],
    ['the second name key', { episode: '2' }, { name: '2' }],
    ['nothing', {}, { name: '', onlineUrl: '', links: [] }],
  ])('reads %s', (_, json, expected) => {
    // When both keys are sent, subtitleaudio wins over epdes_online and episodename over episode.
    // An empty object is a valid episode with empty texts and no links.
    expect(Episode.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, object]>([
    ['a seriallinks element is no object', { qualityseries: [{ seriallinks: [{}, 1] }] }],
    ['an slinks element is no object', { slinks: [null] }],
    ['the name is a number', { episodename: 1 }],
    ['the online address is a boolean', { subtitleaudio: true }],
  ])('fails when %s', (_, json) => {
    // A quality group that is no object just means no links, but an element of the link list that
    // is no object fails, even after a good one.
    expect(() => Episode.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('Season.fromJson', () => {
  it.each<[string, object, object]>([
    ['seasonname before season', { seasonname: 'S1', season: '1' }, { name: 'S1', episodes: [] }],
    ['season alone', { season: '1' }, { name: '1', episodes: [] }],
    ['episodes that are no list', { episodes: {} }, { name: '', episodes: [] }],
  ])('reads %s', (_, json, expected) => {
    // Episodes given as an object read as an empty list, and a season without a name gets ''.
    expect(Season.fromJson(json)).toEqual(expected);
  });

  it('reads its episodes in order', () => {
    const season = Season.fromJson({ episodes: [{ episode: '1' }, { episode: '2' }] });
    expect(season.episodes.map((episode) => episode.name)).toEqual(['1', '2']);
  });

  it.each<[string, object]>([
    ['an episode is a string', { episodes: [{}, 'x'] }],
    ['the name is a number', { season: 1 }],
  ])('fails when %s', (_, json) => {
    // The good episode before 'x' doesn't save the season; readPaidSeries, by contrast, skips such
    // an element.
    expect(() => Season.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('readPaidSeries', () => {
  // Skipping leaves no gap: four episode elements with two bad ones give two episodes, in their
  // old order. The season without an episodes key is kept.
  it('skips seasons and episodes that are no objects', () => {
    const seasons = readPaidSeries([
      { season: '1', episodes: [{ episode: '1' }, 'x', null, { episode: '2' }] },
      'not a season',
      { season: '2' },
    ]);
    expect(seasons.map((season) => season.name)).toEqual(['1', '2']);
    expect(seasons[0].episodes.map((episode) => episode.name)).toEqual(['1', '2']);
  });

  // The alternative keys that free series accept are filled with 'ignored' or 'x' here, so reading
  // one of them would change the result. The season has no season key, so its name is '' and not
  // the seasonname. The link's sltitle would win over squality in DownloadLink.fromJson, but here
  // the label must be '720p'.
  it('reads an episode from its own keys only', () => {
    const [season] = readPaidSeries([
      {
        seasonname: 'ignored',
        episodes: [
          {
            episodename: 'ignored',
            episode: '3',
            subtitleaudio: 'ignored',
            epdes_online: 'online',
            qualityseries: [{ seriallinks: [{ squality: 'ignored' }] }],
            slinks: [
              { squality: '720p', ssize: '1 GB', slink: 'buy', sprice: '50000', sltitle: 'x' },
            ],
          },
        ],
      },
    ]);
    expect(season).toEqual({
      name: '',
      episodes: [
        {
          name: '3',
          onlineUrl: 'online',
          links: [{ label: '720p', size: '1 GB', url: 'buy', price: '50000' }],
        },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['an object', { season: '1' }],
    ['a text', 'x'],
    ['null', null],
  ])('gives no seasons for %s', (_, json) => {
    // A single season outside a list is not read as a list of one; like a text or null, it gives
    // an empty list.
    expect(readPaidSeries(json)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a link is no object', [{ episodes: [{ slinks: ['x'] }] }]],
    ['a season name is a number', [{ season: 1 }]],
    ['an episode name is a number', [{ episodes: [{ episode: 1 }] }]],
    ['a price is a number', [{ episodes: [{ slinks: [{ sprice: 50000 }] }] }]],
  ])('fails when %s', (_, json) => {
    // The tolerance ends at seasons and episodes: a link that is no object, or a name or price
    // that is a number, still throws.
    expect(() => readPaidSeries(json)).toThrow(TypeFailure);
  });
});
