import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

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
};

// A network image with no placeholder and no error view: the box stays empty while loading and
// after a failed load. expo-image has no filter-quality setting; downscaling to the box is the
// closest cheap-rendering option and is on.
export function MyImageFromNetwork({
  uri,
  width,
  height,
  fit = 'cover',
  onError,
}: MyImageFromNetworkProps) {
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
      style={[
        styles.fill,
        width === undefined ? null : { width },
        height === undefined ? null : { height },
      ]}
    />
  );
}

// Resolves to whether every image arrived; web's prefetch never settles for an empty list, so
// that case is answered here.
export function prefetchImages(uris: readonly string[]): Promise<boolean> {
  if (uris.length === 0) return Promise.resolve(true);
  return Image.prefetch([...uris], CACHE_POLICY);
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
