// The download and content-delivery hosts that liveReplace is bound to in tests.
export const TEST_HOSTS = { downloadDomain: 'dl-host.example.com', cdnHost: 'cdn.example.io' };

// A numbered download address and the content-delivery address it is rewritten to.
export const NUMBERED_ADDRESS = `https://dl11.${TEST_HOSTS.downloadDomain}/zomi/Film/A.mkv`;
export const REWRITTEN_ADDRESS = `https://${TEST_HOSTS.cdnHost}/?s=11&f=Film/A.mkv`;

// For jest.mock of the settings module: the real settings with the test hosts.
export function withTestHosts() {
  const actual = jest.requireActual<typeof import('../../src/settings')>('#/settings');
  return { ...actual, settings: { ...actual.settings, ...TEST_HOSTS } };
}
