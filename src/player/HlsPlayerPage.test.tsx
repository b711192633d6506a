/*
 * Renders the player screen against a scripted playlist answer and fake engines, then checks which
 * view stands: loading, player or error. `show` sets up one screen and returns the handles that a
 * test steers it with, and `settle` lets the page catch up before anything is checked. Back key
 * presses are replayed from the handlers the page registered on a stubbed `BackHandler`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeEngineFactory } from '#test/player/FakeEngine';
import { type Answer, scriptedGet, TEST_TITLE } from '#test/player/pageTestKit';

import { lockPortrait } from '../platform';
import { HlsPlayerScreen } from './HlsPlayerPage';

// The fake is required inside the factory because Jest runs `jest.mock` ahead of the file's
// imports.
jest.mock('../platform', () =>
  jest
    .requireActual<typeof import('#test/player/platformFake')>('#test/player/platformFake')
    .playerPlatformFake(),
);
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const URL_ = 'https://cdn.test/film/master.m3u8';
/**
 * A master playlist with a single 1280x720 variant.
 */
const MASTER = '#EXTM3U\n#EXT-X-STREAM-INF:RESOLUTION=1280x720\nhd.m3u8\n';

/**
 * The page creates its engines itself, so tests settle before they take `engines[0]`.
 */
function show(answer: Answer, engineOptions?: Parameters<typeof fakeEngineFactory>[0]) {
  const http = scriptedGet({ [URL_]: answer });
  const engines = fakeEngineFactory(engineOptions);
  const onClose = jest.fn();
  // Without initial metrics the provider holds its children back until a native measurement, which
  // no test delivers.
  const metrics = {
    frame: { x: 0, y: 0, width: 800, height: 400 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HlsPlayerScreen
        url={URL_}
        title={TEST_TITLE}
        onClose={onClose}
        engineFactory={engines.factory}
        get={http.get}
      />
    </SafeAreaProvider>,
  );
  return { http, engines: engines.engines, onClose };
}

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The hardware back key: the newest handler first, as React Native runs them.
function pressBack(): boolean {
  // Calls and results share an index, which pairs each handler with its own subscription. Handlers
  // whose `remove` has run are left out: with A and B registered and B removed, only A remains.
  const handlers = jest
    .mocked(BackHandler.addEventListener)
    .mock.results.map((result, index) => ({
      handler: jest.mocked(BackHandler.addEventListener).mock.calls[index][1],
      removed: jest.mocked(result.value.remove).mock.calls.length > 0,
    }))
    .filter((entry) => !entry.removed)
    .reverse();
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  return handlers.some((entry) => act(() => entry.handler(event) === true));
}

beforeEach(() => {
  // Each registration gets its own `remove` mock; a shared one would make every handler look
  // removed after the first removal.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }));
});
afterEach(() => jest.restoreAllMocks());

it('shows the loading view inside the frame while the playlist loads', async () => {
  show('pending');
  // The page reads its stored choices as it opens, while the playlist is still on its way.
  await settle();
  expect(screen.getByTestId('player-frame')).toContainElement(screen.getByTestId('player-loading'));
  expect(screen.queryByTestId('player-view')).toBeNull();
});

it('keeps the loading view over the player view until the stream plays', async () => {
  // The playlist is answered but the engine's start is held open, so the player view is mounted
  // while loading still covers it.
  const { engines } = show({ body: MASTER }, () => ({ initialize: 'pending' }));
  await settle();
  expect(screen.getByTestId('player-view')).toBeTruthy();
  expect(screen.getByTestId('player-loading')).toBeTruthy();
  act(() => engines[0].resolveInitialize());
  await settle();
  expect(screen.queryByTestId('player-loading')).toBeNull();
  expect(screen.getByTestId('player-view')).toBeTruthy();
});

// The text after the colon is the HTTP status or, when no response came, the failure's own
// message.
it.each<[string, Answer, string]>([
  ['a playlist status', { status: 404, body: '' }, 'خطا در بارگیری پلی‌لیست: 404'],
  [
    'a connection failure',
    { fail: 'Connection failed' },
    'خطا در بارگیری پلی‌لیست: Connection failed',
  ],
])('shows only the message for %s, with no frame', async (_case, answer, message) => {
  show(answer);
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('player-frame')).toBeNull();
  expect(screen.queryByTestId('player-view')).toBeNull();
});

it('replaces the player view by the engine’s error text', async () => {
  const { engines } = show({ body: MASTER });
  await settle();
  // The error comes after the player view is up, unlike the playlist failures above, which never
  // reach an engine.
  act(() => engines[0].emit({ errorDescription: 'Decoder failed' }));
  expect(screen.getByTestId('player-error')).toHaveTextContent('Decoder failed');
  expect(screen.queryByTestId('player-view')).toBeNull();
});

it('leaves full screen on the first back key and closes on the second', async () => {
  const { onClose } = show('pending');
  await settle();
  // Drops the calls made while the page opened, so the count below holds only what the back key
  // caused.
  jest.mocked(lockPortrait).mockClear();
  expect(pressBack()).toBe(true);
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  // The first press only turns the screen back to portrait; the page stays open until the second.
  expect(onClose).not.toHaveBeenCalled();
  expect(pressBack()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('takes no back key in the error view', async () => {
  show({ status: 500, body: '' });
  await settle();
  expect(pressBack()).toBe(false);
});
