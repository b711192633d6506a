import type { ImageContentFit } from 'expo-image';
import { createContext } from 'react';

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

// Pictures under a true value load as soon as they are built, as every picture does on Android;
// elsewhere the browser starts them once they come near the view. The home list, which builds rows
// ahead while it rests, sets it so those rows meet the next scroll with their pictures loaded.
export const EagerPicturesContext = createContext(false);
