import { Platform } from 'react-native';

import { answerDeviceLocation } from '../../../test/deviceLocation';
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

describe('the phone position, through the location library', () => {
  it.each([
    ['ios', 'fine', true],
    ['ios', 'denied', true],
    ['android', 'fine', true],
    ['android', 'coarse', false],
    ['android', 'denied', false],
  ] as const)('%s, permission answered %p: goes on %p', async (os, permission, allowed) => {
    Platform.OS = os;
    const native = answerDeviceLocation({ permission, position: here.coords });
    await expect(phones.requestLocationPermission()).resolves.toBe(allowed);
    expect(native.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('reads the position with the default options', async () => {
    const native = answerDeviceLocation({ position: here.coords });
    await expect(phones.getCurrentPosition()).resolves.toEqual({ latitude: 25.08, longitude: 55.14 });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({});
  });

  it.each([
    ['Android, location left off at the settings prompt', 'ERR_LOCATION_SETTINGS_UNSATISFIED', 'Location request failed due to unsatisfied device settings', true, 'settings-not-satisfied'],
    ['iOS, location services off (reported as a refusal)', 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 'Location permission is required to do this operation', false, 'settings-not-satisfied'],
    ['iOS, a refusal', 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 'Location permission is required to do this operation', true, 'permission-denied'],
    ['Android, a refusal', 'ERR_LOCATION_UNAUTHORIZED', 'Not authorized to use location services', true, 'permission-denied'],
    ['no fix', 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'Current location is unavailable. Make sure that location services are enabled', true, 'other'],
  ])('fails on %s with its kind and message', async (_case, code, message, servicesEnabled, kind) => {
    answerDeviceLocation({ position: { code, message }, servicesEnabled });
    await expect(phones.getCurrentPosition()).rejects.toMatchObject({ name: 'PositionFailure', kind, message });
  });
});
