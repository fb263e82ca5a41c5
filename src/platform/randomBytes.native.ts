// Hermes has no Web Crypto; this module puts the platform's secure generator behind
// `crypto.getRandomValues` when it loads.
import 'react-native-get-random-values';
import { PlatformUnavailableError } from './errors';

interface RandomSource {
  getRandomValues(array: Uint8Array): Uint8Array;
}

/** Fills the array with cryptographically strong random bytes. */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues !== 'function')
    throw new PlatformUnavailableError('Secure random numbers');
  source.getRandomValues(bytes);
}
