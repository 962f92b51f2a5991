import { PermissionsAndroid, Platform } from 'react-native';

import type { geolocation as GeolocationModule } from '../geolocation';

/** The browser's module (Jest would otherwise load the phones' one first). */
const browser = jest.requireActual<{ geolocation: typeof GeolocationModule }>('../geolocation.ts').geolocation;
const phones = jest.requireActual<{ geolocation: typeof GeolocationModule }>('../geolocation.native.ts').geolocation;

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

const originalNavigator = globalThis.navigator;

function setNavigator(value: unknown): void {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/** A stand-in of the browser's geolocation interface answering every read with `outcome`. */
function fakeGeolocation(outcome: Outcome, permission?: PermissionState | 'throws') {
  const geolocation = {
    getCurrentPosition: jest.fn((success: (p: unknown) => void, failure: (e: unknown) => void) =>
      'coords' in outcome ? success(outcome) : failure(outcome),
    ),
    requestAuthorization: jest.fn(),
  };
  const permissions =
    permission === undefined
      ? undefined
      : {
          query: jest.fn(async () => {
            if (permission === 'throws') throw new TypeError('geolocation is not a valid permission name');
            return { state: permission };
          }),
        };
  setNavigator({ ...originalNavigator, geolocation, permissions });
  return geolocation;
}

const here = { coords: { latitude: 25.08, longitude: 55.14 } };
const originalOS = Platform.OS;

afterEach(() => {
  setNavigator(originalNavigator);
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('the browser position', () => {
  it.each([
    ['granted before', 'granted', true],
    ['not asked yet (the browser asks when the position is read)', 'prompt', true],
    ['refused before', 'denied', false],
    ['a browser that cannot report the permission', 'throws', true],
    ['a browser without the permissions interface', undefined, true],
  ] as const)('permission %s: %p', async (_case, permission, allowed) => {
    fakeGeolocation(here, permission);
    await expect(browser.requestLocationPermission()).resolves.toBe(allowed);
  });

  it('refuses the permission where the browser has no geolocation at all', async () => {
    await expect(browser.requestLocationPermission()).resolves.toBe(false);
    await expect(browser.getCurrentPosition()).rejects.toMatchObject({ kind: 'settings-not-satisfied' });
  });

  it('reads the position with the default options', async () => {
    const geolocation = fakeGeolocation(here);
    await expect(browser.getCurrentPosition()).resolves.toEqual({ latitude: 25.08, longitude: 55.14 });
    expect(geolocation.getCurrentPosition.mock.calls[0]).toHaveLength(2);
  });

  it.each([
    ['a refusal at the prompt', 1, 'User denied Geolocation', 'permission-denied'],
    ['location services that are off', 2, 'Position unavailable', 'settings-not-satisfied'],
    ['a time-out', 3, 'Timeout expired', 'other'],
  ])('fails on %s with its kind and message', async (_case, code, message, kind) => {
    fakeGeolocation({ code, message });
    await expect(browser.getCurrentPosition()).rejects.toMatchObject({ kind, message });
  });
});

describe('the phone position', () => {
  it('asks iOS for the authorisation and goes on whatever it answers', async () => {
    Platform.OS = 'ios';
    const geolocation = fakeGeolocation(here);
    await expect(phones.requestLocationPermission()).resolves.toBe(true);
    expect(geolocation.requestAuthorization).toHaveBeenCalled();
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('on Android goes on only when fine location is granted: %p', async (answer, allowed) => {
    Platform.OS = 'android';
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(phones.requestLocationPermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  });

  it('fails as not available without a geolocation library', async () => {
    await expect(phones.getCurrentPosition()).rejects.toMatchObject({ kind: 'settings-not-satisfied' });
  });
});
