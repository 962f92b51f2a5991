/** Random bytes from the browser's cryptographic source; null where the page has none. */
export function randomBytes(count: number): Uint8Array | null {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') return null;
  return source.getRandomValues(new Uint8Array(count));
}
