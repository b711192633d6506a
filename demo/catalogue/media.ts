// Same-server media. The catalogue holds these addresses as paths under MEDIA_PREFIX; routes turn
// them into absolute addresses on the origin the client used, so any port or host works.
export const MEDIA_PREFIX = '/media/';

export const posterPath = (postId: number): string => `${MEDIA_PREFIX}posters/${postId}.svg`;
export const coverPath = (postId: number): string => `${MEDIA_PREFIX}covers/${postId}.svg`;
export const slidePath = (slideId: number): string => `${MEDIA_PREFIX}slides/${slideId}.svg`;
export const logoPath = (slideId: number): string => `${MEDIA_PREFIX}logos/${slideId}.svg`;
export const storyPath = (storyId: number): string => `${MEDIA_PREFIX}stories/${storyId}.svg`;
/** The full picture of an image story, apart from its thumbnail so it is not cached by the strip. */
export const storyMediaPath = (storyId: number): string =>
  `${MEDIA_PREFIX}story-media/${storyId}.svg`;
/** HLS master playlists and MP4 files, served from the generated files in demo/media/. */
export const hlsPath = (slug: string): string => `${MEDIA_PREFIX}hls/${slug}/master.m3u8`;
export const videoPath = (name: string): string => `${MEDIA_PREFIX}video/${name}.mp4`;

/**
 * Stream slugs that do not play the normal stream: a bare media playlist, a master whose last
 * line is a variant tag, one that answers 404, and one whose master never ends. Every other slug
 * the catalogue names plays the normal stream.
 */
export const EDGE_STREAM = {
  mediaOnly: 'media-only',
  brokenMaster: 'broken-master',
  missing: 'missing',
  endlessMaster: 'endless-master',
} as const;

/**
 * Slugs that play the ten-minute stream (the short one looped), long enough for the player to
 * remember where it was left: a film's and a series episode's.
 */
export const LONG_STREAM = {
  film: 'fire-dance',
  episode: 'sleepless-city-s01e01',
} as const;

/** A JSON value as the routes read it: texts, numbers, booleans, null, lists and objects. */
export type Json =
  string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };

/** A copy of `value` in which every text that is a media path starts with `origin`. */
export function withOrigin(value: Json, origin: string): Json {
  if (typeof value === 'string') return value.startsWith(MEDIA_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((element: Json) => withOrigin(element, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, element]) => [key, withOrigin(element, origin)]),
    );
  }
  return value;
}

/** Every same-server media path that `value` names, once each, under the given kind folder. */
export function mediaPathsIn(value: Json, kind: string, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith(`${MEDIA_PREFIX}${kind}/`)) found.add(value);
  } else if (Array.isArray(value)) {
    for (const element of value) mediaPathsIn(element, kind, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const element of Object.values(value)) mediaPathsIn(element, kind, found);
  }
  return found;
}
