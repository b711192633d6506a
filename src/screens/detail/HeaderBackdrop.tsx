import { StyleSheet, View } from 'react-native';

import { MyImageFromNetwork } from '../../components';
import { colors, fadingGradient, gradientFill } from '../../theme';

// The poster is enlarged about its centre so its outer edges fall outside the clipped header.
const POSTER_ENLARGEMENT = 1.13;
const BAND_HEIGHT = 600;
// Opacities of the surface colour from the bottom edge up to the band's middle, evenly spaced;
// above the middle the band stays transparent.
const BAND_OPACITIES = [1, 1, 0.5, 0.1, 0];
const BAND_REACH_PERCENT = 50;

const bandFill = gradientFill(
  fadingGradient('bottom', colors.surface, BAND_OPACITIES, BAND_REACH_PERCENT),
);

// The two back layers of the header with data: the poster and the surface band over its bottom.
export function HeaderBackdrop({ posterUrl, titleName }: { posterUrl: string; titleName: string }) {
  return (
    <>
      <View style={styles.poster}>
        <MyImageFromNetwork uri={posterUrl} fit="cover" accessibilityLabel={titleName} />
      </View>
      <View testID="detail-band" style={styles.band} />
    </>
  );
}

const styles = StyleSheet.create({
  poster: { ...StyleSheet.absoluteFill, transform: [{ scale: POSTER_ENLARGEMENT }] },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    ...bandFill,
  },
});
