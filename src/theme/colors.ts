import { palette, withOpacity } from './palette';

// Colour roles of the dark theme: the scheme's roles, then what screens draw beside them, named by
// what they are for. Values come from the palette only.
export const colors = {
  primary: palette.white,
  onPrimary: palette.black,
  secondary: palette.neutral600,
  onSecondary: palette.black,
  error: palette.rose,
  onError: palette.black,
  surface: palette.neutral800,
  onSurface: palette.white,
  background: palette.neutral900,
  onBackground: palette.white,
  divider: palette.neutral700,
  // Fixed tones that screens use beside the roles.
  inactiveLabel: palette.neutral400,
  grey600: palette.grey600,
  systemNavigationBar: palette.black,
  // The Android press ripple of buttons on dark surfaces.
  ripple: withOpacity(palette.white, 0.12),
  // The secondary fill while a button is held down on the web, which has no ripple.
  secondaryPressed: palette.neutral500,
  // Support screen: the contact buttons' accents, their faint shadow, and the muted grey of the
  // arrows and the version line.
  instagramAccent: palette.purple,
  telegramChannelAccent: palette.blue,
  telegramSupportAccent: palette.lightBlue,
  emailAccent: palette.orange,
  contactShadow: withOpacity(palette.black, 0.25),
  mutedGrey: palette.grey,
  // Browse screens: category tile titles, the search bar's hint and button, result posters.
  categoryTitle: palette.grey200,
  hint: palette.grey,
  searchAccent: palette.amber,
  posterLoading: palette.grey900,
  posterFailed: palette.grey800,
  brokenImageIcon: withOpacity(palette.white, 0.3),
  noResultsText: withOpacity(palette.white, 0.7),

  // Text styles: bright text, the dimmer body text, and the label drawn on light badges.
  text: palette.white,
  textDim: palette.grey300,
  textOnLight: palette.black,

  // Layers over content: the dim behind a dialog, boxes and shadows on artwork.
  scrim: withOpacity(palette.black, 0.54),
  // ARGB 0xB4141414: near black at 180/255 opacity.
  labelOnArt: withOpacity(palette.neutral950, 180 / 255),
  textShadow: withOpacity(palette.black, 0.87),
  // Faded out from the bottom edge of hero art.
  artShade: palette.black,
  barGlow: withOpacity(palette.mauve, 0.3),
  buttonShadow: withOpacity(palette.black, 0.5),
  transparent: withOpacity(palette.black, 0),

  // The ring around whatever has the keyboard's focus.
  focusRing: palette.amberAccent,

  // Accents of the title pages.
  dubBadge: palette.amberAccent,
  note: palette.orange,
  imdb: palette.amber,
  like: palette.red,
  views: palette.amberAccent,
  warning: palette.red,
  // The download section: links are green, online play orange, the chosen season amber.
  link: palette.green,
  linkTint: withOpacity(palette.green, 0.15),
  onlinePlay: palette.orange,
  audioNote: palette.orange,
  chosen: palette.amber,
  onChosen: palette.black,
  card: palette.neutral650,
  // The continue-watching tiles: the watched part of the bar at a poster's foot, and the rest.
  watched: palette.red,
  watchedTrack: withOpacity(palette.white, 0.3),

  // The players keep their own colours whatever the theme is.
  playerBackground: palette.black,
  onPlayer: palette.white,
  playerDim: withOpacity(palette.white, 0.54),
  playerButton: withOpacity(palette.black, 0.7),
  playerIndicator: withOpacity(palette.black, 0.6),
  // Faded out from the top edge behind the top bar.
  playerShade: palette.black,
  playerToggleOn: palette.yellow,
  // The subtitle line's other colour, and the box its background can be.
  subtitleYellow: palette.yellow,
  subtitleBox: withOpacity(palette.black, 0.5),
  playerProgressStrip: withOpacity(palette.white, 0.3),
  playerProgressTrack: palette.grey,
  playerProgressBuffered: withOpacity(palette.white, 0.54),
  playerProgressPlayed: palette.red,
  playerMenu: palette.white,
  onPlayerMenu: palette.black,
  // Stories: the ring of a story already seen, the viewer's black, its progress bars and close
  // button.
  seenStoryRing: palette.grey,
  storyBackdrop: palette.black,
  storyBar: palette.white,
  storyBarTrack: withOpacity(palette.white, 0.3),
  storyCloseButton: withOpacity(palette.black, 0.54),
  storyCloseIcon: palette.white,
} as const;

export type ColorRole = keyof typeof colors;
