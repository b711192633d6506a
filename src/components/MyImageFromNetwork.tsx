import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../platform';

// Memory first, then the disk cache; entries are keyed by the image address.
const CACHE_POLICY = 'memory-disk';
const FADE_IN_MS = 500;

type MyImageFromNetworkProps = {
  uri: string;
  // Without a size the image fills the box its parent gives it.
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  // Told when the image cannot be loaded, for views that draw their own failure box.
  onError?: () => void;
  // The name of what the image shows (a title's name), for screen readers.
  accessibilityLabel?: string;
};

// Image addresses come from the API; only web ones reach the loader, which on Android would also
// read file: and content: addresses from the device.
const isNetworkImage = isWebAddress;

// A network image with no placeholder and no error view: the box stays empty while loading, after
// a failed load and for an address that is no web address. expo-image has no filter-quality
// setting; downscaling to the box is the closest cheap-rendering option and is on.
export function MyImageFromNetwork({
  uri,
  width,
  height,
  fit = 'cover',
  onError,
  accessibilityLabel,
}: MyImageFromNetworkProps) {
  const box = [
    styles.fill,
    width === undefined ? null : { width },
    height === undefined ? null : { height },
  ];
  if (!isNetworkImage(uri)) return <View style={box} />;
  return (
    <Image
      source={{ uri, cacheKey: uri }}
      // Recycled list cells blank out instead of showing the previous address's image.
      recyclingKey={uri}
      cachePolicy={CACHE_POLICY}
      contentFit={fit}
      contentPosition="center"
      transition={FADE_IN_MS}
      allowDownscaling
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      style={box}
    />
  );
}

// Resolves to whether every image arrived (a refused address never does); web's prefetch never
// settles for an empty list, so that case is answered here.
export async function prefetchImages(uris: readonly string[]): Promise<boolean> {
  const loadable = uris.filter(isNetworkImage);
  const arrived = loadable.length === 0 || (await Image.prefetch(loadable, CACHE_POLICY));
  return arrived && loadable.length === uris.length;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
