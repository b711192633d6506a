/*
 * Draws a tappable chip for a download link; the caller supplies its text, its spoken label and
 * what a tap does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '#/theme';

import { boldBody } from './sectionText';

type LinkChipProps = { label: string; accessibilityLabel: string; onPress: () => void };

// A release's download link: its label on a tinted green chip.
export function LinkChip({ label, accessibilityLabel, onPress }: LinkChipProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={styles.chip}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * ReleaseBox counts on a chip taking at least 40 by 40 with its gap, so smaller padding affects
 * that estimate.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.linkTint,
    borderColor: colors.link,
    borderWidth: 1,
    borderRadius: 6,
  },
  label: { ...boldBody, color: colors.link },
});
