/*
 * Returns a random UUID string from expo-crypto, callable without importing that library.
 */
import * as Crypto from 'expo-crypto';

export function randomUUID(): string {
  return Crypto.randomUUID();
}
