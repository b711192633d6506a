export { isAndroid, isWeb } from './detection';
export { debugLog } from './debugLog';
export { isOpenableUrl, launcher, RefusedUrlError, WEB_SCHEMES } from './launcher';
export { getVersionName } from './packageInfo';
export { preferences } from './preferences';
export { styleSystemBars } from './systemUI';
export { randomUUID } from './uuid';
