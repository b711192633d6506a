import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

// The demo's artwork is SVG, which the browser paints on the page's own thread; the catalogue's
// real posters are JPEG. Scrolls are also measured with every demo image answered by a raster
// picture of a poster's size, to tell the app's own cost from the artwork's.
const DEMO_SVG_IMAGES = '**/media/**/*.svg';
const RASTER_SIZE = { width: 300, height: 450 };

export type Images = 'demo SVG images' | 'raster images';

function drawRasterPicture(): Buffer {
  const picture = new PNG(RASTER_SIZE);
  for (let i = 0; i < picture.data.length; i += 4) {
    const x = (i / 4) % RASTER_SIZE.width;
    picture.data.set([120, x % 256, 60, 255], i);
  }
  return PNG.sync.write(picture);
}

// Drawn once, for the first run that needs it.
let rasterPicture: Buffer | undefined;

/** Answers every request of the page matching `addresses` with the raster picture. */
export async function answerWithRaster(page: Page, addresses = DEMO_SVG_IMAGES): Promise<void> {
  const body = (rasterPicture ??= drawRasterPicture());
  await page.route(addresses, (route) => route.fulfill({ body, contentType: 'image/png' }));
}
