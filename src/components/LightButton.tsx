import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type LightButtonProps = {
  // The button's Persian name, as a screen reader reads it.
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// A button that shows no pressed or hovered state: on Android, the platform's pressable.
export function LightButton({ label, onPress, style, children }: LightButtonProps) {
  return (
    <Pressable
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
