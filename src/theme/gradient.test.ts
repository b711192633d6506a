/*
 * Compares whole CSS strings, so stop order, spacing and number format all count. Stops lie
 * reachPercent / (count - 1) apart: five stops up to 50 give steps of 12.5, two stops give 0 and
 * 50.
 */
import { fadingGradient } from './gradient';

describe('fadingGradient', () => {
  it.each<[string, Parameters<typeof fadingGradient>, string]>([
    [
      'the title page band: surface from the bottom edge, five stops up to the middle',
      ['bottom', '#1E1E1E', [1, 1, 0.5, 0.1, 0], 50],
      'linear-gradient(to top, rgba(30, 30, 30, 1) 0%, rgba(30, 30, 30, 1) 12.5%, ' +
        'rgba(30, 30, 30, 0.5) 25%, rgba(30, 30, 30, 0.1) 37.5%, rgba(30, 30, 30, 0) 50%)',
    ],
    [
      'a shade from the top edge, two stops',
      ['top', '#000000', [0.8, 0], 50],
      'linear-gradient(to bottom, rgba(0, 0, 0, 0.8) 0%, rgba(0, 0, 0, 0) 50%)',
    ],
  ])('%s', (_, args, css) => {
    expect(fadingGradient(...args)).toBe(css);
  });
});
