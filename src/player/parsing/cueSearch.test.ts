/*
 * Checks findCurrentSubtitle against walkEveryCue, a plain walk over the cue list that serves as
 * the reference. Hand-written tables pin the texts and indexes for known cases, then generated cue
 * lists and position sequences look for any difference between the two. Sequences go through play,
 * which hands the index of one result to the next search, so an expected text depends on the
 * positions before it as well as on its own.
 */
import * as fc from 'fast-check';

import { findCurrentSubtitle, type CurrentSubtitle } from './cueSearch';
import { SubtitleItem } from './records';

/** The search rules walked one cue at a time, as the reference for the fast search. */
function walkEveryCue(
  cues: readonly SubtitleItem[],
  position: number,
  remembered: number,
): CurrentSubtitle {
  const covers = (cue: SubtitleItem) => cue.start <= position && position <= cue.end;
  const start = Math.max(0, remembered);
  // The remembered cue wins outright, even when its text is empty, so no earlier cue is looked
  // for.
  if (start < cues.length && covers(cues[start])) return { text: cues[start].text, index: start };
  let text = '';
  let index = start;
  for (let i = start; i < cues.length; i++) {
    if (covers(cues[i])) {
      text = cues[i].text;
      index = i;
      break;
    }
    // Position lies in a gap: the index moves on to the upcoming cue. When the loop runs off the
    // end instead, the index stays where it started.
    if (position < cues[i].start) {
      index = i;
      break;
    }
  }
  // Empty text means a gap, the end of the list or a covering cue without text; in each case an
  // earlier covering cue may still supply the line.
  if (text === '' && index > 0) {
    // A remembered index can exceed the list: with 9 and four cues this scans 0 to 3.
    for (let i = 0; i < Math.min(index, cues.length); i++) {
      if (covers(cues[i])) return { text: cues[i].text, index: i };
    }
  }
  return { text, index };
}

/** Feeds positions one after another, each search starting at the index the last one gave. */
function play(
  cues: readonly SubtitleItem[],
  positions: readonly number[],
  search = findCurrentSubtitle,
) {
  let index = 0;
  return positions.map((position) => {
    const result = search(cues, position, index);
    // Without this hand-over every search would start at 0, and the rule that the remembered cue
    // wins would go untested.
    index = result.index;
    return result;
  });
}

const cue = (start: number, end: number, text: string) => new SubtitleItem(start, end, text);
const texts = (results: readonly CurrentSubtitle[]) => results.map((result) => result.text);

// A, gap, B, C back to back, gap, D.
const film = [
  cue(1000, 2000, 'A'),
  cue(3000, 4000, 'B'),
  cue(4000, 5000, 'C'),
  cue(8000, 9000, 'D'),
];
// Ten ordered cues, long enough for jumps past the one-by-one walk.
const long = Array.from({ length: 10 }, (_, i) => cue(i * 1000, i * 1000 + 500, `c${i}`));

describe('findCurrentSubtitle', () => {
  // In the out-of-order case, 2500 is searched from index 0, where "late" starts only at 5000.
  // That counts as a gap, and nothing lies before index 0, so the text is empty. At 7000 the walk
  // reaches "long", which then also keeps 5500 because it is the remembered cue.
  it.each([
    { name: 'before the first cue', cues: film, positions: [0, 999], expected: ['', ''] },
    {
      name: 'both ends included',
      cues: film,
      positions: [1000, 2000, 2001],
      expected: ['A', 'A', ''],
    },
    {
      name: 'through gaps and back-to-back cues (the shared instant goes to the earlier)',
      cues: film,
      positions: [1500, 2500, 3000, 4000, 4001, 6000, 8500],
      expected: ['A', '', 'B', 'B', 'C', '', 'D'],
    },
    {
      name: 'past the end clears the line',
      cues: film,
      positions: [8500, 9001, 60_000],
      expected: ['D', '', ''],
    },
    {
      name: 'seeks back into an earlier cue and forward again',
      cues: film,
      positions: [8500, 1500, 4500, 1200, 8200, 100],
      expected: ['D', 'A', 'C', 'A', 'D', ''],
    },
    {
      name: 'long jumps forward and back in a longer list',
      cues: long,
      positions: [200, 9200, 4100, 4600, 7300, 900, 9999, 0],
      expected: ['c0', 'c9', 'c4', '', 'c7', '', '', 'c0'],
    },
    {
      name: 'overlap played through from before both: earlier until its end, then the later',
      cues: [cue(1000, 3000, 'first'), cue(2000, 4000, 'second')],
      positions: [500, 1500, 2500, 3000, 3001, 3500, 4001],
      expected: ['', 'first', 'first', 'first', 'second', 'second', ''],
    },
    {
      name: 'seek back into the overlap from inside the later cue keeps the later',
      cues: [cue(1000, 3000, 'first'), cue(2000, 4000, 'second')],
      positions: [3500, 2500, 1500],
      expected: ['second', 'second', 'first'],
    },
    {
      // Out of file order the walk stops at a later cue's gap: at 2500 the long cue is not found.
      name: 'cues out of order in the file',
      cues: [cue(5000, 6000, 'late'), cue(1000, 9000, 'long'), cue(2000, 3000, 'inner')],
      positions: [5500, 2500, 7000, 5500, 9500, 500],
      expected: ['late', '', 'long', 'long', '', ''],
    },
  ])('$name', ({ cues, positions, expected }) => {
    const results = play(cues, positions);
    expect(texts(results)).toEqual(expected);
    // Compares indexes as well as texts; a wrong index might otherwise show only in some later
    // search.
    expect(results).toEqual(play(cues, positions, walkEveryCue));
  });

  // Single searches with the index given directly, since play starts at 0 and never reaches a
  // negative index or one past the end. For 7700 from index 0, the four walked cues have all
  // ended, and bisection then lands on cue 8, which starts at 8000.
  it.each([
    {
      name: 'an empty list keeps the index',
      cues: [],
      position: 5,
      remembered: 3,
      expected: { text: '', index: 3 },
    },
    {
      name: 'a negative index reads as 0',
      cues: film,
      position: 1500,
      remembered: -4,
      expected: { text: 'A', index: 0 },
    },
    {
      name: 'an index past the end finds earlier cues',
      cues: film,
      position: 3500,
      remembered: 9,
      expected: { text: 'B', index: 1 },
    },
    {
      name: 'an index past the end and no cue stays',
      cues: film,
      position: 9500,
      remembered: 9,
      expected: { text: '', index: 9 },
    },
    {
      name: 'a gap remembers the next cue',
      cues: long,
      position: 7700,
      remembered: 0,
      expected: { text: '', index: 8 },
    },
    {
      name: 'running off the end keeps the index',
      cues: long,
      position: 20_000,
      remembered: 2,
      expected: { text: '', index: 2 },
    },
    {
      name: 'a NaN position shows nothing and keeps the index',
      cues: long,
      position: NaN,
      remembered: 6,
      expected: { text: '', index: 6 },
    },
  ])('$name', ({ cues, position, remembered, expected }) => {
    expect(findCurrentSubtitle(cues, position, remembered)).toEqual(expected);
    // Holding the reference to the same literals shows that it is right itself, not merely in
    // agreement with the fast search.
    expect(walkEveryCue(cues, position, remembered)).toEqual(expected);
  });
});

