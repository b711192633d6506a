export { MatomoService, type MatomoDependencies, TRACKING_TIMEOUT_MS } from './MatomoService';
export { type MatomoConfig, readMatomoConfig } from './readMatomoConfig';
