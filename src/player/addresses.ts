import { isWebAddress } from '../platform';

// The address itself, or a failure whose text names what is wrong with it.
export function requireWebAddress(address: string): string {
  if (!isWebAddress(address)) throw new Error(`Not an http or https address: ${address}`);
  return address;
}
