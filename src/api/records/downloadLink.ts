import { expectObject, firstTextOf } from './conversion';
import { initRecord, type Fields } from './recordFields';

// One reader serves every box and the free series episodes; each source names its keys its own
// way, and the sets are tried in this order.
const LABEL_KEYS = [
  'movietextllink',
  'movietextllink2',
  'movietextllinkupera',
  'movietextllinkuperadub',
  'sltitle',
  'squality',
  'gaplinktxt',
];
const SIZE_KEYS = [
  'movieurllinkdubsize',
  'movieurllink2size',
  'filesize',
  '_moviesizeuperadub',
  'ssize',
  'gaplinksize',
];
const URL_KEYS = [
  'movieurllink',
  'movieurllink2',
  'movieurllinkupera',
  'movieurllinkuperadub',
  'slurl',
  'slink',
  'gaplinkurl',
];
const PRICE_KEYS = ['price', 'sprice'];

/** One download link of a release or an episode. */
export class DownloadLink {
  /** Usually the quality, such as 720p. */
  readonly label!: string;
  /** The file size as the site writes it. */
  readonly size!: string;
  readonly url!: string;
  /** Empty when the link has no price. */
  readonly price!: string;

  constructor(fields: Fields<DownloadLink>) {
    initRecord(this, fields);
  }

  static fromJson(json: unknown): DownloadLink {
    const link = expectObject(json, 'A download link');
    return new DownloadLink({
      label: firstTextOf(link, LABEL_KEYS),
      size: firstTextOf(link, SIZE_KEYS),
      url: firstTextOf(link, URL_KEYS),
      price: firstTextOf(link, PRICE_KEYS),
    });
  }
}

/** One purchase link of a paid film: one per quality. */
export class PaidDownloadLink {
  readonly quality!: string;
  readonly size!: string;
  readonly price!: string;
  /** The address the purchase button opens. */
  readonly link!: string;

  constructor(fields: Fields<PaidDownloadLink>) {
    initRecord(this, fields);
  }

  static fromJson(json: unknown): PaidDownloadLink {
    const link = expectObject(json, 'A paid film link');
    return new PaidDownloadLink({
      quality: firstTextOf(link, ['quality', 'squality']),
      size: firstTextOf(link, ['size', 'ssize']),
      price: firstTextOf(link, ['price', 'sprice']),
      link: firstTextOf(link, ['link', 'slink']),
    });
  }
}