// Cue lists of three shapes: ordered without overlap (ordinary files), ordered with overlaps,
// and any order. Short times make positions land on cue edges often.
const orderedCues = (overlapping: boolean) =>
  fc
    .array(fc.tuple(fc.integer({ min: 0, max: 30 }), fc.integer({ min: 0, max: 40 })), {
      maxLength: 60,
    })
    .map((steps) => {
      let time = 0;
      return steps.map(([gap, length], i) => {
        const start = time + gap;
        // Steps (5, 10) and (0, 4) give 5–15 and 15–19 without overlap, but 5–15 and 5–9 with it.
        // In the second list the ends decrease, so the search uses the cue tree instead of
        // bisection.
        time = overlapping ? start : start + length;
        return cue(start, start + length, `cue ${i}`);
      });
    });
// One length for the whole list keeps it ordered even when cues end before they start.
const evenCues = fc
  .tuple(
    fc.array(fc.integer({ min: 0, max: 6 }), { maxLength: 60 }),
    fc.integer({ min: -3, max: 3 }),
  )
  .map(([gaps, length]) => {
    let time = 0;
    // The start argument advances time before the end argument reads it: gaps 2 and 3 with length
    // -1 give 2–1 and 5–4, cues that cover no position.
    return gaps.map((gap, i) => cue((time += gap), time + length, `even ${i}`));
  });
/**
 * Empty texts reach the branch where a covering cue is found but the search still looks backward
 * for one with text.
 */
const anyCues = fc.array(
  fc
    .tuple(
      fc.integer({ min: 0, max: 400 }),
      fc.integer({ min: -20, max: 80 }),
      fc.constantFrom('a', 'b', ''),
    )
    .map(([start, length, text]) => cue(start, start + length, text)),
  { maxLength: 40 },
);
// Mostly small steps forward, with seeks in both directions and off either end.
const positions = fc
  .array(
    fc.oneof(
      { weight: 6, arbitrary: fc.integer({ min: 0, max: 25 }).map((step) => ({ step })) },
      { weight: 1, arbitrary: fc.integer({ min: -50, max: 2500 }).map((to) => ({ to })) },
    ),
    { maxLength: 200 },
  )
  .map((moves) => {
    let position = 0;
    // A step counts from wherever the last move ended: step 10, to 2500, step 3 gives 10, 2500,
    // 2503.
    return moves.map((move) => (position = 'to' in move ? move.to : position + move.step));
  });

describe('findCurrentSubtitle against the one-by-one walk', () => {
  it.each([
    ['ordered cues without overlap', orderedCues(false)],
    ['ordered cues with overlaps', orderedCues(true)],
    ['ordered cues of one length, zero or negative', evenCues],
    ['cues in any order, empty texts included', anyCues],
  ])('%s', (_name, cues) => {
    fc.assert(
      fc.property(cues, positions, (list, moves) => {
        expect(play(list, moves)).toEqual(play(list, moves, walkEveryCue));
      }),
      { numRuns: 1000 },
    );
  });

  it('shows the one cue covering each position when cues do not overlap', () => {
    fc.assert(
      fc.property(orderedCues(false), positions, (list, moves) => {
        // A second reference that knows no remembered index: the first covering cue in the list,
        // or no text.
        const covering = (position: number) =>
          list.find((item) => item.start <= position && position <= item.end)?.text ?? '';
        // Back-to-back cues share an instant, which goes to the earlier one from either side.
        const disjoint = list.every((item, i) => i === 0 || list[i - 1].end < item.start);
        // Drops runs where cues touch, because there the answer depends on the path: with
        // 3000–4000 and 4000–5000, a seek from 4500 back to 4000 keeps the later cue, while the
        // scan names the earlier.
        fc.pre(disjoint);
        expect(texts(play(list, moves))).toEqual(moves.map(covering));
      }),
      { numRuns: 1000 },
    );
  });
});
