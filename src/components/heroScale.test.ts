/*
 * Checks the two easing curves against fixed points and general shape, then the slide scale built
 * on easeOut.
 */
import { easeOut, fastOutSlowIn, heroSlideScale } from './heroScale';

// Reference values of the two curves, solved independently to six places.
describe.each<[string, (x: number) => number, [number, number][]]>([
  [
    'easeOut',
    easeOut,
    [
      [0.25, 0.378138],
      [0.5, 0.684643],
      [0.7, 0.870423],
      [0.85, 0.963423],
    ],
  ],
  [
    'fastOutSlowIn',
    fastOutSlowIn,
    [
      [0.25, 0.236587],
      [0.5, 0.775561],
      [0.75, 0.959368],
    ],
  ],
])('%s', (_name, curve, points) => {
  it.each(points)('at %p is %p', (x, y) => expect(curve(x)).toBeCloseTo(y, 5));

  it('starts at 0, ends at 1 and never falls', () => {
    // Samples are 0.01 apart, both ends included.
    const samples = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    expect([samples[0], samples[100]]).toEqual([0, 1]);
    // slice(1) shifts the indexes by one, so samples[i] is the value just before y.
    samples.slice(1).forEach((y, i) => expect(y).toBeGreaterThanOrEqual(samples[i]));
  });
});

describe('heroSlideScale', () => {
  // Half a slide away gives 1 - 0.3 * 0.5 = 0.85 as the input to easeOut; the sign of the distance
  // makes no difference.
  it.each<[number, number]>([
    [0, 1],
    [0.5, easeOut(0.85)],
    [1, easeOut(0.7)],
    [-1, easeOut(0.7)],
    [2, easeOut(0.4)],
    // 1 - 0.3 d reaches 0 at d = 10/3 and is held there beyond.
    [10 / 3, 0],
    [-5, 0],
  ])('a slide %p slides from the centre is scaled by %p', (distance, scale) => {
    expect(heroSlideScale(distance)).toBeCloseTo(scale, 9);
  });
});
