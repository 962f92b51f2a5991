import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { PositionFailure, type DeviceCoordinates, type PositionFailureKind } from './navigatorPosition';

/** The location library's error codes the app tells apart (Android and iOS name a refusal differently). */
const failureKinds: Partial<Record<string, PositionFailureKind>> = {
  // Android: location is off and the guest left it off at the library's settings prompt.
  ERR_LOCATION_SETTINGS_UNSATISFIED: 'settings-not-satisfied',
  ERR_LOCATION_UNAUTHORIZED: 'permission-denied',
  ERR_DENIED_FOREGROUND_LOCATION_PERMISSION: 'permission-denied',
};

/** False only when the device says its location services are off. */
function servicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync().catch(() => true);
}

async function failureOf(error: unknown): Promise<PositionFailure> {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  let kind = (typeof code === 'string' && failureKinds[code]) || 'other';
  // iOS reports location services that are off as a refused authorisation.
  if (kind === 'permission-denied' && !(await servicesEnabled())) kind = 'settings-not-satisfied';
  return new PositionFailure(kind, typeof message === 'string' && message ? message : 'Location is not available');
}

/** The device position on phones, through the Expo location library. */
export const geolocation = {
  /**
   * iOS: asks for the authorisation and always goes on; a refusal arrives with
   * the position read. Android: asks for the location permission and answers
   * whether fine location was granted (approximate location alone is not enough).
   */
  async requestLocationPermission(): Promise<boolean> {
    const answer = await Location.requestForegroundPermissionsAsync();
    return Platform.OS === 'ios' || answer.android?.accuracy === 'fine';
  },

  /** The position with the library's default options; fails with a `PositionFailure`. */
  async getCurrentPosition(): Promise<DeviceCoordinates> {
    let position: Location.LocationObject;
    try {
      position = await Location.getCurrentPositionAsync();
    } catch (error) {
      throw await failureOf(error);
    }
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
