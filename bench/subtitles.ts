// Parses the generated two-hour film as SRT and as WebVTT with our parsers and with published
// ones, in this process and again under `node --jitless`. Alone: `npx tsx bench/subtitles.ts
// --measure` (add `node --jitless --import tsx` in front of the path for the interpreter only).
import { WebVTTParser } from 'webvtt-parser';
import { parse as parseNodeWebvtt } from 'node-webvtt';
import SrtParser from 'srt-parser-2';
import { parseSync } from 'subtitle';

import { errorText } from '../src/lib';
import { _parseSRTSubtitles, _parseWebVTTSubtitles } from '../src/player/parsing';
import { makeSubtitles, type FixtureCue } from './fixtures/makeSubtitles';
import { CHILD_FLAG, formatNs, isJitless, measureJitless, medianNs } from './support/measure';

/** A parser under test; returns the number of cues it read. */
type Contestant = { name: string; parse: (text: string) => number };

const ours = (parse: (text: string) => readonly unknown[]): Contestant => ({
  name: 'ours',
  // Reading the length gives the same kind of result as the other contestants: a cue count.
  parse: (text) => parse(text).length,
});
const subtitle: Contestant = {
  name: 'subtitle',
  // The node list can also hold a WebVTT header, so only cue nodes are counted.
  parse: (text) => parseSync(text).filter((node) => node.type === 'cue').length,
};
const srtParser2: Contestant = {
  name: 'srt-parser-2',
  parse: (text) => new SrtParser().fromSrt(text).length,
};
const nodeWebvtt: Contestant = {
  name: 'node-webvtt',
  // With strict off, a bad cue is collected as an error instead of ending the parse, so the count
  // covers only the cues it accepted.
  parse: (text) => parseNodeWebvtt(text, { strict: false, meta: true }).cues.length,
};
const webvttParser: Contestant = {
  name: 'webvtt-parser',
  parse: (text) => new WebVTTParser().parse(text, 'subtitles').cues.length,
};

function checkOurs(
  name: string,
  parsed: readonly FixtureCue[],
  expected: readonly FixtureCue[],
): void {
  // Lengths are compared first: every() alone would accept a result that stops early, and
  // expected[i] would be undefined for a surplus cue. Times must be exactly equal, with no
  // rounding allowance.
  const same =
    parsed.length === expected.length &&
    parsed.every(
      (cue, i) =>
        cue.start === expected[i].start &&
        cue.end === expected[i].end &&
        cue.text === expected[i].text,
    );
  if (!same) throw new Error(`our ${name} parser does not read the fixture back`);
}

/**
 * Only the second shape has `failure`, so testing for that key tells the two apart.
 */
type Result = { name: string; cues: number; ns: number } | { name: string; failure: string };

/** Times a contestant; one that throws on the file is reported, not timed. */
function time(contestant: Contestant, text: string): Result {
  try {
    // This untimed parse supplies the cue count and lets a parser that throws fail before timing
    // begins.
    const cues = contestant.parse(text);
    return {
      name: contestant.name,
      cues,
      ns: medianNs(() => contestant.parse(text), isJitless() ? 15 : 41),
    };
  } catch (error) {
    return {
      name: contestant.name,
      failure: errorText(error),
    };
  }
}

function race(file: string, text: string, [mine, ...others]: readonly Contestant[]): void {
  const our = time(mine, text);
  // Every ratio needs our time, so our own failure ends the benchmark, while another parser's
  // failure is just printed as a row.
  if ('failure' in our) throw new Error(our.failure);
  const theirs = others.map((contestant) => time(contestant, text));
  console.log(`  ${file} (${(text.length / 1024).toFixed(0)} KiB):`);
  for (const result of [our, ...theirs]) {
    const name = result.name.padEnd(14);
    if ('failure' in result) {
      console.log(`    ${name} cannot read the file: ${result.failure}`);
      continue;
    }
    const ratio = result === our ? '' : `  theirs/ours ${(result.ns / our.ns).toFixed(1)}x`;
    console.log(`    ${name} ${formatNs(result.ns).padStart(10)}  ${result.cues} cues${ratio}`);
  }
  // A failed parser counts as Infinity and cannot be the fastest. With ours at 3 ms and the others
  // at 6 ms, failed and 9 ms, the line prints 2.0x; if all the others fail, it prints Infinityx.
  const fastest = Math.min(...theirs.map((result) => ('failure' in result ? Infinity : result.ns)));
  console.log(`    fastest competitor / ours: ${(fastest / our.ns).toFixed(1)}x`);
}

function measure(): void {
  const fixture = makeSubtitles();
  // Both checks run before any race, so no times are printed for a parser of ours that misreads
  // the fixture.
  checkOurs('SRT', _parseSRTSubtitles(fixture.srt), fixture.cues);
  checkOurs('WebVTT', _parseWebVTTSubtitles(fixture.vtt), fixture.cues);
  console.log(`subtitle parsing, median per file (${isJitless() ? 'node --jitless' : 'JIT'})`);
  // Our parser goes first because race() takes the first contestant as the base of its ratios.
  race('SRT', fixture.srt, [ours(_parseSRTSubtitles), subtitle, srtParser2]);
  race('WebVTT', fixture.vtt, [ours(_parseWebVTTSubtitles), subtitle, nodeWebvtt, webvttParser]);
}

export async function run(): Promise<void> {
  measure();
  measureJitless(__filename);
}

// The same measurements run on load only when the flag is present; a plain import waits for run().
if (process.argv.includes(CHILD_FLAG)) measure();
