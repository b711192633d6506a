import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HLS_ROOT, PLAYLIST_FILE, SEGMENT_SECONDS, STREAM_SECONDS } from './layout';

/**
 * The long stream: the generated 30 s set played over and over for ten minutes, long enough for
 * the player to remember where it was left. Nothing more is stored: its playlists are written from
 * the short ones, and each of its segments is a short segment whose times are moved on by the
 * rounds played before it, so the timeline runs on without a break.
 */
export const LONG_STREAM_SECONDS = 600;

const ROUND_SEGMENTS = STREAM_SECONDS / SEGMENT_SECONDS;
const LONG_SEGMENTS = LONG_STREAM_SECONDS / SEGMENT_SECONDS;
const LONG_PLAYLIST = 'long.m3u8';
const SEGMENT_NAME = /^long-(\d{3})\.m4s$/;

const segmentName = (index: number): string => `long-${String(index).padStart(3, '0')}.m4s`;

/** The master of the long stream: the short master, each variant pointing at its long playlist. */
export function longMaster(): string {
  const master = readFileSync(path.join(HLS_ROOT, PLAYLIST_FILE.master), 'utf8');
  return master.replaceAll('/index.m3u8', `/${LONG_PLAYLIST}`);
}

/** A variant's long media playlist: the short one's header, then every long segment. */
function longMediaPlaylist(folder: string): string {
  const short = readFileSync(path.join(HLS_ROOT, folder, 'index.m3u8'), 'utf8');
  const header = short.slice(0, short.indexOf('#EXTINF'));
  const segments = Array.from(
    { length: LONG_SEGMENTS },
    (_, index) => `#EXTINF:${SEGMENT_SECONDS.toFixed(6)},\n${segmentName(index)}\n`,
  );
  return `${header}${segments.join('')}#EXT-X-ENDLIST\n`;
}

type Box = { readonly type: string; readonly start: number; readonly end: number };

/** The boxes of an ISO media file between two offsets, in order. */
function boxesIn(bytes: Buffer, start = 0, end = bytes.length): Box[] {
  const boxes: Box[] = [];
  for (let at = start; at + 8 <= end;) {
    const size = bytes.readUInt32BE(at);
    if (size < 8) break;
    boxes.push({ type: bytes.toString('latin1', at + 4, at + 8), start: at, end: at + size });
    at += size;
  }
  return boxes;
}

const childBoxes = (bytes: Buffer, box: Box): Box[] => boxesIn(bytes, box.start + 8, box.end);
const find = (boxes: Box[], type: string): Box | undefined =>
  boxes.find((box) => box.type === type);

// A field after the version byte whose width the version gives (0: 32 bits, 1: 64 bits).
function readVersioned(bytes: Buffer, box: Box, offset: number): bigint {
  return bytes[box.start + 8] === 1
    ? bytes.readBigUInt64BE(box.start + offset)
    : BigInt(bytes.readUInt32BE(box.start + offset));
}

function addToVersioned(bytes: Buffer, box: Box, offset: number, amount: bigint): void {
  const value = readVersioned(bytes, box, offset) + amount;
  if (bytes[box.start + 8] === 1) bytes.writeBigUInt64BE(value, box.start + offset);
  else bytes.writeUInt32BE(Number(value), box.start + offset);
}

/** Track id to media timescale, read from the init segment's tracks. */
function timescalesOf(init: Buffer): Map<number, bigint> {
  const scales = new Map<number, bigint>();
  const moov = find(boxesIn(init), 'moov');
  for (const trak of moov ? childBoxes(init, moov).filter((box) => box.type === 'trak') : []) {
    const tkhd = find(childBoxes(init, trak), 'tkhd');
    const mdia = find(childBoxes(init, trak), 'mdia');
    const mdhd = mdia && find(childBoxes(init, mdia), 'mdhd');
    if (!tkhd || !mdhd) continue;
    // Both 32-bit fields sit after the creation and modification times, 8 bytes wider in version 1.
    const after = (box: Box) => box.start + (init[box.start + 8] === 1 ? 28 : 20);
    scales.set(init.readUInt32BE(after(tkhd)), BigInt(init.readUInt32BE(after(mdhd))));
  }
  return scales;
}

/** Segment `index` of a variant: its short segment with every time moved on by `rounds` rounds. */
function longSegment(folder: string, index: number): Buffer {
  const rounds = BigInt(Math.floor(index / ROUND_SEGMENTS));
  const shift = (timescale: bigint) => rounds * BigInt(STREAM_SECONDS) * timescale;
  const bytes = Buffer.from(
    readFileSync(
      path.join(HLS_ROOT, folder, `seg-${String(index % ROUND_SEGMENTS).padStart(3, '0')}.m4s`),
    ),
  );
  const scales = timescalesOf(readFileSync(path.join(HLS_ROOT, folder, 'init.mp4')));
  for (const box of boxesIn(bytes)) {
    // sidx: timescale at 16, earliest presentation time at 20.
    if (box.type === 'sidx') {
      addToVersioned(bytes, box, 20, shift(BigInt(bytes.readUInt32BE(box.start + 16))));
    }
    if (box.type !== 'moof') continue;
    for (const child of childBoxes(bytes, box)) {
      if (child.type === 'mfhd') bytes.writeUInt32BE(index + 1, child.start + 12);
      if (child.type !== 'traf') continue;
      const parts = childBoxes(bytes, child);
      const tfhd = find(parts, 'tfhd');
      const tfdt = find(parts, 'tfdt');
      const timescale = tfhd && scales.get(bytes.readUInt32BE(tfhd.start + 12));
      if (tfdt && timescale !== undefined) addToVersioned(bytes, tfdt, 12, shift(timescale));
    }
  }
  return bytes;
}

/**
 * A file of the long stream under a variant folder (`v720/long.m3u8`, `v720/long-042.m4s`), or
 * undefined when `rest` names none of its own; the init segment and subtitles are the short set's.
 */
export function longStreamFile(
  folders: ReadonlySet<string>,
  rest: string,
): { readonly body: string | Buffer; readonly extension: string } | undefined {
  const [folder, name, ...more] = rest.split('/');
  if (more.length > 0 || name === undefined || !folders.has(folder)) return undefined;
  if (name === LONG_PLAYLIST) return { body: longMediaPlaylist(folder), extension: '.m3u8' };
  const index = Number(SEGMENT_NAME.exec(name)?.[1] ?? NaN);
  if (!Number.isInteger(index) || index >= LONG_SEGMENTS) return undefined;
  return { body: longSegment(folder, index), extension: '.m4s' };
}
