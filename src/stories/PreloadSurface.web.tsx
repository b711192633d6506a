import { StyleSheet } from 'react-native';

import type { PlaybackEngine } from '../player/engine';

// A browser loads a video only into a mounted element: the next story's is mounted out of sight.
export function PreloadSurface({ engine }: { engine: PlaybackEngine }) {
  const { Surface } = engine;
  return <Surface style={styles.hidden} />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
