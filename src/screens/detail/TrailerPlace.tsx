import { StyleSheet, View } from 'react-native';

// What the trailer player will be given.
export type TrailerPlaceProps = { videoUrl: string; thumbnailUrl: string };

// Holds the trailer player's place until the player exists: as wide as the body and square, the
// player's own shape before its video reports a size. The player will take these props unchanged.
export function TrailerPlace(_props: TrailerPlaceProps) {
  return <View testID="trailer-place" style={styles.place} />;
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', aspectRatio: 1 },
});
