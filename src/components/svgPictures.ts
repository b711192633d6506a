// Whether the pictures this page shows are SVG documents, learned from the type the server
// answered the loaded ones with. The browser reads each SVG picture as a document of its own on
// the page's thread, so they are worth starting in turn while the page scrolls; raster pictures
// decode off that thread and are left to the browser's own lazy loading. Web only.

const SVG_TYPE = 'image/svg+xml';

let svgSeen = false;

export function picturesAreSvgDocuments(): boolean {
  return svgSeen;
}

/** Called when a picture has loaded: its answer's type, where the browser tells it. */
export function notePictureLoaded(image: HTMLImageElement): void {
  if (svgSeen || typeof performance.getEntriesByName !== 'function') return;
  svgSeen = performance
    .getEntriesByName(image.currentSrc, 'resource')
    .some((entry) => 'contentType' in entry && entry.contentType === SVG_TYPE);
}
