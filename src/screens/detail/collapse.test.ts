import { headerFrame } from './collapse';

const FULL = 500;
const MIN = 56;

describe('headerFrame', () => {
  it.each([
    // scroll offset, frame offset, visible height
    [0, 0, FULL],
    [-40, 0, FULL], // pulled past the top: stays at full height
    [100, 100, FULL - 100], // shrinking, held at the viewport's top
    [FULL - MIN, FULL - MIN, MIN], // fully shrunk to the toolbar
    [FULL, FULL - MIN, MIN], // then scrolling away: 56 of it above the viewport
    [5000, FULL - MIN, MIN],
  ])('at %p scrolled the frame stands at %p with height %p', (scrollY, offset, height) => {
    expect(headerFrame(scrollY, FULL, MIN)).toEqual({ offset, height });
  });

  it('never shrinks a header that is already no taller than the toolbar', () => {
    expect(headerFrame(30, 40, MIN)).toEqual({ offset: 0, height: 40 });
  });
});
