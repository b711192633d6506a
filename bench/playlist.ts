// Reads a generated master playlist (8 variants, 6 subtitle renditions) with ours and with
// published readers, in this process and under `node --jitless`. Alone: `npx tsx
// bench/playlist.ts --measure`.
import { parse as parseHls, types } from 'hls-parser';
import { Parser as M3u8Parser } from 'm3u8-parser';

import { parseMasterPlaylist } from '../src/player/parsing';
import { makeMasterPlaylist } from './fixtures/makeMasterPlaylist';
import { CHILD_FLAG, formatNs, isJitless, measureJitless, medianNs } from './support/measure';

const MASTER_URL = 'https://cdn.example.com/films/1234/hls/master.m3u8';

function measure(): void {
  const body = makeMasterPlaylist();
  const readers: [string, () => number][] = [
    ['ours', () => parseMasterPlaylist(body, MASTER_URL).qualities.length],
    [
      'm3u8-parser',
      () => {
        // push() adds to the parser's state, so each read needs a parser of its own.
        const parser = new M3u8Parser();
        parser.push(body);
        // end() flushes a last line that has no newline after it, so the manifest is read only
        // afterwards.
        parser.end();
        return parser.manifest.playlists?.length ?? 0;
      },
    ],
    [
      'hls-parser',
      () => {
        const playlist = parseHls(body);
        // The library can also return a media playlist, which has no variants; that counts as 0.
        return playlist instanceof types.MasterPlaylist ? playlist.variants.length : 0;
      },
    ],
  ];
  console.log(`master playlist, median per read (${isJitless() ? 'node --jitless' : 'JIT'})`);
  // Our reader must stay first in the list, because the ratios below divide by its time.
  const [ours, ...theirs] = readers.map(([name, read]) => ({
    name,
    variants: read(),
    ns: medianNs(read, isJitless() ? 15 : 41),
  }));
  for (const result of [ours, ...theirs]) {
    // Above 1 means ours is faster: 2,000 ns for ours against 5,000 ns prints 2.5x.
    const ratio = result === ours ? '' : `  theirs/ours ${(result.ns / ours.ns).toFixed(1)}x`;
    console.log(
      `  ${result.name.padEnd(12)} ${formatNs(result.ns).padStart(10)}  ${result.variants} variants${ratio}`,
    );
  }
}

export async function run(): Promise<void> {
  measure();
  measureJitless(__filename);
}

// Without the flag among the arguments, loading this module prints nothing until run() is called.
if (process.argv.includes(CHILD_FLAG)) measure();
