import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from './valueChecks';

/** Every key the app keeps on the device. */
export const storageKeys = {
  appConfig: 'appConfig',
  appLanguage: 'appLanguage',
  cartExist: 'cartExist',
  fcmToken: 'fcmToken',
  notificationRedirectScreen: 'notificationRedirectScreen',
  notificationOrderId: 'notificationOrderId',
  recentLocations: 'recentLocations',
  recentOutlets: 'recentOutlets',
  userData: 'userData',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** Device key-value store: texts are kept unchanged, anything else as its JSON text. */
export const AppStorage = {
  setItem(key: string, value: string | object): Promise<void> {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return AsyncStorage.setItem(key, text);
  },

  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  /** The record kept as JSON under the key; nothing when it is absent, unreadable, not JSON or not a record. */
  async getRecord(key: string): Promise<Record<string, unknown> | undefined> {
    try {
      const text = await AsyncStorage.getItem(key);
      const value: unknown = text === null ? undefined : JSON.parse(text);
      return isRecord(value) ? value : undefined;
    } catch (error) {
      console.log(`Stored ${key} is unreadable`, error);
      return undefined;
    }
  },

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
