// Every colour the app draws, by name. Nothing outside the theme writes a colour: screens take
// roles from `colors`. Shades of the standard material palette keep their standard names (a bare
// hue is its primary shade); the app's own dark greys run from darkest (900) up.
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  neutral900: '#121212',
  neutral800: '#1E1E1E',
  neutral700: '#2A2A2A',
  neutral650: '#2C2C2C',
  neutral600: '#353535',
  neutral500: '#454545',
  // A warm mid grey.
  neutral400: '#848282',
  // Near black, for translucent boxes on artwork.
  neutral950: '#141414',

  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey600: '#757575',
  grey800: '#424242',
  grey900: '#212121',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  purple: '#9C27B0',
  orange: '#FF9800',
  amber: '#FFC107',
  amberAccent: '#FFD740',
  yellow: '#FFEB3B',
  // The dark theme's error tone.
  rose: '#CF6679',
  // A greyish pink, for the bottom bar's glow.
  mauve: '#9B8487',
} as const;

export type PaletteName = keyof typeof palette;

// A palette colour (#RRGGBB) at an opacity from 0 to 1, as rgba().
export function withOpacity(color: string, opacity: number): string {
  const rgb = Number.parseInt(color.slice(1, 7), 16);
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}
