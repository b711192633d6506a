// Whether the pictures this page shows are SVG documents, learned from the type the server
// answered the first loaded one with. The browser reads each SVG picture as a document of its own
// on the page's thread, so they are worth starting in turn while the page scrolls; raster pictures
// decode off that thread and are left to the browser's own lazy loading. Web only.

const SVG_TYPE = 'image/svg+xml';

// Undecided until a loaded picture's answer tells its type (one from another origin does not).
let svgDocuments: boolean | undefined;

export function picturesAreSvgDocuments(): boolean {
  return svgDocuments === true;
}

/** Called when a picture has loaded, until one has told its type. */
export function notePictureLoaded(image: HTMLImageElement): void {
  if (svgDocuments !== undefined || typeof performance.getEntriesByName !== 'function') return;
  for (const entry of performance.getEntriesByName(image.currentSrc, 'resource')) {
    const type = 'contentType' in entry ? entry.contentType : '';
    if (typeof type === 'string' && type.startsWith('image/')) svgDocuments = type === SVG_TYPE;
  }
}
