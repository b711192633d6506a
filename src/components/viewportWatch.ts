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
