/** A plain poster of our own for a seeded title: a coloured card with the title's name. */
export function posterSvg(name: string, index: number): string {
  const hue = (index * 47) % 360;
  const escaped = name.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="360" viewBox="0 0 240 360">',
    `<rect width="240" height="360" fill="hsl(${hue} 45% 32%)"/>`,
    `<text x="120" y="190" font-size="22" fill="#fff" text-anchor="middle" direction="rtl">${escaped}</text>`,
    '</svg>',
  ].join('');
}
