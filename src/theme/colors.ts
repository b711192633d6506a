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
  // Stories: the ring of a seen story, the viewer's backdrop, its bars and its close button.
  seenStoryRing: '#9E9E9E',
  storyBackdrop: '#000000',
  storyBar: '#FFFFFF',
  storyBarTrack: 'rgba(255,255,255,0.3)',
  storyCloseButton: 'rgba(0,0,0,0.54)',
  storyCloseIcon: '#FFFFFF',
} as const;

export type ColorRole = keyof typeof colors;
