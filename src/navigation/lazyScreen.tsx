import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../theme';

export const LOAD_FAILED_TEXT = 'خطا در بارگذاری';
export const RETRY_LABEL = 'تلاش دوباره';

type BoundaryProps = { background: ColorValue; onRetry: () => void; children: ReactNode };

// A page whose code could not be fetched (offline, or the build replaced under it) shows a retry
// instead of taking the whole app down with it.
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.page, styles.centred, { backgroundColor: this.props.background }]}>
        <Text style={textStyles.bodyLarge}>{LOAD_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          style={styles.retry}
          onPress={this.props.onRetry}
        >
          <Text style={textStyles.bodyMedium}>{RETRY_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
}

type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts fetching the code now, so that the page opens without waiting for it. */
  preload: () => void;
};

/**
 * A page whose code is loaded the first time it opens, or sooner through `preload`: on the web
 * the chunk that `load` imports, fetched then; on Android the single bundle already holds it.
 * Until the code is there the page is a plain surface of `background`, the colour the page
 * itself opens on, so nothing else flashes by.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  background: ColorValue,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const loadPage = () => lazy(async () => ({ default: await loadOnce() }));
  // A failed load stays failed inside React.lazy: a retry starts a fresh one.
  let Page = loadPage();
  function LazyScreen(props: Props) {
    const [attempt, setAttempt] = useState(0);
    // Code already here when the page opens is shown at once, without a frame of the plain
    // surface; kept for the page's life, so that its tree never changes under it.
    const [LoadedAtOpen] = useState(() => loaded);
    if (LoadedAtOpen) return <LoadedAtOpen {...props} />;
    const retry = () => {
      Page = loadPage();
      setAttempt((previous) => previous + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} background={background} onRetry={retry}>
        <Suspense fallback={<View style={[styles.page, { backgroundColor: background }]} />}>
          <Page {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      loadOnce().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  retry: {
    backgroundColor: colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
