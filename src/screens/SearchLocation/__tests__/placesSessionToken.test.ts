import { getRandomBytes } from 'expo-crypto';

import { createPlacesAutocompleteSessionToken } from '../placesSessionToken';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

const phoneBytes = getRandomBytes as jest.Mock;
const LAYOUT = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

describe('the places session token', () => {
  it.each([
    ['every draw 0', 0, '00000000-0000-4000-8000-000000000000'],
    ['every draw 15', 15, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['every draw 255 (the top byte)', 255, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['every draw 26 (10 once reduced)', 26, 'aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaaaaaa'],
    ['every draw 7', 7, '77777777-7777-4777-b777-777777777777'],
  ])('is laid out 8-4-4-4-12 with the fixed 4 and the variant digit, %s', (_case, byte, token) => {
    phoneBytes.mockImplementation((count: number) => new Uint8Array(count).fill(byte));
    expect(createPlacesAutocompleteSessionToken()).toBe(token);
  });

  it('draws from Math.random where no cryptographic source exists', () => {
    phoneBytes.mockImplementation(() => {
      throw new Error('ExpoCrypto is not available');
    });
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(createPlacesAutocompleteSessionToken()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('differs from one search to the next', () => {
    phoneBytes.mockImplementation((count: number) => require('node:crypto').randomBytes(count));
    const tokens = Array.from({ length: 50 }, createPlacesAutocompleteSessionToken);
    tokens.forEach((token) => expect(token).toMatch(LAYOUT));
    expect(new Set(tokens).size).toBe(50);
  });
});

describe('random bytes in the browser', () => {
  // The file name itself: the phone version beside it is the one an extensionless import finds here.
  const browserRandomBytes: (count: number) => Uint8Array | null = require('../../../platform/randomBytes.ts').randomBytes;

  it('come from crypto.getRandomValues, and are missing where the page has none', () => {
    const getRandomValues = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(browserRandomBytes(4)).toHaveLength(4);
    expect(getRandomValues).toHaveBeenCalledTimes(1);
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(browserRandomBytes(4)).toBeNull();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
