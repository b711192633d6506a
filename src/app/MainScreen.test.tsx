import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { answerOk } from '#test/content/scriptedClient';
import { TEST_TITLE } from '#test/player/pageTestKit';
import { openedPageText, renderScreen } from '#test/render/renderScreen';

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

// Lets storage reads, first pages and list layout passes started by the last step finish.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let shown: ReturnType<typeof renderScreen> | undefined;

// Renders the shell and lets the home tab settle (stories read their seen set from storage).
async function renderShell() {
  const shell = renderScreen(MainScreen, {
    route: { name: 'Main' },
    answers: {
      'zomi-app/home/categories/': [answerOk({ home_categories: [] })],
      sliders: [answerOk([])],
      stories: [answerOk([])],
      'posts/102': [answerOk('no post')],
    },
  });
  shown = shell;
  await settle();
  return shell;
}

// Selects a tab and lets its screen settle (the search grid asks for its first page at once).
async function openTab(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('MainScreen', () => {
  afterEach(async () => {
    // Lets the lists' own layout timers run before the screen is taken down, and stops the
    // retries of a title page a link opened, so none outlives the test.
    await settle();
    await shown?.queryClient.cancelQueries();
    shown?.queryClient.clear();
    jest.restoreAllMocks();
  });

  it('shows the four tabs in order with home selected', async () => {
    captureBackKey();
    await renderShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'خانه',
      'دسته‌بندی',
      'جستجو',
      'پشتیبانی',
    ]);
    expect(selectedTab()).toBe('خانه');
  });

  it('walks back through the visited tabs, then lets the app close', async () => {
    const back = captureBackKey();
    await renderShell();
    await openTab('جستجو');
    await openTab('دسته‌بندی');
    expect(selectedTab()).toBe('دسته‌بندی');

    expect(back.press()).toBe(true);
    expect(selectedTab()).toBe('جستجو');
    expect(back.press()).toBe(true);
    expect(selectedTab()).toBe('خانه');
    expect(back.press()).toBe(false);
  });

  it('needs two back presses on home after start-up to close', async () => {
    const back = captureBackKey();
    await renderShell();
    expect(back.press()).toBe(true);
    expect(selectedTab()).toBe('خانه');
    expect(back.press()).toBe(false);
  });

  it('opens a link that arrives while it runs on the current tab, over its root', async () => {
    captureBackKey();
    const links = captureIncomingLinks();
    await renderShell();
    await openTab('جستجو');

    links.open('filmnama://title/102');
    expect(selectedTab()).toBe('جستجو');
    expect(await screen.findByLabelText('برگشت')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('برگشت'));
    expect(screen.queryByLabelText('برگشت')).toBeNull();
    expect(selectedTab()).toBe('جستجو');
  });

  it('leaves the back key to a page that covers it', async () => {
    const back = captureBackKey();
    const links = captureIncomingLinks();
    const { navigation } = await renderShell();
    links.open('filmnama://title/102');
    // A page of the root stack over the shell, as the stream player opens.
    const cover = { url: 'https://cdn.test/film/master.m3u8', title: TEST_TITLE };
    act(() => navigation.navigate('HlsPlayer', cover));
    expect(screen.getByText(openedPageText('HlsPlayer', cover))).toBeTruthy();

    expect(back.press()).toBe(true);
    expect(screen.queryByText(openedPageText('HlsPlayer', cover))).toBeNull();
    // The page in the tab beneath is still open.
    expect(await screen.findByLabelText('برگشت')).toBeTruthy();
  });
});
