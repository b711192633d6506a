import { render, screen } from '@testing-library/react-native';

import { CircularProgress } from './CircularProgress';

const TRANSPARENT = 'rgba(0,0,0,0.00)';

function ringElement() {
  const tree = screen.toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('no single element');
  return tree.props as { role: string; className: string; style: Record<string, string> };
}

describe('CircularProgress on the web', () => {
  // A spin driven from script would render the spinner again on every frame.
  it('spins by a CSS animation of one turn a second', () => {
    render(<CircularProgress />);
    const ring = ringElement();
    expect(ring.role).toBe('progressbar');
    expect(ring.className).toMatch(/r-animationKeyframes-/);
    expect(ring.className).toMatch(/r-animationIterationCount-/);
    expect(ring.style.animationDuration).toBe('1000ms');
  });

  it('draws an open ring: two sides in its colour, two clear', () => {
    render(<CircularProgress color="red" size={30} strokeWidth={3} />);
    const { style } = ringElement();
    expect(style).toMatchObject({
      width: '30px',
      borderTopWidth: '3px',
      borderBottomColor: 'rgba(255,0,0,1.00)',
      borderLeftColor: 'rgba(255,0,0,1.00)',
      borderTopColor: TRANSPARENT,
      borderRightColor: TRANSPARENT,
    });
  });
});
