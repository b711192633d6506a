import { Image } from 'expo-image';

import { useReduceMotion } from '../platform';
import { CACHE_POLICY, FADE_IN_MS, type NetworkImageElementProps } from './networkImage';

// expo-image has no filter-quality setting; downscaling to the box is the closest cheap-rendering
// option and is on.
export function NetworkImageElement({ uri, box, fit, ...nameAndError }: NetworkImageElementProps) {
  // Asked for reduced motion, pictures appear without fading.
  const reduceMotion = useReduceMotion();
  return (
    <Image
      source={{ uri, cacheKey: uri }}
      // Recycled list cells blank out instead of showing the previous address's image.
      recyclingKey={uri}
      cachePolicy={CACHE_POLICY}
      contentFit={fit}
      contentPosition="center"
      transition={reduceMotion ? 0 : FADE_IN_MS}
      allowDownscaling
      // The screen reader's name and the failure callback, as expo-image takes them.
      {...nameAndError}
      style={box}
    />
  );
}
