import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  readonly visible: boolean;
  // The layer's name for screen readers, and the name of the touch area that closes it.
  readonly label: string;
  readonly closeLabel: string;
  readonly onClose: () => void;
  // Direction and placement of what it holds.
  readonly style: readonly ViewStyle[];
  readonly children: ReactNode;
};

// A layer over the whole player, for a menu or a sheet: a press beside its content, the back key
// or Escape closes it.
export function OverlayLayer({ visible, label, closeLabel, onClose, style, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      <View style={[styles.fill, ...style]}>
        {/* Beside the content, not around it: a control never holds other controls. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
