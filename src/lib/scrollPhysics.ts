// Props spread onto scroll views and lists for the app's one scroll behaviour: at either end the
// content can be pulled past the edge and springs back. `bounces` is the iOS spring, `overScrollMode`
// the Android overscroll effect. The alwaysBounce* props are left to their defaults, which already
// follow the scroll axis; setting both would let a horizontal row bounce vertically.
export const defaultScroolPhysics = Object.freeze({
  bounces: true,
  overScrollMode: 'always',
} as const);
