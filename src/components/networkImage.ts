import type { ImageContentFit } from 'expo-image';

// Memory first, then the disk cache; entries are keyed by the image address.
export const CACHE_POLICY = 'memory-disk';
// Loaded pictures fade in over this long.
export const FADE_IN_MS = 500;

export type ImageBox = { width: number | '100%'; height: number | '100%' };

// What each platform's image element is given.
export type NetworkImageElementProps = {
  // A web address already checked by the caller.
  uri: string;
  box: ImageBox;
  fit: ImageContentFit;
  onError?: () => void;
  accessibilityLabel?: string;
};
