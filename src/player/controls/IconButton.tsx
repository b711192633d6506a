import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { colors } from '../../theme';

type Props = {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly onPress: () => void;
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
};

const CONTROL_ICON_SIZE = 32;

// The gesture library's pressable takes part in gesture arbitration, so a press on a button
// never also counts as a tap on the view behind it.
export function IconButton({ icon, label, onPress, size = CONTROL_ICON_SIZE, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <MaterialIcons name={icon} size={size} color={colors.onPlayer} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12 },
});
