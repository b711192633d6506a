import { pageIsScrolling, pageScrolledSince } from './viewportWatch';

// When lazily loaded SVG pictures start loading. Left to the browser, every picture that comes
// within its distance starts at once, and a slow frame lets a whole row or two come near
// together: their answers arrive together and the next frame waits for all of them to be read
// (an SVG picture is a document of its own, read on the page's thread). That late frame lets the
// next rows come near together again. Here a picture starts once it comes within
// `NEAR_VIEW_MARGIN` of its scroll boxes' view. While the page scrolls, the pictures that came
// near start in the next frame: a few after a quick frame, but one only after a slow one (the rest
// in the frames after, in the order they came near), so a slow frame is not followed by a pile of
// answers. Web only.

// About the browser's own distance for lazy pictures on a fast connection.
const NEAR_VIEW_MARGIN = '1250px';
const STARTS_PER_MOVING_FRAME = 1;
// Pictures left waiting when a scroll stops would otherwise all arrive in one frame.
const STARTS_PER_FRAME = 3;
// After a frame this slow, the answers of pictures started together would pile into the next.
const SLOW_FRAME_MS = 50;

type Start = () => void;

const waiting = new Map<Element, Start>();
const nearViewStarts = new WeakMap<Element, Start>();
let observer: IntersectionObserver | undefined;
let frame: number | null = null;
// When the last frame of starts ran: a scroll since then, however long that frame took, means the
// page still moves.
let lastFrameAt = Number.NEGATIVE_INFINITY;

function nearViewObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const { target, isIntersecting } of entries) {
        const start = nearViewStarts.get(target);
        if (!isIntersecting || !start) continue;
        forgetNearView(target);
        startSoon(target, start);
      }
    },
    // The margin also reaches past the edges of the scroll boxes around the element.
    { rootMargin: NEAR_VIEW_MARGIN, scrollMargin: NEAR_VIEW_MARGIN },
  );
  return observer;
}

function forgetNearView(element: Element): void {
  nearViewStarts.delete(element);
  observer?.unobserve(element);
}

// At once while the page rests and nothing waits; otherwise in a later frame, in turn.
function startSoon(element: Element, start: Start): void {
  if (waiting.size === 0 && !pageIsScrolling()) {
    start();
    return;
  }
  if (waiting.size === 0) lastFrameAt = performance.now();
  waiting.set(element, start);
  frame ??= requestAnimationFrame(startWaiting);
}

function startWaiting(): void {
  frame = null;
  const now = performance.now();
  const moving = pageIsScrolling() || pageScrolledSince(lastFrameAt);
  const slow = now - lastFrameAt > SLOW_FRAME_MS;
  lastFrameAt = now;
  let allowed = moving && slow ? STARTS_PER_MOVING_FRAME : STARTS_PER_FRAME;
  for (const [element, start] of waiting) {
    if (allowed-- === 0) break;
    waiting.delete(element);
    start();
  }
  if (waiting.size > 0) frame = requestAnimationFrame(startWaiting);
}

/**
 * Runs `start` (which sets the picture's address) once `element` comes near the view, or at
 * once where the browser cannot tell; the returned function forgets it, for an element that goes.
 */
export function startNearView(element: Element, start: Start): () => void {
  const near = nearViewObserver();
  if (near) {
    nearViewStarts.set(element, start);
    near.observe(element);
  } else {
    startSoon(element, start);
  }
  return () => {
    forgetNearView(element);
    waiting.delete(element);
  };
}
