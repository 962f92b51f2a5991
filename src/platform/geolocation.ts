import { positionSource, readPosition, type DeviceCoordinates } from './navigatorPosition';

/**
 * The device position in the browser. The browser asks the guest itself when
 * the position is first read; a refusal then arrives as a position failure
 * of kind "permission-denied".
 */
export const geolocation = {
  /** False when the page may not read the position at all (refused before, or no geolocation). */
  async requestLocationPermission(): Promise<boolean> {
    if (!positionSource()) return false;
    const permissions = (globalThis.navigator as { permissions?: Permissions } | undefined)?.permissions;
    if (!permissions?.query) return true;
    try {
      const status = await permissions.query({ name: 'geolocation' });
      return status.state !== 'denied';
    } catch {
      // Browsers that cannot report this permission ask when the position is read.
      return true;
    }
  },

  getCurrentPosition(): Promise<DeviceCoordinates> {
    return readPosition();
  },
};
