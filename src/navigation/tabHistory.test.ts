/*
 * Checks the tab history and the count of back presses on plain numbers, with no navigator
 * rendered. A replay helper applies taps and back presses to a TabHistory and records its list
 * after every step. The count is then checked from given stack depths, a current tab and a
 * history.
 */
import { backPressesBeforeLeaving, TabHistory } from './tabHistory';

// Replays tab taps and back presses at tab roots the way the shell applies them.
function replay(steps: readonly (number | 'back')[]) {
  const history = new TabHistory();
  // Matches the default history of [0]: home is the current tab and also the one entry to go back
  // to, which is why the first back at start-up does not close.
  let current = 0;
  let closed = false;
  const seen: number[][] = [];
  for (const step of steps) {
    if (step === 'back') {
      const previous = history.takeLast();
      if (previous === null) closed = true;
      else current = previous;
    } else if (step !== current) {
      // Must run before `current` changes, since the history records the tab being left, not the
      // one being opened.
      history.leave(current);
      current = step;
    }
    // Recorded even when a step changed nothing, so `seen` has one list per step.
    seen.push([...history.list]);
  }
  return { current, closed, seen };
}

describe('TabHistory', () => {
  it.each([
    {
      name: 'home, search, categories, then back three times leaves the app',
      steps: [2, 1, 'back', 'back', 'back'] as const,
      seen: [[0], [0, 2], [0], [], []],
      current: 0,
      closed: true,
    },
    {
      name: 'the first back on home after start-up only empties the history',
      steps: ['back'] as const,
      seen: [[]],
      current: 0,
      closed: false,
    },
    {
      name: 'a revisited tab moves to the end instead of being held twice',
      steps: [1, 2, 1, 3] as const,
      seen: [[0], [0, 1], [0, 1, 2], [0, 2, 1]],
      current: 3,
      closed: false,
    },
    {
      name: 'tapping the current tab changes nothing',
      steps: [2, 2] as const,
      seen: [[0], [0]],
      current: 2,
      closed: false,
    },
  ])('$name', ({ steps, seen, current, closed }) => {
    // In the first case, tapping 2 and then 1 gives [0] and [0, 2]; the backs go to 2, then to 0,
    // and the third finds the history empty and closes.
    const result = replay(steps);
    expect(result.seen).toEqual(seen);
    expect(result.current).toBe(current);
    expect(result.closed).toBe(closed);
  });
});

describe('backPressesBeforeLeaving', () => {
  it.each([
    { name: 'home after start-up', depths: [1, 1, 1, 1], current: 0, history: [0], presses: 1 },
    {
      name: 'a history already emptied',
      depths: [1, 1, 1, 1],
      current: 0,
      history: [],
      presses: 0,
    },
    {
      name: 'a title opened from an address: pop it, then home once more',
      depths: [2, 1, 1, 1],
      current: 0,
      history: [0],
      presses: 2,
    },
    {
      name: 'home, title, search: back to the title, home, then out',
      depths: [2, 1, 1, 1],
      current: 2,
      history: [0],
      presses: 2,
    },
    {
      name: 'pages in two tabs are popped once each, however often a tab is revisited',
      depths: [3, 2, 1, 1],
      current: 3,
      history: [0, 1, 2, 1],
      presses: 2 + 4 + 1,
    },
  ])('$name', ({ depths, current, history, presses }) => {
    // In the last case tab 3 goes to 1, pops once, goes to 2, to 1 again with nothing left to pop,
    // then to 0 and pops twice: four moves and three pops make 7.
    expect(backPressesBeforeLeaving(depths, current, history)).toBe(presses);
  });
});
