import { TabHistory } from './tabHistory';

// Replays tab taps and back presses at tab roots the way the shell applies them.
function replay(steps: readonly (number | 'back')[]) {
  const history = new TabHistory();
  let current = 0;
  let closed = false;
  const seen: number[][] = [];
  for (const step of steps) {
    if (step === 'back') {
      const previous = history.takeLast();
      if (previous === null) closed = true;
      else current = previous;
    } else if (step !== current) {
      history.leave(current);
      current = step;
    }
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
    const result = replay(steps);
    expect(result.seen).toEqual(seen);
    expect(result.current).toBe(current);
    expect(result.closed).toBe(closed);
  });
});
