export { isAndroid, isWeb } from './detection';
export { debugLog } from './debugLog';
export {
  isOpenableUrl,
  isWebAddress,
  launcher,
  RefusedUrlError,
  SETTINGS_SCHEMES,
  WEB_SCHEMES,
} from './launcher';
export { getVersionName } from './packageInfo';
export { allowAllOrientations, lockLandscape, lockPortrait } from './orientation';
export { preferences } from './preferences';
export { styleSystemBars } from './systemUI';
export { enterEdgeToEdge, enterImmersiveMode } from './systemUIMode';
export { randomUUID } from './uuid';
export { wakeLockOff, wakeLockOn } from './wakeLock';
export { getStartPath, listenForAppLinks } from './appLinks';
export { stopOverscrollNavigation } from './pageFrame';
export { shareAddress, type ShareOutcome } from './share';
