// Only a browser page can be swiped back or forward by overscrolling.
export function stopOverscrollNavigation(): void {}

// The keyboard's focus ring belongs to the browser page.
export function showFocusRing(_colour: string): void {}

// Only the browser moves its focus with a keyboard.
export function keepFocusInView(): void {}
