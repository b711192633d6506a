/*
 * Checks, on a real native stack, when a page's effects start under `screenInReach`. The later
 * page counts its effect starts in a module-level object, which is set back to zero before each
 * test. Each test mounts a fresh stack and drives it through the container ref that `renderStack`
 * returns.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { screenInReach } from './screenInReach';

type Pages = { Shown: undefined; Later: undefined };
const Stack = createNativeStackNavigator<Pages>();

// How often the later page has started its effects (listeners, timers).
const later = { started: 0 };
function LaterPage() {
  useEffect(() => {
    later.started += 1;
  }, []);
  return <Text>later</Text>;
}

const ShownPage = () => <Text>shown</Text>;

function renderStack() {
  const navigation = createNavigationContainerRef<Pages>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenInReach}>
        <Stack.Screen name="Shown" component={ShownPage} />
        <Stack.Screen name="Later" component={LaterPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('screenInReach', () => {
  beforeEach(() => {
    later.started = 0;
  });

  it('builds a page made ahead of time without starting it, and starts it once shown', async () => {
    const navigation = renderStack();
    await act(async () => navigation.dispatch(CommonActions.preload('Later')));
    // Looked up among hidden elements too, because the preloaded page is mounted without being in
    // view.
    expect(screen.getByText('later', { includeHiddenElements: true })).toBeTruthy();
    expect(later.started).toBe(0);

    await act(async () => navigation.navigate('Later'));
    // Exactly one: showing the page runs its effect for the first time, and only once.
    expect(later.started).toBe(1);
  });

  it('starts a page opened directly at once', async () => {
    const navigation = renderStack();
    // Without a preload the page is already focused on its first render, so it never passes
    // through the hidden mode.
    await act(async () => navigation.navigate('Later'));
    expect(later.started).toBe(1);
  });
});
