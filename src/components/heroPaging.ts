// Paging rules of the hero slider, as pure worklet functions so the pan gesture can run them on the
// UI thread and tests can call them directly. Positions count slides and grow without bound in both
// directions; a slot's number picks its slide modulo the list's length, which makes the loop.

// The slide shown in slot `slot` of a list of `count` slides.
export function slideIndexAt(slot: number, count: number): number {
  'worklet';
  return ((slot % count) + count) % count;
}

// Where a drag released at `position` comes to rest, paging like a view pager: never more than one
// slide on from the page the drag left, and on only when the fling carries on in the drag's
// direction far enough (two seconds of its velocity) to reach another page. `dragX` and `velocityX`
// are the finger's travel and speed in pixels; moving it left brings the next slide.
export function pageAfterDrag(
  position: number,
  dragX: number,
  velocityX: number,
  slideWidth: number,
): number {
  'worklet';
  const flungTo = -Math.round((velocityX * 2 - position * slideWidth) / slideWidth);
  const direction = dragX >= 0 ? -1 : 1;
  const page = direction < 0 ? Math.ceil(position) : Math.floor(position);
  if (page === flungTo || -Math.sign(velocityX) !== direction) return page;
  return page + direction;
}
