import AsyncStorage from '@react-native-async-storage/async-storage';
import type { deviceInfo as DeviceInfo } from '../deviceInfo';

function freshDeviceInfo(os = 'ios'): typeof DeviceInfo {
  let loaded: typeof DeviceInfo | undefined;
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    loaded = require('../deviceInfo').deviceInfo;
  });
  return loaded as typeof DeviceInfo;
}

beforeEach(() => AsyncStorage.clear());

describe('unique id', () => {
  it('is made once and kept across starts', async () => {
    const first = freshDeviceInfo();
    const [a, b] = await Promise.all([first.getUniqueId(), first.getUniqueId()]);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(b).toBe(a);
    expect(await freshDeviceInfo().getUniqueId()).toBe(a);
  });

  it('differs between installations', async () => {
    const a = await freshDeviceInfo().getUniqueId();
    await AsyncStorage.clear();
    expect(await freshDeviceInfo().getUniqueId()).not.toBe(a);
  });
});

describe('app information from the app record', () => {
  it.each(['ios', 'android'])('on %s', (os) => {
    const info = freshDeviceInfo(os);
    expect(info.getVersion()).toBe('1.0.0');
    expect(info.getBundleId()).toBe('com.velomarin.app');
    expect(info.getBuildNumber()).toBe('1');
    expect(info.getVersionInfo()).toEqual({ appVersion: '1.0.0', buildVersion: '1', bundleIdentifier: 'com.velomarin.app' });
  });
});
