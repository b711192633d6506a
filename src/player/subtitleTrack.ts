import { decodeUtf8Strict } from '../api/client';
import { requireWebAddress } from './addresses';
import {
  _parseSRTSubtitles,
  _parseWebVTTSubtitles,
  findCurrentSubtitle,
  firstWebVttSegment,
  type SubtitleItem,
} from './parsing';
import type { PlayerGet } from './playerGet';
import { decodeSubtitleBytes } from './subtitleBytes';

// Sent with every subtitle request; some subtitle hosts refuse clients without a browser-like agent.
const SUBTITLE_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'text/plain, text/vtt, application/x-mpegURL, */*',
  'Accept-Charset': 'utf-8',
  'User-Agent': 'Mozilla/5.0 (compatible; React Native)',
};

// Size caps: a film's subtitle file is some 100 KB and its subtitle playlist a few KB. Larger
// answers are a broken or hostile host, refused as they arrive rather than held and parsed.
export const SUBTITLE_PLAYLIST_MAX_BYTES = 2 * 1024 * 1024;
export const SUBTITLE_FILE_MAX_BYTES = 10 * 1024 * 1024;

// How each kind of subtitle body is read: a playlist as strict UTF-8, a subtitle file also in
// the legacy encodings its text may come in.
type SubtitleBody = { readonly maxBytes: number; readonly decode: (bytes: Uint8Array) => string };
const SUBTITLE_PLAYLIST: SubtitleBody = {
  maxBytes: SUBTITLE_PLAYLIST_MAX_BYTES,
  decode: decodeUtf8Strict,
};
const SUBTITLE_FILE: SubtitleBody = {
  maxBytes: SUBTITLE_FILE_MAX_BYTES,
  decode: decodeSubtitleBytes,
};

const isSubtitlePlaylist = (url: string): boolean => url.includes('.m3u8');

/**
 * The cues of the chosen subtitle track and the cue search over them. Cues and the search's
 * start index change at playback rate and are never drawn, so they live here and not in the
 * page's view.
 */
export class SubtitleTrack {
  private _subtitles: readonly SubtitleItem[] = [];
  private _currentSubtitleIndex = 0;
  // Bumped by every choice; a load applies its cues only while it is still the newest.
  private choice = 0;

  constructor(private readonly get: PlayerGet) {}

  // A new choice (or none): the cues are emptied and loads already running no longer apply.
  reset(): void {
    this.choice += 1;
    this._subtitles = [];
    this._currentSubtitleIndex = 0;
  }

  /**
   * Fetches and parses one track. Resolves true once its cues apply; false when the track has
   * no content, a newer choice came meanwhile, or `stillWanted` says no. Rejects on a failed
   * request or a subtitle playlist that is not UTF-8.
   */
  async load(url: string, stillWanted: () => boolean): Promise<boolean> {
    const choice = this.choice;
    const content = await this.content(url);
    if (content === '') return false;
    const useWebVtt = content.includes('WEBVTT') || url.includes('.vtt');
    const cues = useWebVtt ? _parseWebVTTSubtitles(content) : _parseSRTSubtitles(content);
    if (!stillWanted() || choice !== this.choice) return false;
    this._subtitles = cues;
    this._currentSubtitleIndex = 0;
    return true;
  }

  // Text of the cue to show at the position, empty without one.
  textAt(positionMs: number): string {
    if (this._subtitles.length === 0) return '';
    const found = findCurrentSubtitle(this._subtitles, positionMs, this._currentSubtitleIndex);
    this._currentSubtitleIndex = found.index;
    return found.text;
  }

  // The text of a track: the file itself, or the first WebVTT segment of a subtitle playlist;
  // empty when the server answers with another status or the playlist names none. A playlist is
  // strict UTF-8; a subtitle file may also be in a legacy encoding.
  private async content(url: string): Promise<string> {
    if (!isSubtitlePlaylist(url)) return this.text(url, SUBTITLE_FILE);
    const segment = firstWebVttSegment(await this.text(url, SUBTITLE_PLAYLIST));
    if (segment === undefined) return '';
    return this.text(new URL(segment, url).href, SUBTITLE_FILE);
  }

  // One subtitle request: the body's text, or empty for any status but 200.
  private async text(url: string, { maxBytes, decode }: SubtitleBody): Promise<string> {
    const response = await this.get(requireWebAddress(url), {
      maxBytes,
      headers: SUBTITLE_HEADERS,
    });
    return response.status === 200 ? decode(response.bytes) : '';
  }
}
