import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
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

function renderShell() {
  scriptContentClient({
    'zomi-app/home/categories/': [answerOk({ home_categories: [] })],
    sliders: [answerOk([])],
    stories: [answerOk([])],
  });
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <MainScreen />
        </NavigationContainer>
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
});
