export { API_PREFIX } from './api';
export { DEFAULT_VERSION_INFO, versionInfoFromEnv, type DemoEnv, type VersionInfo } from './config';
export { FAULTS_PATH, type Fault, type FaultRequest } from './faults';
export { HITS_PATH, TRACKING_PATH, type Hit } from './hits';
export { DEFAULT_PORT, startDemoServer, type DemoServer, type DemoServerOptions } from './server';
