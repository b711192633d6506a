import { type ListWindow, nextWindow } from './windowedList';

const sized = (count: number, size: number) => Array.from({ length: count }, () => size);
const view = (offset: number) => ({ offset, viewport: 100 });
const START = { start: 0, end: 30 };

describe('nextWindow', () => {
  // Items 10 wide at the smallest and a view 100 wide: ten items a screen.
  it.each<[string, ListWindow, number[], number, number, ListWindow]>([
    ['the first screen and two more, nothing measured', { start: 0, end: 0 }, [], 1000, 0, START],
    [
      'the view and two screens either side',
      START,
      sized(1000, 10),
      1000,
      5000,
      { start: 480, end: 530 },
    ],
    [
      'the start again once scrolled back',
      { start: 480, end: 530 },
      sized(1000, 10),
      1000,
      0,
      START,
    ],
    [
      'items at their measured sizes',
      START,
      [...sized(100, 10), ...sized(900, 50)],
      1000,
      5000,
      { start: 176, end: 186 },
    ],
    [
      'every unmeasured item, whatever the offset',
      START,
      sized(100, 10),
      1000,
      5000,
      { start: 100, end: 530 },
    ],
    ['no more than the list holds', START, sized(40, 10), 40, 400, { start: 20, end: 40 }],
  ])('builds %s', (_, current, sizes, count, offset, expected) => {
    expect(nextWindow(current, sizes, count, 10, view(offset))).toEqual(expected);
  });

  it('keeps its run while the view and a screen either side lie inside it, and little more', () => {
    expect(nextWindow(START, sized(1000, 10), 1000, 10, view(50))).toBe(START);
    // Less than a screen beyond the view is left: the run moves on.
    expect(nextWindow(START, sized(1000, 10), 1000, 10, view(150))).toEqual({ start: 0, end: 45 });
  });
});
