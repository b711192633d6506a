// Whether elements stand in the browser's viewport, as the browser last reported it: for work
// that is only worth doing where a person can see it. Web only.
const inView = new WeakMap<Element, boolean>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) inView.set(entry.target, entry.isIntersecting);
  });
  return observer;
}

/** Starts watching an element; as a ref callback, React stops it when the element goes. */
export function watchInView(element: Element | null): (() => void) | undefined {
  if (!element) return undefined;
  sharedObserver()?.observe(element);
  return () => stopWatching(element);
}

export function stopWatching(element: Element): void {
  observer?.unobserve(element);
  inView.delete(element);
}

/** False only once the browser has reported the element out of view. */
export function mayBeInView(element: Element): boolean {
  return inView.get(element) ?? true;
}
