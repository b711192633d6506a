import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CircularProgress } from './CircularProgress';

const TRANSPARENT = 'rgba(0,0,0,0.00)';
const RED = 'rgba(255,0,0,1.00)';

// Rendered by react-dom into the page, as the web build renders it.
let root: Root | null = null;
let container: HTMLElement;

async function renderRing(element: ReactElement): Promise<HTMLElement> {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root?.render(element));
  const ring = container.querySelector<HTMLElement>('[role="progressbar"]');
  if (!ring) throw new Error('no progress bar drawn');
  return ring;
}

afterEach(() => {
  act(() => root?.unmount());
  container.remove();
});

describe('CircularProgress on the web', () => {
  // A spin driven from script would render the spinner again on every frame.
  it('spins by a CSS animation of one turn a second', async () => {
    const ring = await renderRing(<CircularProgress />);
    expect(ring.className).toMatch(/r-animationKeyframes-/);
    expect(ring.className).toMatch(/r-animationIterationCount-/);
    expect(ring.style.animationDuration).toBe('1000ms');
  });

  it('draws an open ring: two sides in its colour, two clear', async () => {
    const ring = await renderRing(<CircularProgress color="red" size={30} strokeWidth={3} />);
    expect(ring.style.width).toBe('30px');
    expect(ring.style.borderTopWidth).toBe('3px');
    expect(ring.style.borderBottomColor).toBe(RED);
    expect(ring.style.borderLeftColor).toBe(RED);
    expect(ring.style.borderTopColor).toBe(TRANSPARENT);
    expect(ring.style.borderRightColor).toBe(TRANSPARENT);
  });
});
