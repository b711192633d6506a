import { firstTextOf, isJsonObject, listOrEmpty, valueAt } from './conversion';
import { DownloadLink } from './downloadLink';
import { initRecord, type Fields } from './recordFields';

/** One group of download links of one release. */
export class DownloadBox {
  /** Sent by the site, shown by no view. */
  readonly description!: string;
  /** A note on the audio, such as the dubbing studio; empty for sources without one. */
  readonly audio!: string;
  /** Empty when the release has no online play. */
  readonly onlineUrl!: string;
  /** Never empty: a release without links is no box at all. */
  readonly links!: readonly DownloadLink[];

  constructor(fields: Fields<DownloadBox>) {
    initRecord(this, fields);
  }

  /**
   * Reads the value under a box's list key; only its first element counts. Gives null when the
   * release is not there: no list, an empty one, a first element that is no object, or no links.
   * `audioKey` is null for sources that send no audio note.
   */
  static fromJson(
    json: unknown,
    descriptionKey: string,
    onlineKey: string,
    audioKey: string | null,
    linksKey: string,
  ): DownloadBox | null {
    if (!Array.isArray(json) || json.length === 0) return null;
    const release: unknown = json[0];
    if (!isJsonObject(release)) return null;
    const links = listOrEmpty(valueAt(release, linksKey), DownloadLink.fromJson);
    // An online address alone does not make a box: the section would have nothing to list.
    if (links.length === 0) return null;
    return new DownloadBox({
      description: firstTextOf(release, [descriptionKey]),
      audio: audioKey === null ? '' : firstTextOf(release, [audioKey]),
      onlineUrl: firstTextOf(release, [onlineKey]),
      links,
    });
  }
}
