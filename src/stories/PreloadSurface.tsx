import type { PlaybackEngine } from '../player/engine';

// On a phone the platform's player loads the next video without any view.
export function PreloadSurface(_props: { engine: PlaybackEngine }) {
  return null;
}
