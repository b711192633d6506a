import { debugLog, isWebAddress } from '../platform';

// The address itself, or a failure whose text names what is wrong with it; the address goes to
// the debug log, not into a text the page shows.
export function requireWebAddress(address: string): string {
  if (isWebAddress(address)) return address;
  debugLog(`Refused player address: ${address}`);
  throw new Error('Not an http or https address');
}
