import { prefetchImages } from '../components';
import type { PlaybackEngine } from '../player/engine';
import { createVideoFileEngine } from '../player/engine/expoVideoEngine';
import { isWebAddress, wakeLockOff, wakeLockOn } from '../platform';
import type { StoryPlayerServices } from './StoryPlayerState';

let pages = 0;

// Story addresses come from the API: only web addresses reach the player. Any other (file:,
// content:) gets an engine that fails to open, so the page keeps its thumbnail as for a failed load.
function createStoryEngine(url: string): PlaybackEngine {
  return createVideoFileEngine(isWebAddress(url) ? url : '');
}

// The platform services of one story page. Each page holds its own wake-lock tag: while the
// pager moves two pages are built, and the one leaving must not let the screen sleep.
export function createStoryServices(): StoryPlayerServices {
  const tag = `story-${++pages}`;
  return {
    // The extension tells the kind: ".m3u8" is HLS, the rest progressive files.
    createEngine: createStoryEngine,
    prefetchImage: (url) => {
      prefetchImages([url]).catch(() => undefined);
    },
    keepAwake: {
      on: () => void wakeLockOn(tag),
      off: () => void wakeLockOff(tag),
    },
    afterFirstFrame: (callback) => requestAnimationFrame(() => callback()),
  };
}
