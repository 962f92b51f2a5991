// The location library's own binding to its native module; jest-expo stands that module in with
// `jest.fn`s, which this helper gives the answers of a device.
import ExpoLocation from 'expo-location/build/ExpoLocation';
import { Platform } from 'react-native';

/** What the device answers: the permission dialog, the position read, and whether location services are on. */
export interface DeviceLocation {
  /** The guest's answer at the permission dialog; "coarse" is Android's approximate location alone. Default: fine. */
  permission?: 'fine' | 'coarse' | 'denied';
  /** Coordinates, or the native error (its `code` and `message`) the read fails with. */
  position: { latitude: number; longitude: number } | { code: string; message: string };
  servicesEnabled?: boolean;
}

type NativeLocation = Record<'requestForegroundPermissionsAsync' | 'getCurrentPositionAsync' | 'hasServicesEnabledAsync', jest.Mock>;

/** The permission answer as the native module gives it on the platform under test. */
function permissionAnswer(permission: NonNullable<DeviceLocation['permission']>) {
  const granted = permission !== 'denied';
  const details =
    Platform.OS === 'android'
      ? { android: { accuracy: granted ? permission : 'none' } }
      : { ios: { scope: granted ? 'whenInUse' : 'none' } };
  return { status: granted ? 'granted' : 'denied', granted, canAskAgain: true, expires: 'never', ...details };
}

/** Makes the location library answer every request as `device` says, until called again. */
export function answerDeviceLocation({ permission = 'fine', position, servicesEnabled = true }: DeviceLocation): NativeLocation {
  const native = ExpoLocation as NativeLocation;
  native.requestForegroundPermissionsAsync.mockReset().mockResolvedValue(permissionAnswer(permission));
  native.getCurrentPositionAsync.mockReset();
  if ('code' in position) {
    native.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error(position.message), { code: position.code }));
  } else {
    native.getCurrentPositionAsync.mockResolvedValue({ coords: { ...position, accuracy: 5 }, timestamp: Date.now() });
  }
  native.hasServicesEnabledAsync.mockReset().mockResolvedValue(servicesEnabled);
  return native;
}
