import type { Json } from './media';
import {
  NOTHING_SHOWN,
  persianDigits,
  type ShownBox,
  type ShownDownloads,
  type ShownLink,
  type ShownPurchase,
} from './shown';

/** A custom-fields fragment: the acf keys of one group of links. */
export type Acf = { readonly [key: string]: Json };

/** One group of links: its acf keys and what the title page shows of it. */
export interface LinkGroup {
  readonly acf: Acf;
  readonly shows: ShownDownloads;
}

/** Keys the title page shows nothing of (a release switched off, a box without links). */
export const unshown = (acf: Acf): LinkGroup => ({ acf, shows: NOTHING_SHOWN });

/** Several groups of one title; the boxes keep the section's fixed order whatever the order here. */
export function downloads(...groups: readonly LinkGroup[]): LinkGroup {
  const boxes = groups.flatMap((group) => group.shows.boxes);
  return {
    acf: Object.assign({}, ...groups.map((group) => group.acf)),
    shows: {
      boxes: BOX_ORDER.flatMap((kind) => boxes.filter((box) => box.kind === kind)),
      seasons: groups.flatMap((group) => group.shows.seasons),
      paidFilm: groups.flatMap((group) => group.shows.paidFilm),
      paidSeasons: groups.flatMap((group) => group.shows.paidSeasons),
    },
  };
}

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
// addresses to its default content-delivery host. Server 5 is not one it rewrites.
const DOWNLOAD_DOMAIN = 'example-downloads.com';
const CONTENT_DELIVERY_HOST = 'cdn.example-downloads.com';
export type DownloadServer = 1 | 2 | 3 | 4 | 5 | 11 | 33;
const UNREWRITTEN_SERVER: DownloadServer = 5;

export const downloadUrl = (server: DownloadServer, file: string): string =>
  `https://dl${server}.${DOWNLOAD_DOMAIN}/zomi/${file}`;

/** Where a tap on a download of this server and file takes the browser. */
const opensFor = (server: DownloadServer, file: string): string =>
  server === UNREWRITTEN_SERVER
    ? downloadUrl(server, file)
    : `https://${CONTENT_DELIVERY_HOST}/?s=${server}&f=${file}`;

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

/** The same links as the page shows them; `event` names the action a tap on a label reports. */
const shownHostedLinks = (
  server: DownloadServer,
  folder: string,
  qualities: readonly Quality[],
  event: (label: string) => string,
): ShownLink[] =>
  qualities.map(([label]) => ({
    label,
    opens: opensFor(server, `${folder}.${label}.mkv`),
    event: event(label),
  }));

const SUBTITLED_LABEL = 'زیرنویس فارسی';
const DUBBED_LABEL = 'دوبله فارسی';

/** How each box names itself in analytics, in the section's fixed order. */
const BOX_ORDER = [
  'زیرنویس zomi',
  'دوبله zomi',
  'زیرنویس آپرا',
  'دوبله آپرا',
  'دوبله گپ فیلم',
] as const;
type BoxTitle = (typeof BOX_ORDER)[number];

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

/** One box of the site's own or Upera's as the page shows it: its downloads are rewritten. */
function shownBox(kind: BoxTitle, head: string, options: BoxOptions): ShownBox {
  const { folder, server = 1, qualities = FILM_QUALITIES, online } = options;
  return {
    kind,
    head,
    ...(online === undefined ? {} : { online }),
    playEvent: `پخش آنلاین ${kind}`,
    links: shownHostedLinks(
      server,
      folder,
      qualities,
      (label) => `دانلود کیفیت ${label} از ${kind} `,
    ),
  };
}

const boxGroup = (acf: Acf, shown: ShownBox): LinkGroup => ({
  acf,
  shows: { ...NOTHING_SHOWN, boxes: [shown] },
});

/** The site's own subtitled release. */
export const subtitled = (options: BoxOptions): LinkGroup =>
  boxGroup(
    {
      moviequality2: box(
        { description: 'descmovie2', online: 'movieonline2', links: 'movielinks2', source: 'sub' },
        options,
      ),
    },
    shownBox('زیرنویس zomi', SUBTITLED_LABEL, options),
  );

/** The site's own dubbed release; `audio` names the dubbing studio. */
export const dubbed = (options: BoxOptions & { readonly audio?: string }): LinkGroup =>
  boxGroup(
    {
      movidob: 'on',
      moviequality: box(
        { description: 'descmovie', online: 'movieonline', links: 'movielinks', source: 'dub' },
        options,
        options.audio === undefined ? {} : { movieaudio: options.audio },
      ),
    },
    shownBox(
      'دوبله zomi',
      options.audio === undefined ? DUBBED_LABEL : `${DUBBED_LABEL} - ${options.audio}`,
      options,
    ),
  );

/** Upera's subtitled release. */
export const uperaSubtitled = (options: BoxOptions): LinkGroup =>
  boxGroup(
    {
      moviequalityupera: box(
        {
          description: 'descmovieupera',
          online: 'movieonlineupera',
          links: 'movielinksupera',
          source: 'uperaSub',
        },
        options,
      ),
    },
    shownBox('زیرنویس آپرا', SUBTITLED_LABEL, options),
  );

/** Upera's dubbed release; `studio` names the dubbing studio. */
export const uperaDubbed = (options: BoxOptions & { readonly studio: string }): LinkGroup =>
  boxGroup(
    {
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
    },
    shownBox('دوبله آپرا', `${DUBBED_LABEL} - ${options.studio}`, options),
  );

