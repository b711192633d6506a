import { Pressable, StyleSheet, Text } from 'react-native';

import { boldBody, GREEN, GREEN_TINT } from './downloadTones';

type LinkChipProps = { label: string; onPress: () => void };

// A release's download link: its label on a tinted green chip.
export function LinkChip({ label, onPress }: LinkChipProps) {
  return (
    <Pressable accessibilityRole="link" style={styles.chip} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: GREEN_TINT,
    borderColor: GREEN,
    borderWidth: 1,
    borderRadius: 6,
  },
  label: { ...boldBody, color: GREEN },
});
