// Easing curves and the centre-enlargement rule of the hero slider, as pure worklet functions so the
// slider can run them on the UI thread and tests can call them directly.

// How much a slide shrinks per slide of distance from the centre.
export const ENLARGE_FACTOR = 0.3;

// Enough halvings of [0, 1] to reach double precision.
const BISECTION_STEPS = 52;

// One coordinate of a cubic Bézier from (0, 0) to (1, 1) with control values p1 and p2.
function bezierCoordinate(t: number, p1: number, p2: number): number {
  'worklet';
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

// The y of the curve cubic-bezier(x1, y1, x2, y2) at the given x, as CSS reads it. With x1 and x2
// in [0, 1] the x coordinate grows with t, so bisection always finds the one t for x.
function cubicBezierAt(x: number, x1: number, y1: number, x2: number, y2: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < BISECTION_STEPS; step++) {
    const mid = (low + high) / 2;
    if (bezierCoordinate(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return bezierCoordinate((low + high) / 2, y1, y2);
}

// Decelerating curve cubic-bezier(0, 0, 0.58, 1), the one Flutter names Curves.easeOut.
export function easeOut(x: number): number {
  'worklet';
  return cubicBezierAt(x, 0, 0, 0.58, 1);
}

// Material's "fast out, slow in" cubic-bezier(0.4, 0, 0.2, 1), used for the autoplay moves.
export function fastOutSlowIn(x: number): number {
  'worklet';
  return cubicBezierAt(x, 0.4, 0, 0.2, 1);
}

// Scale of a slide whose centre is `distance` slides away from the slider's centre.
export function heroSlideScale(distance: number): number {
  'worklet';
  return easeOut(Math.min(Math.max(1 - ENLARGE_FACTOR * Math.abs(distance), 0), 1));
}

// Where slot `slot` is drawn while the slider stands at `position`: shifted by its distance from
// the centre in slide widths, from the place that centres a slide in the frame, and scaled by it.
export function slotPlacement(
  slot: number,
  position: number,
  centring: number,
  slideWidth: number,
) {
  'worklet';
  const distance = slot - position;
  return { translateX: centring + distance * slideWidth, scale: heroSlideScale(distance) };
}
