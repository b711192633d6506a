// Fixed tones of the title tiles and hero slides that are not theme roles.

// ARGB 0xB4141414 written as #RRGGBBAA: near-black at 180/255 opacity, behind small labels on art.
export const DARK_TRANSLUCENT = '#141414B4';
export const WHITE = '#FFFFFF';
