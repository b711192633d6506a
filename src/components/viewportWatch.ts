// Whether elements stand in the browser's viewport, as the browser last reported it: for work
// that is only worth doing where a person can see it. Web only.
type InViewListener = (inView: boolean) => void;

const inView = new WeakMap<Element, boolean>();
const listeners = new WeakMap<Element, InViewListener>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries) {
      inView.set(target, isIntersecting);
      listeners.get(target)?.(isIntersecting);
    }
  });
  return observer;
}

/**
 * Starts watching an element, telling `onChange` of each report. As a ref callback, React stops
 * the watch when the element goes.
 */
export function watchInView(
  element: Element | null,
  onChange?: InViewListener,
): (() => void) | undefined {
  if (!element) return undefined;
  listenForScrolls();
  if (onChange) listeners.set(element, onChange);
  sharedObserver()?.observe(element);
  return () => stopWatching(element);
}

export function stopWatching(element: Element): void {
  observer?.unobserve(element);
  inView.delete(element);
  listeners.delete(element);
}

/** False only once the browser has reported the element out of view. */
export function mayBeInView(element: Element): boolean {
  return inView.get(element) ?? true;
}

// A scroll event comes at least this often while anything on the page scrolls.
const MOVING_WITHIN_MS = 150;
let lastScrollAt = Number.NEGATIVE_INFINITY;
let listening = false;

/**
 * Whether anything on the page scrolled a moment ago: what arrives while a list moves is not
 * worth a fade that nobody follows, and the fade would restyle it on every frame of the scroll.
 */
export function pageIsScrolling(): boolean {
  return performance.now() - lastScrollAt < MOVING_WITHIN_MS;
}

/** Whether anything on the page scrolled after `time` (a `performance.now()` reading). */
export function pageScrolledSince(time: number): boolean {
  return lastScrollAt > time;
}

// From the first watched element on, so an image knows of the scrolls before it loads.
function listenForScrolls(): void {
  if (listening) return;
  listening = true;
  // Scroll events do not bubble, but every one passes the document on its way down.
  document.addEventListener('scroll', () => (lastScrollAt = performance.now()), {
    capture: true,
    passive: true,
  });
}
