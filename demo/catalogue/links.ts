import type { Json } from './media';

/** A custom-fields fragment: the acf keys of one group of links. */
export type Acf = { readonly [key: string]: Json };

/** A quality and the file size the site writes for it. */
export type Quality = readonly [label: string, size: string];

export const FILM_QUALITIES: readonly Quality[] = [
  ['480p', '450 مگابایت'],
  ['720p', '900 مگابایت'],
  ['1080p', '1.8 گیگابایت'],
];
export const EPISODE_QUALITIES: readonly Quality[] = [
  ['480p', '180 مگابایت'],
  ['720p', '350 مگابایت'],
];

// The numbered download hosts on the app's default download domain; the app rewrites these
// addresses to its content-delivery host. Server 5 is not one it rewrites.
const DOWNLOAD_DOMAIN = 'example-downloads.com';
export type DownloadServer = 1 | 2 | 3 | 4 | 5 | 11 | 33;

export const downloadUrl = (server: DownloadServer, file: string): string =>
  `https://dl${server}.${DOWNLOAD_DOMAIN}/zomi/${file}`;

/** Each source names the caption, size and address of a link with keys of its own. */
const LINK_KEYS = {
  sub: ['movietextllink2', 'movieurllink2size', 'movieurllink2'],
  dub: ['movietextllink', 'movieurllinkdubsize', 'movieurllink'],
  uperaSub: ['movietextllinkupera', 'filesize', 'movieurllinkupera'],
  uperaDub: ['movietextllinkuperadub', '_moviesizeuperadub', 'movieurllinkuperadub'],
  gap: ['gaplinktxt', 'gaplinksize', 'gaplinkurl'],
  serial: ['sltitle', 'ssize', 'slurl'],
  slink: ['squality', 'ssize', 'slink'],
} as const;
type LinkSource = keyof typeof LINK_KEYS;

/** One link per quality; `address` names the file of each quality. */
function links(
  source: LinkSource,
  qualities: readonly Quality[],
  address: (label: string) => string,
): Json[] {
  const [labelKey, sizeKey, urlKey] = LINK_KEYS[source];
  return qualities.map(([label, size]) => ({
    [labelKey]: label,
    [sizeKey]: size,
    [urlKey]: address(label),
  }));
}

/** Links on a numbered download host, one file per quality under `folder`. */
const hostedLinks = (
  source: LinkSource,
  server: DownloadServer,
  folder: string,
  qualities: readonly Quality[],
): Json[] => links(source, qualities, (label) => downloadUrl(server, `${folder}.${label}.mkv`));

export interface BoxOptions {
  /** Folder and file stem of the downloads on the host. */
  readonly folder: string;
  readonly server?: DownloadServer;
  readonly qualities?: readonly Quality[];
  /** Online-play address; none when absent. */
  readonly online?: string;
  readonly description?: string;
}

interface BoxKeys {
  readonly description: string;
  readonly online: string;
  readonly links: string;
  readonly source: LinkSource;
}

function box(keys: BoxKeys, options: BoxOptions, extra: Acf = {}): Json[] {
  const { folder, server = 1, qualities = FILM_QUALITIES, online, description = '' } = options;
  return [
    {
      [keys.description]: description,
      ...(online === undefined ? {} : { [keys.online]: online }),
      [keys.links]: hostedLinks(keys.source, server, folder, qualities),
      ...extra,
    },
  ];
}

/** The site's own subtitled release. */
export const subtitled = (options: BoxOptions): Acf => ({
  moviequality2: box(
    { description: 'descmovie2', online: 'movieonline2', links: 'movielinks2', source: 'sub' },
    options,
  ),
});

/** The site's own dubbed release; `audio` names the dubbing studio. */
export const dubbed = (options: BoxOptions & { readonly audio?: string }): Acf => ({
  movidob: 'on',
  moviequality: box(
    { description: 'descmovie', online: 'movieonline', links: 'movielinks', source: 'dub' },
    options,
    options.audio === undefined ? {} : { movieaudio: options.audio },
  ),
});

