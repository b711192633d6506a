import { act } from 'react';
import { Dimensions } from 'react-native';

import { NumberGrid } from '#test/paging/NumberGrid';
import { renderInDom } from '#test/render/renderInDom';

// A page of 1024 x 768: cells 336 wide and 589 high, rows 604 apart, a screen shows rows 0 and 1,
// and three screens below it reach row 5.
const WINDOW = { width: 1024, height: 768 };
const PAGE = 20;

const builtTitles = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('[data-testid^="title-"]'), (cell) =>
    Number(cell.getAttribute('data-testid')?.slice('title-'.length)),
  );

// Lets the grid build over a few frames.
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

async function renderPagedGrid() {
  const asked: number[] = [];
  const fetchPage = async (key: number) => {
    asked.push(key);
    return Array.from({ length: PAGE }, (_, i) => (key - 1) * PAGE + i);
  };
  const root = await renderInDom(<NumberGrid fetchPage={fetchPage} />);
  return { root, asked };
}

describe('PagedGrid in the browser', () => {
  // The test page lays nothing out: the window's size is given as the browser would report it.
  beforeAll(() => {
    for (const [side, size] of [
      ['clientWidth', WINDOW.width],
      ['clientHeight', WINDOW.height],
    ] as const) {
      Object.defineProperty(document.documentElement, side, { configurable: true, value: size });
    }
    window.dispatchEvent(new Event('resize'));
    expect(Dimensions.get('window')).toMatchObject(WINDOW);
  });

  it('builds the cells on screen at once and those near it in the frames after', async () => {
    const { root, asked } = await renderPagedGrid();
    // By the first frame after the page came: the screen, and not yet all that is near it.
    expect(builtTitles(root)).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5]));
    expect(builtTitles(root)).not.toContain(17);
    await frames();
    expect(builtTitles(root)).toEqual(Array.from({ length: 18 }, (_, i) => i));
    // Cell 17, the third from the end of the first page, asked for the second.
    expect(asked).toEqual([1, 2]);
  });

  it('builds what a scroll brings near, drops what it leaves, and asks for the next page', async () => {
    const { root, asked } = await renderPagedGrid();
    await frames();
    // The grid's scroll box is the first element it draws.
    const box = root.firstElementChild as HTMLElement;
    await act(async () => {
      box.scrollTop = 3000;
      box.dispatchEvent(new Event('scroll'));
    });
    await frames();
    const built = builtTitles(root);
    expect(built).toContain(17);
    expect(built).not.toContain(0);
    expect(asked).toEqual([1, 2]);
    // Each cell has its place in the grid's order: rows follow one another, the first loaded
    // title first.
    expect(built).toEqual([...built].sort((a, b) => a - b));
  });
});
