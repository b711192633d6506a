import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { answerOk } from '../../test/content/scriptedClient';
import { renderScreen } from '../../test/render/renderScreen';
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
  return renderScreen(MainScreen, {
    route: { name: 'Main' },
    answers: {
      'zomi-app/home/categories/': [answerOk({ home_categories: [] })],
      sliders: [answerOk([])],
      stories: [answerOk([])],
    },
  });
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
