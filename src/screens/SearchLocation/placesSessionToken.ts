import { randomBytes } from '../../platform/randomBytes';

// x: a random digit; y: 8 plus a random value from 0 to 3.
const LAYOUT = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** A places session token: random lower-case hexadecimal digits in the layout of a version-4 UUID. */
export function createPlacesAutocompleteSessionToken(): string {
  const bytes = randomBytes(LAYOUT.length);
  let used = 0;
  const digit = () => (bytes ? bytes[used++] % 16 : Math.floor(Math.random() * 16));
  return LAYOUT.replace(/[xy]/g, (slot) => (slot === 'x' ? digit() : 8 + (digit() % 4)).toString(16));
}
