// Test-only: the platform seams the stream player's page calls, as fakes that do nothing and
// resolve at once; the address check is the real one, as the page filters addresses with it.
// For `jest.mock` of src/platform, with the seams a test wants to see given in `overrides`.
import { isWebAddress } from '#/lib';
import { useScreenReaderEnabled } from '#/platform/accessibility';

export function playerPlatformFake(overrides: Record<string, unknown> = {}) {
  const done = () => jest.fn(() => Promise.resolve());
  return {
    isWeb: false,
    isAndroid: true,
    debugLog: jest.fn(),
    wakeLockOn: done(),
    wakeLockOff: done(),
    enterImmersiveMode: done(),
    enterEdgeToEdge: done(),
    watchFullScreen: () => () => undefined,
    // The real setting, as the jest preset's accessibility module reports it.
    useScreenReaderEnabled,
    lockLandscape: done(),
    lockPortrait: done(),
    allowAllOrientations: done(),
    isWebAddress,
    saveDataWanted: () => false,
    onAppBackground: () => () => undefined,
    ...overrides,
  };
}
