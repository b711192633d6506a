import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MatomoService } from './analytics';
import { createQueryClient, MyHttpClient } from './api';
import { MyApp } from './app';
import {
  keepFocusInView,
  showFocusRing,
  stopOverscrollNavigation,
  styleSystemBars,
} from './platform';
import { colors, fontSources } from './theme';

// Nothing is shown until these steps end, and the API client's own time-out is longer: an
// unresponsive server may hold the first screen for this long per step at most.
export const START_UP_STEP_LIMIT_MS = 3000;

function withinLimit(step: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, START_UP_STEP_LIMIT_MS);
    step
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

// The analytics steps, each finishing before the next.
async function analyticsSteps(): Promise<void> {
  await styleSystemBars(colors.systemNavigationBar).catch(() => undefined);
  stopOverscrollNavigation();
  showFocusRing(colors.focusRing);
  keepFocusInView();
  // Wrapped so that a throw while taking the service or the client is swallowed like a failure.
  await withinLimit(
    (async () => {
      await MatomoService.instance.initWithServerClient(MyHttpClient.connectToServer);
    })(),
  );
  await withinLimit(MatomoService.instance.trackPageView('App Started'));
}

// Start-up: the fonts load while the analytics steps run. Runs once per process.
async function startUp(): Promise<void> {
  await Promise.all([loadAsync(fontSources).catch(() => undefined), analyticsSteps()]);
}

let started: Promise<void> | null = null;

export function main(): Promise<void> {
  started ??= startUp();
  return started;
}

// Every cached provider lives in this one client for the rest of the process.
const queryClient = createQueryClient();

export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().then(() => setReady(true));
  }, []);

  return (
    <View style={styles.root}>
      {ready && (
        <QueryClientProvider client={queryClient}>
          <MyApp />
        </QueryClientProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
