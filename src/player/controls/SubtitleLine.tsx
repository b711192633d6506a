import { StyleSheet, Text, View } from 'react-native';

import { colors, FONT_FAMILY } from '../../theme';
import type { SubtitleStyle } from '../options';
import { subtitleTextForDisplay } from './subtitleDirection';

const WIDE_SIZE = 24;
const NARROW_SIZE = 16;
const LINE_HEIGHT = 1.4;

const COLOURS: Readonly<Record<SubtitleStyle['colour'], string>> = {
  white: colors.onPlayer,
  yellow: colors.subtitleYellow,
};

type Props = {
  readonly text: string;
  readonly wide: boolean;
  readonly look: SubtitleStyle;
};

// With the shadow background, React Native draws one text shadow per text, so the line is drawn
// twice, one copy for each of the two shadows; the back copy is hidden from screen readers. With
// the box, one copy sits in a half-transparent black box that fits the lines.
export function SubtitleLine({ text, wide, look }: Props) {
  const size = ((wide ? WIDE_SIZE : NARROW_SIZE) * look.size) / 100;
  const textStyle = [
    styles.text,
    { fontSize: size, lineHeight: size * LINE_HEIGHT, color: COLOURS[look.colour] },
  ];
  const shown = subtitleTextForDisplay(text);
  return (
    <View style={styles.line} pointerEvents="box-none">
      {look.background === 'box' ? (
        <View testID="subtitle-box" style={styles.box}>
          <Text style={textStyle}>{shown}</Text>
        </View>
      ) : (
        <>
          <Text
            style={[textStyle, styles.shadowUpLeft]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {shown}
          </Text>
          <Text style={[textStyle, styles.front, styles.shadowDownRight]}>{shown}</Text>
        </>
      )}
    </View>
  );
}

const SHADOW_BLUR = 4;

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 30, right: 30, bottom: 80 },
  text: { fontFamily: FONT_FAMILY, fontWeight: '600', textAlign: 'center' },
  front: { ...StyleSheet.absoluteFill },
  box: {
    alignSelf: 'center',
    backgroundColor: colors.subtitleBox,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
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
