/*
 * Draws one line of warning: an info icon beside the given text, both in the theme's warning
 * colour. The text may shrink, so a long one wraps inside the row instead of running past it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, scaledText, textStyles } from '../../theme';

const PRESALE_ICON_SIZE = 18;
const PRESALE_TEXT_SCALE = 0.9;

export function PresaleNotice({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="info" size={PRESALE_ICON_SIZE} color={colors.warning} />
      <Text style={styles.presale}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  presale: {
    ...scaledText(textStyles.bodyMedium, PRESALE_TEXT_SCALE),
    flexShrink: 1,
    color: colors.warning,
  },
});
