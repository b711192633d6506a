import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '#/theme';

type GreenButtonProps = {
  label: string;
  // What the button does, in context: the label alone repeats across episodes and qualities.
  accessibilityLabel: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
};

// The fixed-size green button of episode links and paid film purchases.
export function GreenButton({ label, accessibilityLabel, textStyle, onPress }: GreenButtonProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * Width and height are fixed, so a longer label does not widen the button.
 */
const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 40,
    margin: 1,
    backgroundColor: colors.link,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
