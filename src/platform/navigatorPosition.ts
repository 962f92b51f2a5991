/**
 * The device position as the app sees it, and one read through the browser's
 * `navigator.geolocation` with its error codes turned into what the app tells apart.
 */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
}

/** Why no position came: the guest refused access, location services are off, or anything else. */
export type PositionFailureKind = 'permission-denied' | 'settings-not-satisfied' | 'other';

export class PositionFailure extends Error {
  readonly kind: PositionFailureKind;

  constructor(kind: PositionFailureKind, message: string) {
    super(message);
    this.name = 'PositionFailure';
    this.kind = kind;
  }
}

/** The part of the browser's geolocation interface the app uses. */
export interface PositionSource {
  getCurrentPosition(
    success: (position: { coords: DeviceCoordinates }) => void,
    error?: (failure: { code: number; message: string }) => void,
  ): void;
}

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function failureKind(code: number): PositionFailureKind {
  if (code === PERMISSION_DENIED) return 'permission-denied';
  if (code === POSITION_UNAVAILABLE) return 'settings-not-satisfied';
  return 'other';
}

export function positionSource(): PositionSource | undefined {
  const found = (globalThis.navigator as { geolocation?: PositionSource } | undefined)?.geolocation;
  return found && typeof found.getCurrentPosition === 'function' ? found : undefined;
}

/** The device's position with the source's default options; fails with a `PositionFailure`. */
export function readPosition(source: PositionSource | undefined = positionSource()): Promise<DeviceCoordinates> {
  if (!source) return Promise.reject(new PositionFailure('settings-not-satisfied', 'Location is not available on this device'));
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(new PositionFailure(failureKind(failure?.code), failure?.message || 'Location is not available')),
    );
  });
}
