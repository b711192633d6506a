// A sideways swipe past the end of a row must bounce, not take the browser back or forward.
export function stopOverscrollNavigation(): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = 'none';
  }
}

// A ring of 2 px in `colour` around whatever the keyboard focuses; inset, so a box that clips its
// content (a row, a slider) still shows it whole.
export function showFocusRing(colour: string): void {
  const style = document.createElement('style');
  style.textContent = `:focus-visible { outline: 2px solid ${colour}; outline-offset: -2px; }`;
  document.head.append(style);
}

// A control reached by the keyboard is scrolled into view first: rows and grids scroll inside the
// page, and a right-to-left row would otherwise leave a focused tile beyond its edge.
export function keepFocusInView(): void {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && target.matches(':focus-visible')) {
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  });
}
