export { isAndroid, isWeb } from './detection';
export { debugLog } from './debugLog';
export { launcher, RefusedUrlError } from './launcher';
// The address checks are pure and live in lib; the launcher's callers find them beside it.
export { isOpenableUrl, isWebAddress, SETTINGS_SCHEMES, WEB_SCHEMES } from '../lib';
export { getVersionName } from './packageInfo';
export { onAppBackground } from './appBackground';
export { allowAllOrientations, lockLandscape, lockPortrait } from './orientation';
export { preferences } from './preferences';
export { saveDataWanted } from './saveData';
export { styleSystemBars } from './systemUI';
export { enterEdgeToEdge, enterImmersiveMode, watchFullScreen } from './systemUIMode';
export { randomUUID } from './uuid';
export { wakeLockOff, wakeLockOn } from './wakeLock';
export { getStartPath, listenForAppLinks } from './appLinks';
export { showFocusRing, stopOverscrollNavigation } from './pageFrame';
export { shareAddress, type ShareOutcome } from './share';
export { streamingFetch } from './streamingFetch';
export { whenQuiet } from './quietPeriod';
