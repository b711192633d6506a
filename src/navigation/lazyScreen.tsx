import { type ComponentType, lazy, Suspense } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

/**
 * A page whose code is loaded the first time it opens: on the web its own chunk, fetched then;
 * on Android the single bundle already holds it. Until the code is there the page is a plain
 * surface of `background`, the colour the page itself opens on, so nothing else flashes by.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  background: ColorValue,
): ComponentType<Props> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={[styles.page, { backgroundColor: background }]} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
