/*
 * Checks the two CueTree queries against linear scans of the same generated list, then pins the
 * answers for an empty list and a NaN position. One tree answers all the probes drawn for its
 * list.
 */
import * as fc from 'fast-check';

import { CueTree } from './cueTree';
import { SubtitleItem } from './records';

// Lists long enough for several tree levels, in any order, with cues that end before they start.
const cueLists = fc.array(
  fc
    .tuple(fc.integer({ min: 0, max: 500 }), fc.integer({ min: -30, max: 120 }))
    .map(([start, length]) => new SubtitleItem(start, start + length, '')),
  { maxLength: 300 },
);
/**
 * Bounds run from below 0 to beyond the longest list of 300, so both queries also meet ranges that
 * are empty or complete.
 */
const probes = fc.array(
  fc.tuple(fc.integer({ min: -10, max: 700 }), fc.integer({ min: -2, max: 310 })),
  { minLength: 1, maxLength: 40 },
);

const firstFrom = (
  cues: readonly SubtitleItem[],
  from: number,
  test: (cue: SubtitleItem) => boolean,
) => cues.findIndex((cue, i) => i >= from && test(cue));

it('finds the same stops and covering cues as a scan of every cue', () => {
  fc.assert(
    fc.property(cueLists, probes, (cues, queries) => {
      const tree = new CueTree(cues);
      for (const [position, bound] of queries) {
        // A cue running from 10 back to 5 covers nothing, yet still stops a search at 7, since 7
        // is before its start.
        const stop = firstFrom(cues, bound, (cue) => position < cue.start || position <= cue.end);
        expect(tree.firstStop(position, bound)).toBe(stop);
        const covering = cues.findIndex(
          (cue, i) => i < bound && cue.start <= position && position <= cue.end,
        );
        expect(tree.firstCovering(position, bound)).toBe(covering);
      }
    }),
    { numRuns: 500 },
  );
});

it('answers nothing for an empty list or a NaN position', () => {
  expect(new CueTree([]).firstStop(5, 0)).toBe(-1);
  expect(new CueTree([]).firstCovering(5, 3)).toBe(-1);
  const tree = new CueTree([new SubtitleItem(0, 10, 'a'), new SubtitleItem(5, 8, 'b')]);
  // Every comparison with NaN is false, so no cue can match.
  expect(tree.firstStop(NaN, 0)).toBe(-1);
  expect(tree.firstCovering(NaN, 2)).toBe(-1);
});
