import { debugLog, isOpenableUrl, WEB_SCHEMES } from '../platform';

// Only web addresses reach the engine and the network: a playlist may name any scheme
// (file:, content:, data:), and those would read from the device instead of the stream host.
export function isWebAddress(address: string): boolean {
  return isOpenableUrl(address, WEB_SCHEMES);
}

// The address itself, or a failure whose text names what is wrong with it; the address goes to
// the debug log, not into a text the page shows.
export function requireWebAddress(address: string): string {
  if (isWebAddress(address)) return address;
  debugLog(`Refused player address: ${address}`);
  throw new Error('Not an http or https address');
}
