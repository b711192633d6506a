import path from 'node:path';

/** Where the generated media lives; committed, written by generate.ts. */
export const FILES_ROOT = path.join(__dirname, 'files');
export const HLS_ROOT = path.join(FILES_ROOT, 'hls');
export const VIDEO_ROOT = path.join(FILES_ROOT, 'video');

/** Length of the stream and its segments, in seconds. */
export const STREAM_SECONDS = 30;
export const SEGMENT_SECONDS = 6;

export interface DemoVariant {
  /** Folder of its media playlist (index.m3u8) and segments. */
  readonly folder: string;
  readonly width: number;
  readonly height: number;
  /** Written as RESOLUTION in the master; one variant leaves it out. */
  readonly listsResolution: boolean;
  readonly videoKbps: number;
  /** H.264 level, as ffmpeg takes it and as the CODECS attribute writes it (hex). */
  readonly level: string;
  readonly levelHex: string;
}

/** The variants in master playlist order: deliberately not sorted, the player sorts them. */
export const DEMO_VARIANTS: readonly DemoVariant[] = [
  {
    folder: 'v720',
    width: 1280,
    height: 720,
    listsResolution: true,
    videoKbps: 180,
    level: '3.1',
    levelHex: '1f',
  },
  {
    folder: 'v1080',
    width: 1920,
    height: 1080,
    listsResolution: true,
    videoKbps: 300,
    level: '4.0',
    levelHex: '28',
  },
  {
    folder: 'v360',
    width: 640,
    height: 360,
    listsResolution: false,
    videoKbps: 70,
    level: '3.0',
    levelHex: '1e',
  },
  {
    folder: 'v480',
    width: 854,
    height: 480,
    listsResolution: true,
    videoKbps: 110,
    level: '3.0',
    levelHex: '1e',
  },
];

/** The quality menu a player builds from the master: highest first, the unlabelled one last. */
export const DEMO_QUALITY_LABELS = ['1080p', '720p', '480p', 'Unknown'] as const;

/** Variant the bare media playlist (no master) plays. */
export const MEDIA_ONLY_FOLDER = 'v480';

/** Top-level playlists in HLS_ROOT; each slug kind answers one of them as its master.m3u8. */
export const PLAYLIST_FILE = {
  master: 'master.m3u8',
  mediaOnly: 'media-only.m3u8',
  brokenMaster: 'broken-master.m3u8',
} as const;

export const SUBTITLE_FILE = {
  faPlaylist: 'subs/fa.m3u8',
  faVtt: 'subs/fa.vtt',
  enSrt: 'subs/en.srt',
  fa1256Srt: 'subs/fa-1256.srt',
  fa16Srt: 'subs/fa-utf16.srt',
} as const;

export interface DemoVideo {
  /** File name without ".mp4". */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly seconds: number;
}

/** The MP4 files: portrait stories, landscape trailers. */
export const DEMO_VIDEOS: readonly DemoVideo[] = [
  { name: 'story-1', width: 360, height: 640, seconds: 6 },
  { name: 'story-2', width: 360, height: 640, seconds: 8 },
  { name: 'trailer-1', width: 640, height: 360, seconds: 10 },
  { name: 'trailer-2', width: 640, height: 360, seconds: 10 },
];