const GAP_FILM_SITE = 'https://gapfilm.example.org';

/** Gap Film's dubbed release: its addresses are on Gap Film's own site and are never rewritten. */
export function gapFilm(slug: string, withOnline: boolean): LinkGroup {
  const online = `${GAP_FILM_SITE}/watch/${slug}`;
  const download = (label: string) => `${GAP_FILM_SITE}/download/${slug}/${label}`;
  const kind = 'دوبله گپ فیلم';
  return boxGroup(
    {
      'gap-boxdub': 'yes',
      gapfilm: [
        {
          gapdec: 'نسخه‌ی دوبله‌شده‌ی گپ فیلم',
          ...(withOnline ? { gaponline: online } : {}),
          gaplink: links('gap', FILM_QUALITIES, download),
        },
      ],
    },
    {
      kind,
      head: DUBBED_LABEL,
      ...(withOnline ? { online } : {}),
      playEvent: `پخش آنلاین ${kind}`,
      // Unlike the other boxes, no blank after the box's name.
      links: FILM_QUALITIES.map(([label]) => ({
        label,
        opens: download(label),
        event: `دانلود کیفیت ${label} از ${kind}`,
      })),
    },
  );
}

/** How a free series episode holds its links: the site sends both shapes. */
export type EpisodeShape = 'qualityseries' | 'slinks';

export interface FreeEpisode {
  readonly name: string;
  readonly shape: EpisodeShape;
  /** Online-play address; none when absent. */
  readonly online?: string;
}

const episodeFile = (folder: string, episode: FreeEpisode): string =>
  `${folder}.E${episode.name.padStart(2, '0')}`;
const EPISODE_SERVER: Readonly<Record<EpisodeShape, DownloadServer>> = {
  qualityseries: 11,
  slinks: 33,
};

function freeEpisode(folder: string, episode: FreeEpisode): Json {
  const file = episodeFile(folder, episode);
  if (episode.shape === 'qualityseries') {
    return {
      episodename: episode.name,
      ...(episode.online === undefined ? {} : { subtitleaudio: episode.online }),
      qualityseries: [
        {
          seriallinks: hostedLinks('serial', EPISODE_SERVER.qualityseries, file, EPISODE_QUALITIES),
        },
      ],
    };
  }
  return {
    episode: episode.name,
    ...(episode.online === undefined ? {} : { epdes_online: episode.online }),
    slinks: hostedLinks('slink', EPISODE_SERVER.slinks, file, EPISODE_QUALITIES),
  };
}

export interface FreeSeason {
  readonly name: string;
  readonly episodes: readonly FreeEpisode[];
}

const seasonFolder = (folder: string, season: FreeSeason): string =>
  `${folder}/S${season.name.padStart(2, '0')}/${folder}`;

/** A free series; `folder` is the series' folder on the download host. */
export const freeSeries = (folder: string, seasons: readonly FreeSeason[]): LinkGroup => ({
  acf: {
    series_download: seasons.map((season) => ({
      seasonname: season.name,
      episodes: season.episodes.map((episode) =>
        freeEpisode(seasonFolder(folder, season), episode),
      ),
    })),
  },
  shows: {
    ...NOTHING_SHOWN,
    // Newest first: the last season sent leads.
    seasons: [...seasons].reverse().map((season) => ({
      chip: `فصل ${season.name}`,
      episodes: season.episodes.map((episode) => {
        const title = `فصل ${season.name} قسمت ${persianDigits(episode.name)}`;
        return {
          title,
          ...(episode.online === undefined ? {} : { online: episode.online }),
          playEvent: `پخش آنلاین ${title}`,
          links: shownHostedLinks(
            EPISODE_SERVER[episode.shape],
            episodeFile(seasonFolder(folder, season), episode),
            EPISODE_QUALITIES,
            (label) => `دانلود ${title} کیفیت ${label}`,
          ),
        };
      }),
    })),
  },
});

const SHOP_SITE = 'https://shop.example.org';

export interface PaidQuality {
  readonly quality: string;
  readonly size: string;
  readonly price: string;
}

const purchases = (qualities: readonly PaidQuality[], path: string): ShownPurchase[] =>
  qualities.map(({ quality, size, price }) => ({
    quality,
    size,
    price,
    opens: `${SHOP_SITE}/buy/${path}/${quality}`,
  }));

/** A paid film: one purchase link per quality. */
export const paidFilm = (slug: string, qualities: readonly PaidQuality[]): LinkGroup => ({
  acf: {
    ir_movie_download: qualities.map(({ quality, size, price }) => ({
      quality,
      size,
      price,
      link: `${SHOP_SITE}/buy/${slug}/${quality}`,
    })),
  },
  shows: { ...NOTHING_SHOWN, paidFilm: purchases(qualities, slug) },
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
): LinkGroup => ({
  acf: {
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
  },
  shows: {
    ...NOTHING_SHOWN,
    // Newest first; the last episode sent is the first one and is labelled so.
    paidSeasons: [...seasons].reverse().map(({ season, episodes }) => ({
      label: `فصل ${season}`,
      episodes: episodes.map((episode, index) => ({
        chip: index === episodes.length - 1 ? 'قسمت اول' : `قسمت ${persianDigits(episode)}`,
        purchases: purchases(qualities, `${slug}/s${season}e${episode}`),
      })),
    })),
  },
});