/** Upera's subtitled release. */
export const uperaSubtitled = (options: BoxOptions): Acf => ({
  moviequalityupera: box(
    {
      description: 'descmovieupera',
      online: 'movieonlineupera',
      links: 'movielinksupera',
      source: 'uperaSub',
    },
    options,
  ),
});

/** Upera's dubbed release; `studio` names the dubbing studio. */
export const uperaDubbed = (options: BoxOptions & { readonly studio: string }): Acf => ({
  'upera-boxdub': 'yes',
  moviequalityuperadub: box(
    {
      description: 'descmovieuperadub',
      online: 'movieonlineuperadub',
      links: 'movielinksuperadub',
      source: 'uperaDub',
    },
    options,
    { moviestudiouperadub: options.studio },
  ),
});

const GAP_FILM_SITE = 'https://gapfilm.example.org';

/** Gap Film's dubbed release: its addresses are on Gap Film's own site and are never rewritten. */
export const gapFilm = (slug: string, withOnline: boolean): Acf => ({
  'gap-boxdub': 'yes',
  gapfilm: [
    {
      gapdec: 'نسخه‌ی دوبله‌شده‌ی گپ فیلم',
      ...(withOnline ? { gaponline: `${GAP_FILM_SITE}/watch/${slug}` } : {}),
      gaplink: links(
        'gap',
        FILM_QUALITIES,
        (label) => `${GAP_FILM_SITE}/download/${slug}/${label}`,
      ),
    },
  ],
});

/** How a free series episode holds its links: the site sends both shapes. */
export type EpisodeShape = 'qualityseries' | 'slinks';

export interface FreeEpisode {
  readonly name: string;
  readonly shape: EpisodeShape;
  /** Online-play address; none when absent. */
  readonly online?: string;
}

function freeEpisode(folder: string, episode: FreeEpisode): Json {
  const file = `${folder}.E${episode.name.padStart(2, '0')}`;
  if (episode.shape === 'qualityseries') {
    return {
      episodename: episode.name,
      ...(episode.online === undefined ? {} : { subtitleaudio: episode.online }),
      qualityseries: [{ seriallinks: hostedLinks('serial', 11, file, EPISODE_QUALITIES) }],
    };
  }
  return {
    episode: episode.name,
    ...(episode.online === undefined ? {} : { epdes_online: episode.online }),
    slinks: hostedLinks('slink', 33, file, EPISODE_QUALITIES),
  };
}

export interface FreeSeason {
  readonly name: string;
  readonly episodes: readonly FreeEpisode[];
}

/** A free series; `folder` is the series' folder on the download host. */
export const freeSeries = (folder: string, seasons: readonly FreeSeason[]): Acf => ({
  series_download: seasons.map((season) => ({
    seasonname: season.name,
    episodes: season.episodes.map((episode) =>
      freeEpisode(`${folder}/S${season.name.padStart(2, '0')}/${folder}`, episode),
    ),
  })),
});

const SHOP_SITE = 'https://shop.example.org';

export interface PaidQuality {
  readonly quality: string;
  readonly size: string;
  readonly price: string;
}

/** A paid film: one purchase link per quality. */
export const paidFilm = (slug: string, qualities: readonly PaidQuality[]): Acf => ({
  ir_movie_download: qualities.map(({ quality, size, price }) => ({
    quality,
    size,
    price,
    link: `${SHOP_SITE}/buy/${slug}/${quality}`,
  })),
});

export interface PaidSeason {
  readonly season: string;
  /** Episode names in the order the site sends them. */
  readonly episodes: readonly string[];
}

/** A paid series: every episode sold per quality. */
export const paidSeries = (
  slug: string,
  qualities: readonly PaidQuality[],
  seasons: readonly PaidSeason[],
): Acf => ({
  ir_series_download: seasons.map(({ season, episodes }) => ({
    season,
    episodes: episodes.map((episode) => ({
      episode,
      epdes_online: '',
      slinks: qualities.map(({ quality, size, price }) => ({
        squality: quality,
        ssize: size,
        sprice: price,
        slink: `${SHOP_SITE}/buy/${slug}/s${season}e${episode}/${quality}`,
      })),
    })),
  })),
});
