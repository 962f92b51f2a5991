import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { expo as appRecord } from '../../app.json';

/**
 * Device and app information. The app's version, bundle identifier and build
 * number come from the app record (app.json); the unique id is made once per
 * installation and kept on the device.
 */
export interface VersionInfo {
  appVersion: string;
  buildVersion: string;
  bundleIdentifier: string;
}

const DEVICE_ID_KEY = 'deviceUniqueId';

const appVersion = appRecord.version;
const bundleIdentifier = Platform.OS === 'android' ? appRecord.android.package : appRecord.ios.bundleIdentifier;
const buildNumber = Platform.OS === 'android' ? String(appRecord.android.versionCode) : appRecord.ios.buildNumber;

function newDeviceId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

let pendingDeviceId: Promise<string> | null = null;

async function loadOrCreateDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = newDeviceId();
  await AsyncStorage.setItem(DEVICE_ID_KEY, created);
  return created;
}

export const deviceInfo = {
  /** The installation's id; the same on every call and every start. */
  getUniqueId(): Promise<string> {
    if (!pendingDeviceId) {
      pendingDeviceId = loadOrCreateDeviceId().catch((error: unknown) => {
        pendingDeviceId = null;
        throw error;
      });
    }
    return pendingDeviceId;
  },

  /** The operating-system version as the UI kit reports it (the browser reports none). */
  getSystemVersion(): string | number {
    return Platform.Version ?? '';
  },

  /** The UI kit's platform constants record (empty in the browser). */
  getPlatformConstants(): object {
    return Platform.constants ?? {};
  },

  getVersion(): string {
    return appVersion;
  },

  getBundleId(): string {
    return bundleIdentifier;
  },

  getBuildNumber(): string {
    return buildNumber;
  },

  getVersionInfo(): VersionInfo {
    return { appVersion, buildVersion: buildNumber, bundleIdentifier };
  },
};
