// A sideways swipe past the end of a row must bounce, not take the browser back or forward.
export function stopOverscrollNavigation(): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = 'none';
  }
}
