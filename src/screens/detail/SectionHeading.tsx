/*
 * Draws a section's title row: a fixed movie icon and the given title in the theme's large body
 * style, centred on one another with a gap of 8.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../theme';

const HEADING_ICON_SIZE = 24;

export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <MaterialIcons name="movie" size={HEADING_ICON_SIZE} color={colors.onSurface} />
      <Text style={textStyles.bodyLarge}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
