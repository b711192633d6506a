import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { isWeb } from '../../platform';
import { colors, fontFor } from '../../theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type ContactButtonProps = {
  accent: string;
  icon: MaterialIconName;
  onTap: () => void;
  label: string;
};

// One contact channel: accent icon, label and a small arrow pointing on in the reading direction
// (left, in right-to-left Persian). The medium label weight falls to the regular face, the nearest
// of the two the app ships.
export function _buildContactButton({ accent, icon, onTap, label }: ContactButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.button, isWeb && pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={28} color={accent} />
      <Text style={styles.label}>{label}</Text>
      <MaterialIcons name="arrow-back-ios-new" size={16} color={colors.mutedGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.secondary,
    boxShadow: `0px 2px 6px ${colors.contactShadow}`,
  },
  pressed: { backgroundColor: colors.secondaryPressed },
  label: { ...fontFor(400), flex: 1, fontSize: 16, color: colors.onSurface },
});
