/*
 * Renders the spinner into a DOM and reads what reaches the element: class names for the
 * animation, inline styles for size, colours and play state. Each test gets its ring through one
 * helper that finds it by role. The last group works with an observer whose reports the test sends
 * by hand, which drives the pause.
 */
import { act, type ReactElement } from 'react';

import { renderInDom } from '#test/render/renderInDom';
import { installReportingObserver, ReportingObserver } from '#test/render/reportingObserver';

import { CircularProgress } from './CircularProgress';

/**
 * Colours are compared as the strings the web renderer writes into inline styles, so `red` is
 * expected in its rgba form.
 */
const TRANSPARENT = 'rgba(0,0,0,0.00)';
const RED = 'rgba(255,0,0,1.00)';

async function renderRing(element: ReactElement): Promise<HTMLElement> {
  const container = await renderInDom(element);
  const ring = container.querySelector<HTMLElement>('[role="progressbar"]');
  if (!ring) throw new Error('no progress bar drawn');
  return ring;
}

describe('CircularProgress on the web', () => {
  // A spin driven from script would render the spinner again on every frame.
  it('spins by a CSS animation of one turn a second', async () => {
    const ring = await renderRing(<CircularProgress />);
    // Matched by prefix only, as the rest of the class name is generated from the style's value.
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

  describe('with the viewport reported', () => {
    installReportingObserver();

    it('pauses its turn while out of view and turns again once back', async () => {
      const ring = await renderRing(<CircularProgress />);
      const observer = ReportingObserver.latest;
      // Checked first, because the optional calls below would silently do nothing without an
      // observer.
      expect(observer?.watched.has(ring)).toBe(true);
      act(() => observer?.show(ring, false));
      expect(ring.style.animationPlayState).toBe('paused');
      act(() => observer?.show(ring, true));
      expect(ring.style.animationPlayState).toBe('running');
    });
  });
});
