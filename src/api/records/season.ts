import {
  expectObject,
  firstTextOf,
  isJsonObject,
  listOrEmpty,
  textStrict,
  valueAt,
  type JsonObject,
} from './conversion';
import { DownloadLink } from './downloadLink';
import { initRecord, type Fields } from './recordFields';

/** One episode of a series season. */
export class Episode {
  /** Usually the episode's number. */
  readonly name!: string;
  /** Empty when the episode has no online play. */
  readonly onlineUrl!: string;
  readonly links!: readonly DownloadLink[];

  constructor(fields: Fields<Episode>) {
    initRecord(this, fields);
  }

  /** Reads a free series episode. */
  static fromJson(json: unknown): Episode {
    const episode = expectObject(json, 'An episode');
    return new Episode({
      name: firstTextOf(episode, ['episodename', 'episode']),
      onlineUrl: firstTextOf(episode, ['subtitleaudio', 'epdes_online']),
      links: readEpisodeLinks(episode),
    });
  }
}

function readEpisodeLinks(episode: JsonObject): readonly DownloadLink[] {
  const qualities = valueAt(episode, 'qualityseries');
  // Episodes with quality groups keep their links in the first group only, never in "slinks".
  if (Array.isArray(qualities) && qualities.length > 0) {
    const group: unknown = qualities[0];
    return isJsonObject(group)
      ? listOrEmpty(valueAt(group, 'seriallinks'), DownloadLink.fromJson)
      : [];
  }
  return listOrEmpty(valueAt(episode, 'slinks'), DownloadLink.fromJson);
}

/** One season of a series, free or paid. */
export class Season {
  /** Usually the season's number. */
  readonly name!: string;
  readonly episodes!: readonly Episode[];

  constructor(fields: Fields<Season>) {
    initRecord(this, fields);
  }

  /** Reads a free series season. */
  static fromJson(json: unknown): Season {
    const season = expectObject(json, 'A season');
    return new Season({
      name: firstTextOf(season, ['seasonname', 'season']),
      episodes: listOrEmpty(valueAt(season, 'episodes'), Episode.fromJson),
    });
  }
}

/**
 * Reads the paid series seasons. The site sends them under keys of their own and pads the lists
 * with stray values, so seasons and episodes that are no objects are skipped; a link that is no
 * object still fails. Any value other than a list gives no seasons.
 */
export function readPaidSeries(json: unknown): readonly Season[] {
  if (!Array.isArray(json)) return Object.freeze([]);
  const seasons = json.filter(isJsonObject).map(
    (season) =>
      new Season({
        name: textStrict(season, 'season'),
        episodes: objectsOf(valueAt(season, 'episodes')).map(readPaidEpisode),
      }),
  );
  return Object.freeze(seasons);
}

function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function readPaidEpisode(episode: JsonObject): Episode {
  return new Episode({
    name: textStrict(episode, 'episode'),
    onlineUrl: textStrict(episode, 'epdes_online'),
    links: listOrEmpty(valueAt(episode, 'slinks'), readPaidEpisodeLink),
  });
}

function readPaidEpisodeLink(json: unknown): DownloadLink {
  const link = expectObject(json, 'A paid episode link');
  return new DownloadLink({
    label: textStrict(link, 'squality'),
    size: textStrict(link, 'ssize'),
    url: textStrict(link, 'slink'),
    price: textStrict(link, 'sprice'),
  });
}
