// Colour roles of the dark theme.
export const colors = {
  primary: '#FFFFFF',
  onPrimary: '#000000',
  secondary: '#353535',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  surface: '#1E1E1E',
  onSurface: '#FFFFFF',
  background: '#121212',
  onBackground: '#FFFFFF',
  divider: '#2A2A2A',
  // Fixed tones that screens use beside the roles.
  inactiveLabel: '#848282',
  grey600: '#757575',
  systemNavigationBar: '#000000',
  // The Android press ripple of buttons on dark surfaces.
  ripple: 'rgba(255,255,255,0.12)',
  // Browse screens: category tile titles, the search bar's hint and button, result posters.
  categoryTitle: '#EEEEEE',
  hint: '#9E9E9E',
  searchAccent: '#FFC107',
  posterLoading: '#212121',
  posterFailed: '#424242',
  brokenImageIcon: 'rgba(255,255,255,0.3)',
  noResultsText: 'rgba(255,255,255,0.7)',
} as const;

export type ColorRole = keyof typeof colors;
