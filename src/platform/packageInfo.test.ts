/*
 * Checks which version string getVersionName reports for an installed build, a development build,
 * Expo Go and a platform without a native version. Each row sets the two variables that the mocked
 * modules read, then compares the result.
 */
import { ExecutionEnvironment } from 'expo-constants';

import { getVersionName } from './packageInfo';

/**
 * Jest lifts the mock calls above these declarations and accepts outside variables in a factory
 * when their names start with "mock".
 */
let mockEnvironment = ExecutionEnvironment.Standalone;
let mockNativeVersion: string | null = null;

// A getter reads the variable at each access, so a row's assignment counts although the module was
// imported earlier.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockNativeVersion;
  },
}));
jest.mock('expo-constants', () => ({
  ...jest.requireActual('expo-constants'),
  __esModule: true,
  default: {
    get executionEnvironment() {
      return mockEnvironment;
    },
    expoConfig: { version: '1.0.0' },
  },
}));

it.each([
  ['an installed build: its native version', ExecutionEnvironment.Standalone, '1.2.3', '1.2.3'],
  ['a development build: its native version', ExecutionEnvironment.Bare, '1.2.3', '1.2.3'],
  [
    "Expo Go: the app's config, not Expo Go's own",
    ExecutionEnvironment.StoreClient,
    '57.0.1',
    '1.0.0',
  ],
  ['no native package: the config version', ExecutionEnvironment.Bare, null, '1.0.0'],
])('reports the version of %s', async (_case, environment, nativeVersion, expected) => {
  mockEnvironment = environment;
  mockNativeVersion = nativeVersion;
  await expect(getVersionName()).resolves.toBe(expected);
});
