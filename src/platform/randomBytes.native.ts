import { getRandomBytes } from 'expo-crypto';

/** Random bytes from the phone's cryptographic source; null when the native module is missing. */
export function randomBytes(count: number): Uint8Array | null {
  try {
    return getRandomBytes(count);
  } catch {
    return null;
  }
}
