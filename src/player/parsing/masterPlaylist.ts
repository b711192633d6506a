import { QualityOption, SubtitleOption } from './records';

/** What a master playlist offers; `hasVariant` false means the address is played directly. */
export type MasterPlaylist = {
  /** Highest first; equal heights keep their playlist order. */
  readonly qualities: readonly QualityOption[];
  /** Playlist order; empty when the playlist has no variant. */
  readonly subtitles: readonly SubtitleOption[];
  readonly hasVariant: boolean;
};

const VARIANT_TAG = '#EXT-X-STREAM-INF';
const MEDIA_TAG = '#EXT-X-MEDIA:';
// Searched in the whole tag, so a value with something after the height (1280x720p) still gives
// its height.
const RESOLUTION = /RESOLUTION=\d+x(\d+)/;

/**
 * Reads an attribute list (NAME=value,NAME="quoted, with commas",...). Quoted values keep their
 * quotes so that a caller can tell them from enumerated ones. A bare name without a value
 * (FORCED) is passed over; an unclosed quote ends the reading, and the attributes read before
 * it stay.
 */
function readAttributes(list: string): Map<string, string> {
  const attributes = new Map<string, string>();
  let at = 0;
  // The first "=" at or after `at`, searched again only once `at` has passed it: a search from
  // every comma would make a long run of bare names cost the square of its length.
  let equals = -1;
  while (at < list.length) {
    if (equals < at) {
      equals = list.indexOf('=', at);
      if (equals < 0) break;
    }
    const nextComma = list.indexOf(',', at);
    if (nextComma >= 0 && nextComma < equals) {
      at = nextComma + 1;
      continue;
    }
    const name = list.slice(at, equals).trim();
    let valueEnd: number;
    if (list.charCodeAt(equals + 1) === 34 /* " */) {
      const closing = list.indexOf('"', equals + 2);
      if (closing < 0) break;
      valueEnd = closing + 1;
    } else {
      const comma = list.indexOf(',', equals + 1);
      valueEnd = comma < 0 ? list.length : comma;
    }
    attributes.set(name, list.slice(equals + 1, valueEnd).trim());
    const comma = list.indexOf(',', valueEnd);
    if (comma < 0) break;
    at = comma + 1;
  }
  return attributes;
}

/** The text inside a quoted attribute value, or undefined when absent or not quoted. */
function quoted(attributes: Map<string, string>, name: string): string | undefined {
  const value = attributes.get(name);
  return value !== undefined && value.length >= 2 && value.startsWith('"') && value.endsWith('"')
    ? value.slice(1, -1)
    : undefined;
}

const attributesOf = (line: string): Map<string, string> =>
  readAttributes(line.slice(line.indexOf(':') + 1));

/** A quality's height: its label without the "p"s as a decimal integer, else 0 ("Unknown"). */
export function qualityHeight(label: string): number {
  const digits = label.replaceAll('p', '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/**
 * The line holding the address of the variant tag at `tagIndex`: the next line that is neither
 * blank nor a tag or comment. Throws when the tag has none (it is the last line, or only blank
 * lines, comments and tags follow it before the next variant tag).
 */
function addressLineAfter(lines: readonly string[], tagIndex: number): string {
  for (let i = tagIndex + 1; i < lines.length; i++) {
    const line = lines[i].trim();
    if (line.startsWith(VARIANT_TAG)) break;
    if (line !== '' && !line.startsWith('#')) return line;
  }
  throw new Error(`No address after the variant tag on line ${tagIndex + 1}`);
}

/**
 * Reads an HLS master playlist: its variants (#EXT-X-STREAM-INF with the address line after
 * it) as qualities labelled by height, and its subtitle renditions (#EXT-X-MEDIA with
 * TYPE=SUBTITLES, NAME and URI) as subtitle options. Every address is resolved against `url`
 * (RFC 3986 reference resolution, which `URL` implements for http and https). Throws on an
 * address that does not parse and on a variant tag without an address line.
 */
export function parseMasterPlaylist(body: string, url: string): MasterPlaylist {
  const lines = body.split(/\r\n|\r|\n/);
  const qualities: QualityOption[] = [];
  const subtitles: SubtitleOption[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.startsWith(MEDIA_TAG)) {
      const attributes = attributesOf(line);
      const name = quoted(attributes, 'NAME');
      const uri = quoted(attributes, 'URI');
      // An empty URI would name the master itself, which is no subtitle track.
      if (attributes.get('TYPE') === 'SUBTITLES' && name !== undefined && uri) {
        const isDefault = attributes.get('DEFAULT') === 'YES';
        subtitles.push(new SubtitleOption(name, new URL(uri, url).href, isDefault));
      }
    } else if (line.startsWith(VARIANT_TAG)) {
      const resolution = RESOLUTION.exec(line);
      const label = resolution === null ? 'Unknown' : `${resolution[1]}p`;
      qualities.push(new QualityOption(label, new URL(addressLineAfter(lines, i), url).href));
    }
  }
  if (qualities.length === 0) return { qualities, subtitles: [], hasVariant: false };
  // Array.prototype.sort is stable, so equal heights keep their playlist order.
  qualities.sort((a, b) => qualityHeight(b.label) - qualityHeight(a.label));
  return { qualities, subtitles, hasVariant: true };
}
