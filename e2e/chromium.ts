import { execFileSync } from 'node:child_process';
import type { LaunchOptions } from '@playwright/test';

// The system's Chromium (Debian's package plays HLS and H.264); no browser is ever downloaded.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it or set CHROMIUM_PATH');
}

/** How the browser journeys and the benchmarks start Chromium. */
export const chromiumLaunchOptions: LaunchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ],
};

/** The phone the app is tried on. */
export const phoneContextOptions = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  locale: 'fa-IR',
} as const;

/** Whether every image on screen has loaded or failed (those off screen load lazily); run in the page. */
export function visibleImagesSettled(): boolean {
  return Array.from(document.images).every((image) => {
    const box = image.getBoundingClientRect();
    const onScreen =
      box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    return !onScreen || image.complete;
  });
}
