import AsyncStorage from '@react-native-async-storage/async-storage';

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

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
