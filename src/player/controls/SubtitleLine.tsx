import { StyleSheet, Text, View } from 'react-native';

import { colors, FONT_FAMILY } from '../../theme';

const WIDE_SIZE = 24;
const NARROW_SIZE = 16;
const LINE_HEIGHT = 1.4;

// React Native draws one text shadow per text, so the line is drawn twice, one copy for each of
// the two shadows; the back copy is hidden from screen readers.
export function SubtitleLine({ text, wide }: { text: string; wide: boolean }) {
  const size = wide ? WIDE_SIZE : NARROW_SIZE;
  const sizing = { fontSize: size, lineHeight: size * LINE_HEIGHT };
  return (
    <View style={styles.line} pointerEvents="box-none">
      <Text
        style={[styles.text, sizing, styles.shadowUpLeft]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
      <Text style={[styles.text, sizing, styles.front, styles.shadowDownRight]}>{text}</Text>
    </View>
  );
}

const SHADOW_BLUR = 4;

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 30, right: 30, bottom: 80 },
  text: { color: colors.onPlayer, fontFamily: FONT_FAMILY, fontWeight: '600', textAlign: 'center' },
  front: { ...StyleSheet.absoluteFill },
  shadowDownRight: {
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: SHADOW_BLUR,
  },
  shadowUpLeft: {
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: -2, height: -2 },
    textShadowRadius: SHADOW_BLUR,
  },
});
