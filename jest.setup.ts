// Platform seams mocked for every app test live here, so screens are tested against one set of fakes.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Icon fonts ship inside the app; counted as loaded, icons draw at once instead of updating
// their state after a test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Query results reach components from the library's own timers; routed through act, React
// applies them before the test looks, as it would before the next frame.
notifyManager.setNotifyFunction((notify) => act(notify));

// expo-video's native module does not load under Jest. Screens that embed a player get one that
// stays idle; playback logic is tested through the fake engine.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => ({
    status: 'idle',
    playing: false,
    currentTime: 0,
    duration: 0,
    volume: 1,
    loop: false,
    timeUpdateEventInterval: 0,
    videoTrack: null,
    play: () => undefined,
    pause: () => undefined,
    release: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  }),
  VideoView: () => null,
}));
