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
  // The secondary fill while a button is held down on the web, which has no ripple.
  secondaryPressed: '#454545',
  // Support screen: the contact buttons' accents, their faint shadow, and the muted grey of the
  // arrows and the version line.
  instagramAccent: '#9C27B0',
  telegramChannelAccent: '#2196F3',
  telegramSupportAccent: '#03A9F4',
  emailAccent: '#FF9800',
  contactShadow: 'rgba(0,0,0,0.25)',
  mutedGrey: '#9E9E9E',
  // Trailer player: the full-screen page's black, its back button's 54 % black circle, and the
  // white of the icons and spinner drawn over video and images.
  videoBackdrop: '#000000',
  videoBackScrim: 'rgba(0,0,0,0.54)',
  onVideo: '#FFFFFF',
} as const;

export type ColorRole = keyof typeof colors;
