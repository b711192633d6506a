// What the version route answers. The defaults never offer an update to the app's own 1.0.0.
export interface VersionInfo {
  readonly latestVersion: string;
  readonly forceUpdate: boolean;
  readonly updateUrl: string;
}

export const DEFAULT_VERSION_INFO: VersionInfo = {
  latestVersion: '1.0.0',
  forceUpdate: false,
  updateUrl: 'https://downloads.example.com/filmnama/latest.apk',
};

/** Environment variables as read here: any subset, so tests can pass a plain object. */
export type DemoEnv = Readonly<Record<string, string | undefined>>;

const TRUE_FLAGS = new Set(['true', '1']);

/** Reads DEMO_LATEST_VERSION, DEMO_FORCE_UPDATE and DEMO_UPDATE_URL; unset values keep the defaults. */
export function versionInfoFromEnv(env: DemoEnv): VersionInfo {
  const forceFlag = env.DEMO_FORCE_UPDATE?.trim().toLowerCase();
  return {
    latestVersion: env.DEMO_LATEST_VERSION ?? DEFAULT_VERSION_INFO.latestVersion,
    forceUpdate:
      forceFlag === undefined ? DEFAULT_VERSION_INFO.forceUpdate : TRUE_FLAGS.has(forceFlag),
    updateUrl: env.DEMO_UPDATE_URL ?? DEFAULT_VERSION_INFO.updateUrl,
  };
}

/** DEMO_TOOLS=1 (or true) turns on the fault switches and the hits list, which only tests need. */
export function demoToolsFromEnv(env: DemoEnv): boolean {
  return TRUE_FLAGS.has(env.DEMO_TOOLS?.trim().toLowerCase() ?? '');
}
