import { prefetchImages } from '../components';
import { createVideoFileEngine } from '../player/engine/expoVideoEngine';
import { wakeLockOff, wakeLockOn } from '../platform';
import type { StoryPlayerServices } from './StoryPlayerState';

let pages = 0;

// The platform services of one story page. Each page holds its own wake-lock tag: while the
// pager moves two pages are built, and the one leaving must not let the screen sleep.
export function createStoryServices(): StoryPlayerServices {
  const tag = `story-${++pages}`;
  return {
    // The extension tells the kind: ".m3u8" is HLS, the rest progressive files.
    createEngine: createVideoFileEngine,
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
