import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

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
const FALLBACK_VERSION = '1.0.0';
const FALLBACK_BUNDLE_ID = 'com.velomarin.app';
const FALLBACK_BUILD_NUMBER = '1';

const appRecord = Constants.expoConfig;

const appVersion = appRecord?.version || FALLBACK_VERSION;

const bundleIdentifier =
  (Platform.OS === 'android' ? appRecord?.android?.package : appRecord?.ios?.bundleIdentifier) ||
  FALLBACK_BUNDLE_ID;

const buildNumber =
  (Platform.OS === 'android'
    ? appRecord?.android?.versionCode?.toString()
    : appRecord?.ios?.buildNumber) || FALLBACK_BUILD_NUMBER;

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
