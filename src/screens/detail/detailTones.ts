// Fixed tones of the title page, taken from the standard material palette; everything else comes
// from the theme's roles.
export const detailTones = {
  amber: '#FFC107',
  amberAccent: '#FFD740',
  orange: '#FF9800',
  red: '#F44336',
} as const;
