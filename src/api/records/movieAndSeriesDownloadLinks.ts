import {
  expectObject,
  listOrEmpty,
  objectOrAbsent,
  textAnyType,
  valueAt,
  type JsonObject,
} from './conversion';
import { DownloadBox } from './downloadBox';
import { PaidDownloadLink } from './downloadLink';
import { Season, readPaidSeries } from './season';
import { initRecord, type Fields } from './recordFields';

type BoxField = 'subBox' | 'dubBox' | 'uperaSubBox' | 'uperaDubBox' | 'gapDubBox';

interface BoxKeys {
  readonly listKey: string;
  /** The acf switch and the exact text that turns the release on; null when always read. */
  readonly condition: { readonly key: string; readonly equals: string } | null;
  readonly descriptionKey: string;
  readonly onlineKey: string;
  readonly audioKey: string | null;
  readonly linksKey: string;
}

/** Where each release sits in acf. */
const BOXES: Readonly<Record<BoxField, BoxKeys>> = {
  subBox: {
    listKey: 'moviequality2',
    condition: null,
    descriptionKey: 'descmovie2',
    onlineKey: 'movieonline2',
    audioKey: null,
    linksKey: 'movielinks2',
  },
  dubBox: {
    listKey: 'moviequality',
    condition: { key: 'movidob', equals: 'on' },
    descriptionKey: 'descmovie',
    onlineKey: 'movieonline',
    audioKey: 'movieaudio',
    linksKey: 'movielinks',
  },
  uperaSubBox: {
    listKey: 'moviequalityupera',
    condition: null,
    descriptionKey: 'descmovieupera',
    onlineKey: 'movieonlineupera',
    audioKey: null,
    linksKey: 'movielinksupera',
  },
  uperaDubBox: {
    listKey: 'moviequalityuperadub',
    condition: { key: 'upera-boxdub', equals: 'yes' },
    descriptionKey: 'descmovieuperadub',
    onlineKey: 'movieonlineuperadub',
    audioKey: 'moviestudiouperadub',
    linksKey: 'movielinksuperadub',
  },
  gapDubBox: {
    listKey: 'gapfilm',
    condition: { key: 'gap-boxdub', equals: 'yes' },
    descriptionKey: 'gapdec',
    onlineKey: 'gaponline',
    audioKey: null,
    linksKey: 'gaplink',
  },
};

/** All download and online-play links of one title. */
export class MovieAndSeriesDownloadLinks {
  /** The post id as decimal text; no view uses it. */
  readonly id!: string;
  /** The site's own subtitled release. */
  readonly subBox!: DownloadBox | null;
  /** The site's own dubbed release. */
  readonly dubBox!: DownloadBox | null;
  readonly uperaSubBox!: DownloadBox | null;
  readonly uperaDubBox!: DownloadBox | null;
  /** The Gap Film dubbed release. */
  readonly gapDubBox!: DownloadBox | null;
  /** Free series seasons. */
  readonly seasons!: readonly Season[];
  readonly paidMovieLinks!: readonly PaidDownloadLink[];
  readonly paidSeasons!: readonly Season[];

  constructor(fields: Fields<MovieAndSeriesDownloadLinks>) {
    initRecord(this, fields);
  }

  /** Reads the whole post object of a title. */
  static fromJson(json: unknown): MovieAndSeriesDownloadLinks {
    const post = expectObject(json, 'A title');
    const acf = objectOrAbsent(post, 'acf');
    return new MovieAndSeriesDownloadLinks({
      // A post without an id gets an empty id rather than the text "null".
      id: textAnyType(post, 'id'),
      subBox: readBox(acf, BOXES.subBox),
      dubBox: readBox(acf, BOXES.dubBox),
      uperaSubBox: readBox(acf, BOXES.uperaSubBox),
      uperaDubBox: readBox(acf, BOXES.uperaDubBox),
      gapDubBox: readBox(acf, BOXES.gapDubBox),
      seasons: listOrEmpty(valueAt(acf, 'series_download'), Season.fromJson),
      paidMovieLinks: listOrEmpty(valueAt(acf, 'ir_movie_download'), PaidDownloadLink.fromJson),
      paidSeasons: readPaidSeries(valueAt(acf, 'ir_series_download')),
    });
  }
}

function readBox(acf: JsonObject, keys: BoxKeys): DownloadBox | null {
  // A switched-off release is not read at all, so a malformed list behind it does no harm.
  if (keys.condition !== null && valueAt(acf, keys.condition.key) !== keys.condition.equals) {
    return null;
  }
  return DownloadBox.fromJson(
    valueAt(acf, keys.listKey),
    keys.descriptionKey,
    keys.onlineKey,
    keys.audioKey,
    keys.linksKey,
  );
}
