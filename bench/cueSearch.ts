// The cue search over 100,000 notifications at monotonically advancing positions across the
// generated two-hour film and a film ten times longer, beside a naive scan from the first cue;
// each also with one long cue overlapping the next ones, as real files have (such a list is no
// longer bisected directly and goes through the cue tree), and with a subtitle offset, which
// moves every position the search is asked about.
// Alone: `npx tsx bench/cueSearch.ts --measure`.
import { findCurrentSubtitle, SubtitleItem, type CurrentSubtitle } from '../src/player/parsing';
import { makeSubtitles } from './fixtures/makeSubtitles';
import { CHILD_FLAG, isJitless, measureJitless, sink } from './support/measure';

const NOTIFICATIONS = 100_000;

/** The first covering cue, searched from the first cue on every notification. */
function naiveScan(cues: readonly SubtitleItem[], position: number): CurrentSubtitle {
  for (let i = 0; i < cues.length; i++) {
    if (cues[i].start <= position && position <= cues[i].end)
      return { text: cues[i].text, index: i };
  }
  return { text: '', index: 0 };
}

/**
 * Nanoseconds per notification for each pass function: the median of `passes` passes over all
 * positions, the functions taking turns so that the machine's noise falls on all alike.
 */
function perNotification(passes: number, ...runs: (() => void)[]): number[] {
  const times = runs.map((): number[] => []);
  for (let p = 0; p < passes; p++) {
    runs.forEach((pass, r) => {
      const start = process.hrtime.bigint();
      pass();
      times[r].push(Number(process.hrtime.bigint() - start) / NOTIFICATIONS);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[list.length >> 1]);
}

// The player shows the cue at the position minus the subtitle offset.
const OFFSET_MS = 1500;

// A cue early in the film that lasts through the next few, so ends decrease once.
const OVERLAP_AT = 10;
const OVERLAP_MS = 30_000;

function film(
  cueCount: number,
  overlapping: boolean,
): { cues: SubtitleItem[]; positions: Float64Array } {
  const cues = makeSubtitles(cueCount).cues.map(
    (cue, i) =>
      new SubtitleItem(
        cue.start,
        overlapping && i === OVERLAP_AT ? cue.start + OVERLAP_MS : cue.end,
        cue.text,
      ),
  );
  const length = cues[cues.length - 1].end + 2000;
  const positions = new Float64Array(NOTIFICATIONS);
  for (let i = 0; i < NOTIFICATIONS; i++) positions[i] = Math.floor((i * length) / NOTIFICATIONS);
  return { cues, positions };
}

function measure(): void {
  const jitless = isJitless();
  console.log(`cue search, ns per notification (${jitless ? 'node --jitless' : 'JIT'})`);
  for (const [name, cueCount, overlapping] of [
    ['two-hour film', 1800, false],
    ['ten times longer', 18_000, false],
    ['two-hour film, one overlapping cue', 1800, true],
    ['ten times longer, one overlapping cue', 18_000, true],
  ] as const) {
    const { cues, positions } = film(cueCount, overlapping);
    const search = (offsetMs: number) => () => {
      let index = 0;
      for (let i = 0; i < NOTIFICATIONS; i++) {
        const result = findCurrentSubtitle(cues, positions[i] - offsetMs, index);
        index = result.index;
        sink[0] = result;
      }
    };
    const [ours, withOffset] = perNotification(jitless ? 7 : 21, search(0), search(OFFSET_MS));
    // The naive scan grows with the film: fewer passes keep the run short.
    const [naive] = perNotification(jitless || cueCount > 1800 ? 1 : 3, () => {
      for (let i = 0; i < NOTIFICATIONS; i++) sink[0] = naiveScan(cues, positions[i]);
    });
    const step = Math.round(positions[1] - positions[0]);
    console.log(
      `  ${name} (${cueCount} cues, a notification every ${step} ms): ours ${ours.toFixed(1)} ns, ` +
        `with a ${OFFSET_MS / 1000} s subtitle offset ${withOffset.toFixed(1)} ns, ` +
        `naive ${naive.toFixed(1)} ns (${(naive / ours).toFixed(0)}x)`,
    );
  }
}

export async function run(): Promise<void> {
  measure();
  measureJitless(__filename);
}

if (process.argv.includes(CHILD_FLAG)) measure();
