import { PermissionsAndroid, Platform } from 'react-native';

import { positionSource, readPosition, type DeviceCoordinates } from './navigatorPosition';

/**
 * The device position on phones. React Native itself no longer ships a
 * geolocation module: the position is read through `navigator.geolocation`,
 * which a geolocation library (none is installed in this project) provides.
 * Without one, every read fails as "location not available".
 */
export const geolocation = {
  /**
   * Android: asks for the fine-location permission and answers whether it was
   * granted. iOS: asks for the authorisation and always goes on; a refusal
   * arrives with the position read.
   */
  async requestLocationPermission(): Promise<boolean> {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    (positionSource() as { requestAuthorization?: () => void } | undefined)?.requestAuthorization?.();
    return true;
  },

  getCurrentPosition(): Promise<DeviceCoordinates> {
    return readPosition();
  },
};
