import { StyleSheet, Text } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { colors } from '../../theme';

export const START_OVER_LABEL = 'شروع از ابتدا';

// Above every layer and apart from the fading controls, so it can be reached while they are
// hidden; the gesture library's pressable keeps its tap from also counting on the video.
export function StartOverButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={START_OVER_LABEL}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{START_OVER_LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 30,
    bottom: 150,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.playerButton,
  },
  text: { color: colors.onPlayer, fontSize: 14 },
});
