import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStorage, storageKeys } from '../AppStorage';

beforeEach(() => AsyncStorage.clear());

it('names every device key after itself', () => {
  expect(Object.entries(storageKeys).every(([key, value]) => key === value)).toBe(true);
  expect(Object.keys(storageKeys).sort()).toEqual([
    'appConfig',
    'appLanguage',
    'cartExist',
    'fcmToken',
    'notificationOrderId',
    'notificationRedirectScreen',
    'recentLocations',
    'recentOutlets',
    'userData',
  ]);
});

it.each([
  ['a text, unchanged', 'token-1', 'token-1'],
  ['a JSON-looking text, unchanged', '{"a":1}', '{"a":1}'],
  ['a record, as its JSON text', { cartExist: true }, '{"cartExist":true}'],
  ['a list, as its JSON text', [{ id: 1 }], '[{"id":1}]'],
])('stores %s', async (_case, value, stored) => {
  await AppStorage.setItem(storageKeys.fcmToken, value);
  expect(await AppStorage.getItem(storageKeys.fcmToken)).toBe(stored);
});

it('gives nothing for an absent key and removes a kept one', async () => {
  expect(await AppStorage.getItem(storageKeys.appLanguage)).toBeNull();
  await AppStorage.setItem(storageKeys.appLanguage, { isoCode: 'ar' });
  await AppStorage.removeItem(storageKeys.appLanguage);
  expect(await AppStorage.getItem(storageKeys.appLanguage)).toBeNull();
});

it('fails with the store error', async () => {
  const failure = new Error('disk full');
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
  await expect(AppStorage.getItem(storageKeys.userData)).rejects.toBe(failure);
  await expect(AppStorage.removeItem(storageKeys.userData)).rejects.toBe(failure);
});
