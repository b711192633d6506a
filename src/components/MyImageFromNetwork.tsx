import { Image, type ImageContentFit } from 'expo-image';
import { View } from 'react-native';

import { isWebAddress } from '../platform';
import { CACHE_POLICY, type ImageBox } from './networkImage';
import { NetworkImageElement } from './NetworkImageElement';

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
// a failed load and for an address that is no web address.
export function MyImageFromNetwork({
  uri,
  width,
  height,
  fit = 'cover',
  onError,
  accessibilityLabel,
}: MyImageFromNetworkProps) {
  const box: ImageBox = { width: width ?? '100%', height: height ?? '100%' };
  if (!isNetworkImage(uri)) return <View style={box} />;
  return (
    <NetworkImageElement
      uri={uri}
      box={box}
      fit={fit}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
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
