import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '#/api';
import type { RootStackParamList, TabStackParamList } from '#/navigation';

import { type ScriptedAnswer, scriptContentClient } from '../content/scriptedClient';

// Root pages and tab pages side by side in one stack: a screen may open either kind.
export type PageParamList = RootStackParamList & TabStackParamList;
export type PageName = keyof PageParamList;
type PageProps<N extends PageName> = NativeStackScreenProps<PageParamList, N>;

// Every page gets a stand-in, so whatever a screen opens can be seen; a new route must be added.
const PAGE_NAMES = Object.keys({
  Splash: true,
  Main: true,
  HlsPlayer: true,
  Home: true,
  Categories: true,
  Search: true,
  Support: true,
  MovieDetailPage: true,
  AllMoviesScreen: true,
  FullScreenVideoPlayer: true,
  StoriesViewer: true,
} satisfies Record<PageName, true>) as PageName[];

export function openedPageText<N extends PageName>(name: N, params?: PageParamList[N]) {
  return params === undefined ? name : `${name} ${JSON.stringify(params)}`;
}

// Stands in for a page a screen opens: shows the page's name and the params it was opened with.
function OpenedPageStub({ route }: PageProps<PageName>) {
  return <Text>{openedPageText(route.name, route.params)}</Text>;
}

export interface RenderScreenOptions<N extends PageName> {
  // Content API routes and their scripted answers (see scriptContentClient).
  answers?: Record<string, ScriptedAnswer[]>;
  // The page the screen is shown as; Home by default.
  route?: { name: N; params?: PageParamList[N] };
  // Starts the stack on this page's stand-in and pushes the screen above it, so it can go back.
  openedFrom?: PageName;
}

const Stack = createNativeStackNavigator<PageParamList>();

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen the way the app holds it: inside a fresh query client, a navigation container
 * and a stack in which every other page is a stand-in. `ui` is an element, or a page component
 * that receives the route and navigation props. The content client answers from `answers`.
 */
export function renderScreen<N extends PageName = 'Home', P extends object = object>(
  ui: ReactElement | ComponentType<P>,
  { answers = {}, route, openedFrom }: RenderScreenOptions<N> = {},
) {
  const requests = scriptContentClient(answers);
  const queryClient = createQueryClient();
  const navigation = createNavigationContainerRef<PageParamList>();
  const name = route?.name ?? ('Home' as N);
  const params = route?.params;
  // A page component typed against its own stack's list is handed this stack's props.
  const Page: ComponentType<P> = isValidElement(ui) ? () => ui : ui;

  const tree = () => (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={openedFrom ?? name}
            screenOptions={{ headerShown: false }}
          >
            {PAGE_NAMES.map((page) =>
              page === name ? (
                <Stack.Screen key={page} name={page} initialParams={params}>
                  {(props) => <Page {...(props as unknown as P)} />}
                </Stack.Screen>
              ) : (
                <Stack.Screen key={page} name={page} component={OpenedPageStub} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>
  );

  const result = render(tree());
  // Opens the screen again above the current page, as a user would from a list.
  const open = () => act(() => navigation.dispatch(StackActions.push(name, params)));
  if (openedFrom !== undefined) open();
  return {
    ...result,
    requests,
    queryClient,
    navigation,
    open,
    rerender: () => result.rerender(tree()),
  };
}
