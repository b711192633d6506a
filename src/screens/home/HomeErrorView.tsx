/*
 * Fills the page with a centred error message and a retry button. It keeps no state: the caller
 * owns both the lock and the action, and `isRetrying` alone decides whether the button is
 * pressable and whether it shows its label or a spinner. HomeScreen shows it when the home list
 * fails and drops it once the list has data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '../../components';
import { colors, textStyles } from '../../theme';

// Three lines; the second ends and the third begins with a blank.
export const HOME_ERROR_MESSAGE = [
  'مشکلی در بارگذاری دسته‌ها پیش آمد.',
  'لطفاً اتصال اینترنت خود را بررسی کنید و ',
  ' از خاموش بودن VPN اطمینان حاصل کنید.',
].join('\n');
// Also the button's name while its spinner replaces the text.
const RETRY_LABEL = 'تلاش دوباره';

type HomeErrorViewProps = { isRetrying: boolean; onRetry: () => void };

/**
 * While `isRetrying` is true the press is blocked by `disabled`, so `onRetry` cannot run again
 * during the lock. HomeScreen's `_initData` depends on this: it stores a single timer, and a
 * second press would replace the handle of one still running.
 */
export function HomeErrorView({ isRetrying, onRetry }: HomeErrorViewProps) {
  return (
    <View style={styles.page}>
      <View testID="home-error" style={styles.column}>
        <Text style={styles.message}>{HOME_ERROR_MESSAGE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          accessibilityState={{ disabled: isRetrying }}
          aria-disabled={isRetrying}
          disabled={isRetrying}
          onPress={onRetry}
          style={[styles.button, isRetrying && styles.buttonDisabled]}
          android_ripple={{ color: colors.ripple }}
        >
          {isRetrying ? (
            <CircularProgress size={20} strokeWidth={2} />
          ) : (
            <View style={styles.buttonContent}>
              <MaterialIcons name="refresh" size={20} color={colors.primary} />
              <Text style={styles.buttonLabel}>{RETRY_LABEL}</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum sizes hold the button steady when the spinner takes over: 20 px of spinner plus 16
 * px of padding on either side would come to just 52 px, well below the 140 px minimum.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  message: { ...textStyles.bodyLarge, textAlign: 'center' },
  button: {
    minWidth: 140,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    boxShadow: `0px 1px 3px ${colors.buttonShadow}`,
  },
  buttonDisabled: { opacity: 0.6 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonLabel: { ...textStyles.labelLarge, color: colors.primary },
});
