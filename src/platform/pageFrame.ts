// Only a browser page can be swiped back or forward by overscrolling.
export function stopOverscrollNavigation(): void {}
