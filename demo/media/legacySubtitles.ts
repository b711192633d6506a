/**
 * The two Persian SRT files in legacy encodings: Windows-1256 and UTF-16 (little endian, with a
 * byte-order mark). Plain text, so they are written without ffmpeg: generate.ts writes them with
 * the rest, and this file alone rewrites just them:
 *
 *   npx tsx demo/media/legacySubtitles.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encode as encodeWindows1256 } from 'windows-1256';

import { DEMO_SUBTITLES, cueTime, type DemoCue } from './cues';
import { HLS_ROOT, SUBTITLE_FILE } from './layout';

export const srtCue = (cue: DemoCue, index: number): string =>
  [String(index + 1), `${cueTime(cue.startMs, ',')} --> ${cueTime(cue.endMs, ',')}`, cue.text].join(
    '\n',
  );

/** An SRT file's text with CR LF line ends, as most SRT files in the wild have. */
export const srtText = (cues: readonly DemoCue[]): string =>
  `${cues.map(srtCue).join('\n\n')}\n`.replace(/\n/g, '\r\n');

/** Windows-1256 bytes; a character the code page lacks fails the run instead of turning into "?". */
export function windows1256Bytes(text: string): Buffer {
  return Buffer.from(encodeWindows1256(text, { mode: 'fatal' }), 'latin1');
}

export function utf16Bytes(text: string): Buffer {
  return Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
}

export function writeLegacySubtitles(): void {
  writeFileSync(
    path.join(HLS_ROOT, SUBTITLE_FILE.fa1256Srt),
    windows1256Bytes(srtText(DEMO_SUBTITLES.fa1256.cues)),
  );
  writeFileSync(
    path.join(HLS_ROOT, SUBTITLE_FILE.fa16Srt),
    utf16Bytes(srtText(DEMO_SUBTITLES.fa16.cues)),
  );
}

if (require.main === module) writeLegacySubtitles();
