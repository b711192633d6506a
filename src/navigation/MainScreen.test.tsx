import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../api';
import { answerOk, scriptContentClient } from '../api/content/scriptedClient';
import { MainScreen } from './MainScreen';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

// Collects back-key listeners so a test can press back the way the system does: newest first.
function captureBackKey() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press(): boolean {
      let handled = false;
      act(() => {
        handled = [...listeners]
          .reverse()
          .some(
            (listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true,
          );
      });
      return handled;
    },
  };
}

// Captures the listener for links that arrive while the app runs, so a test can send one.
function captureIncomingLinks() {
  const listeners: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    // Only `remove` is used by the app.
    const subscription = { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return {
    open(url: string) {
      act(() => listeners.forEach((listener) => listener({ url })));
    },
  };
}

// A page of the root stack that covers the shell, as the stream player does.
type CoveredParamList = { Main: undefined; Cover: undefined };
const CoveredStack = createNativeStackNavigator<CoveredParamList>();
const coveredRef = createNavigationContainerRef<CoveredParamList>();

function Cover() {
  return <Text>cover</Text>;
}

function renderShell({ covered = false } = {}) {
  scriptContentClient({
    'zomi-app/home/categories/': [answerOk({ home_categories: [] })],
    sliders: [answerOk([])],
    stories: [answerOk([])],
  });
  const shell = covered ? (
    <NavigationContainer ref={coveredRef}>
      <CoveredStack.Navigator screenOptions={{ headerShown: false }}>
        <CoveredStack.Screen name="Main" component={MainScreen} />
        <CoveredStack.Screen name="Cover" component={Cover} />
      </CoveredStack.Navigator>
    </NavigationContainer>
  ) : (
    <NavigationContainer>
      <MainScreen />
    </NavigationContainer>
  );
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        {shell}
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('MainScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the four tabs in order with home selected', () => {
    captureBackKey();
    renderShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'خانه',
      'دسته‌بندی',
      'جستجو',
      'پشتیبانی',
    ]);
    expect(selectedTab()).toBe('خانه');
  });

  it('walks back through the visited tabs, then lets the app close', () => {
    const back = captureBackKey();
    renderShell();
    fireEvent.press(screen.getByLabelText('جستجو'));
    fireEvent.press(screen.getByLabelText('دسته‌بندی'));
    expect(selectedTab()).toBe('دسته‌بندی');

    expect(back.press()).toBe(true);
    expect(selectedTab()).toBe('جستجو');
    expect(back.press()).toBe(true);
    expect(selectedTab()).toBe('خانه');
    expect(back.press()).toBe(false);
  });

  it('needs two back presses on home after start-up to close', () => {
    const back = captureBackKey();
    renderShell();
    expect(back.press()).toBe(true);
    expect(selectedTab()).toBe('خانه');
    expect(back.press()).toBe(false);
  });

  it('opens a link that arrives while it runs on the current tab, over its root', () => {
    captureBackKey();
    const links = captureIncomingLinks();
    renderShell();
    fireEvent.press(screen.getByLabelText('جستجو'));

    links.open('filmnama://title/102');
    expect(selectedTab()).toBe('جستجو');
    expect(screen.getByLabelText('برگشت')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('برگشت'));
    expect(screen.queryByLabelText('برگشت')).toBeNull();
    expect(selectedTab()).toBe('جستجو');
  });

  it('leaves the back key to a page that covers it', async () => {
    const back = captureBackKey();
    const links = captureIncomingLinks();
    renderShell({ covered: true });
    links.open('filmnama://title/102');
    act(() => coveredRef.navigate('Cover'));
    expect(screen.getByText('cover')).toBeTruthy();

    expect(back.press()).toBe(true);
    expect(screen.queryByText('cover')).toBeNull();
    // The page in the tab beneath is still open.
    expect(await screen.findByLabelText('برگشت')).toBeTruthy();
  });
});
