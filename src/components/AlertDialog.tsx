import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../theme';

const DISMISS_LABEL = 'بستن';

export type AlertDialogAction = { label: string; onPress: () => void };

type AlertDialogProps = {
  title: string;
  content: ReactNode;
  actions: readonly AlertDialogAction[];
  // Called for a tap outside the dialog and for the system back action. Without it neither
  // closes the dialog, and the area outside is no control.
  onDismiss?: () => void;
};

// Drawn inside the navigation area (not in a portal) so it keeps the page's text direction.
export function AlertDialog({ title, content, actions, onDismiss }: AlertDialogProps) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  return (
    <View style={styles.overlay} accessibilityViewIsModal>
      {onDismiss ? (
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={DISMISS_LABEL}
        />
      ) : (
        // Still takes the touches, so nothing under the dialog can be reached.
        <View style={styles.barrier} onStartShouldSetResponder={() => true} />
      )}
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              onPress={action.onPress}
              style={styles.action}
              accessibilityRole="button"
              android_ripple={{ color: colors.ripple }}
            >
              <Text style={styles.actionLabel}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  dialog: {
    width: '84%',
    maxWidth: 560,
    backgroundColor: colors.surface,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: { ...textStyles.displayMedium, marginBottom: 16 },
  content: { ...textStyles.bodyMedium },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  actionLabel: { ...textStyles.labelLarge, color: colors.primary },
});
