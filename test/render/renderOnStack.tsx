import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { TabStackParamList } from '#/navigation';

import { renderInDom } from './renderInDom';

const Stack = createNativeStackNavigator<TabStackParamList>();

// The stack watches its frame's size; the test page lays nothing out, so there is none to report.
class SilentResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// What the title page's stand-in shows: the title it was opened for.
export const openedTitleText = (postId: number) => `title page ${postId}`;

/**
 * Renders `element` into the page, through react-dom, as the first page of a tab's stack whose
 * title page is a stand-in that shows `openedTitleText`.
 */
export function renderOnStack(element: ReactElement): Promise<HTMLElement> {
  globalThis.ResizeObserver ??= SilentResizeObserver;
  return renderInDom(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => element}</Stack.Screen>
        <Stack.Screen name="MovieDetailPage">
          {({ route }) => <span>{openedTitleText(route.params.postId)}</span>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
