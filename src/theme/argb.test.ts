import { argbToCss } from './argb';

describe('argbToCss', () => {
  it.each<[number, string]>([
    [0xffc62828, 'rgba(198, 40, 40, 1)'],
    [0x80c62828, 'rgba(198, 40, 40, 0.502)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    // Numbers read from JSON may arrive signed; only the low 32 bits count.
    [-1, 'rgba(255, 255, 255, 1)'],
  ])('%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
