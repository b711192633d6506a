import { argbColor } from './argbColor';

it.each([
  [0xffff0000, '#FF0000FF'],
  [0x80ff0000, '#FF000080'],
  [0x00000fff, '#000FFF00'],
  [0xff9e9e9e, '#9E9E9EFF'],
  // Numbers read from JSON may arrive signed; only the low 32 bits count.
  [-1, '#FFFFFFFF'],
])('writes ARGB %d as %s', (argb, css) => {
  expect(argbColor(argb)).toBe(css);
});
