/*
 * Draws what a paged list shows when it has no items, and what follows its items while another
 * page loads or has failed. The views hold no state: the caller picks one from the paging status
 * and passes in the retry as a callback. First-page views get wide padding, while next-page views
 * get less because they sit inside a single grid cell.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '../components';
import { colors, fontFor, textStyles, ltr } from '../theme';

const BUTTON_WIDTH = 200;
const SMALL_ICON = 16;
const BUTTON_ICON = 20;

function RefreshIcon({ size }: { size: number }) {
  return (
    <View style={ltr}>
      <MaterialIcons name="refresh" size={size} color={colors.onSurface} />
    </View>
  );
}

export function FirstPageProgressIndicator() {
  return (
    <View style={[styles.centred, styles.firstPageSpace]}>
      <CircularProgress />
    </View>
  );
}

/**
 * Returns a fragment, so both texts become direct children of the caller's centred view and take
 * their alignment from it.
 */
function PageMessage({ title, message }: { title: string; message: string }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </>
  );
}

export function FirstPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={[styles.centred, styles.firstPageSpace]}>
      <PageMessage
        title="Something went wrong"
        message={'The application has encountered an unknown error.\nPlease try again later.'}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تلاش دوباره"
        onPress={onTryAgain}
        style={styles.tryAgain}
      >
        <RefreshIcon size={BUTTON_ICON} />
        <Text style={styles.tryAgainLabel}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fallback for an empty list, used when the grid's caller supplies no view of its own.
 */
export function NoItemsFoundIndicator() {
  return (
    <View style={[styles.centred, styles.firstPageSpace]}>
      <PageMessage title="No items found" message="The list is currently empty." />
    </View>
  );
}

/**
 * Fills the indicator cell whenever more pages may follow, even before the next one has been asked
 * for.
 */
export function NewPageProgressIndicator() {
  return (
    <View style={[styles.centred, styles.newPageSpace]}>
      <CircularProgress />
    </View>
  );
}

/**
 * The whole area is the button, not just the icon. Screen readers announce the Persian label in
 * place of the English text.
 */
export function NewPageErrorIndicator({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="خطا در بارگذاری؛ برای تلاش دوباره بزنید"
      onPress={onTap}
      style={[styles.centred, styles.newPageSpace]}
    >
      <Text style={styles.newPageError}>Something went wrong. Tap to try again.</Text>
      <RefreshIcon size={SMALL_ICON} />
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render. `flexGrow` lets a view take its parent's spare height, so its content is centred in it.
 * The button's radius of 20 is half its height of 40, giving round ends.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  firstPageSpace: { paddingVertical: 32, paddingHorizontal: 16 },
  newPageSpace: { paddingVertical: 16 },
  title: { ...textStyles.titleLarge, textAlign: 'center' },
  message: { ...textStyles.bodyMedium, textAlign: 'center', marginTop: 16 },
  tryAgain: {
    width: BUTTON_WIDTH,
    height: 40,
    marginTop: 48,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.secondary,
  },
  tryAgainLabel: { ...textStyles.bodyLarge, ...fontFor(400) },
  newPageError: { ...textStyles.bodyMedium, textAlign: 'center' },
});
