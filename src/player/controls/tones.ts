// Fixed tones of the player's own controls; the player keeps them whatever the app theme is.
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const YELLOW = '#FFEB3B';
export const BLACK_60 = 'rgba(0, 0, 0, 0.6)';
export const BLACK_70 = 'rgba(0, 0, 0, 0.7)';
export const BLACK_80 = 'rgba(0, 0, 0, 0.8)';
export const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
export const TRANSPARENT = 'rgba(0, 0, 0, 0)';
export const WHITE_30 = 'rgba(255, 255, 255, 0.3)';
export const WHITE_54 = 'rgba(255, 255, 255, 0.54)';
export const PLAYED_RED = '#F44336';
export const TRACK_GREY = '#9E9E9E';
// The light pop-up menus.
export const MENU_SURFACE = '#FFFFFF';
