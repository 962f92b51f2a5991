import type { BuildSettings } from '../buildSettings';
import type { BrandConfig } from '../brandConfig';
import type { AppUtils as AppUtilsType } from '../AppUtils';

type Loaded = { buildSettings: BuildSettings; brandConfig: BrandConfig; AppUtils: typeof AppUtilsType };

const ENV_NAMES = [
  'EXPO_PUBLIC_BRAND_ID',
  'EXPO_PUBLIC_BRAND_DOMAIN',
  'EXPO_PUBLIC_DASHBOARD_BASE_URL',
  'EXPO_PUBLIC_DEVICE_SYNC_BASE_URL',
  'EXPO_PUBLIC_GOOGLE_MAPS_KEY',
  'EXPO_PUBLIC_GEOCODING_BASE_URL',
  'EXPO_PUBLIC_MAP_TILE_URL',
  'EXPO_PUBLIC_HTTPS_DEEP_LINK_PREFIX',
  'EXPO_PUBLIC_TEST_SITE_DOMAINS',
  'EXPO_PUBLIC_APP_STORE_HOST',
  'EXPO_PUBLIC_DEFAULT_ICON_URI',
  'EXPO_PUBLIC_PUSH_TEST_HOOK',
];

const savedEnv = { ...process.env };
const globalWindow = globalThis as unknown as { location?: { origin: string } };

afterEach(() => {
  for (const name of ENV_NAMES) delete process.env[name];
  Object.assign(process.env, savedEnv);
  delete globalWindow.location;
});

/** Loads the settings afresh, as a build for the given platform would see them. */
function load(os: string, env: Record<string, string> = {}, pageOrigin?: string): Loaded {
  for (const name of ENV_NAMES) delete process.env[name];
  Object.assign(process.env, env);
  if (pageOrigin) globalWindow.location = { origin: pageOrigin };
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    loaded = {
      buildSettings: require('../buildSettings').buildSettings,
      brandConfig: require('../brandConfig').brandConfig,
      AppUtils: require('../AppUtils').AppUtils,
    };
  });
  return loaded as Loaded;
}

describe('build settings defaults', () => {
  it.each([
    ['ios', undefined, 'http://localhost:8080'],
    ['android', undefined, 'http://localhost:8080'],
    ['android', 'http://127.0.0.1:4321', 'http://localhost:8080'],
    ['web', 'http://127.0.0.1:4321', 'http://127.0.0.1:4321'],
    ['web', undefined, 'http://localhost:8080'],
  ])('on %s with page origin %s every unset base is %s', (os, origin, base) => {
    const { buildSettings, brandConfig } = load(os, {}, origin);
    expect(buildSettings).toEqual({
      brandId: 1,
      brandDomain: base,
      dashboardBaseUrl: base,
      deviceSyncBaseUrl: base,
      googleMapsKey: '',
      geocodingBaseUrl: base,
      mapTileUrl: `${base}/map-tiles/{z}/{x}/{y}.svg`,
      httpsDeepLinkPrefix: base,
      testSiteDomains: expect.any(Array),
      appStoreHost: 'itunes.apple.com',
      defaultIconUri: `${base}/assets/icons/fast-food.svg`,
      pushTestHook: false,
      logServiceData: true,
    });
    expect(buildSettings.testSiteDomains).toHaveLength(5);
    expect(brandConfig).toEqual({
      brandId: 1,
      domainName: base,
      domainNameNoPro: base.replace('http://', ''),
      googleMapBackendKey: '',
    });
  });

  it('treats blank values as unset', () => {
    const { buildSettings } = load('ios', { EXPO_PUBLIC_BRAND_DOMAIN: '  ', EXPO_PUBLIC_BRAND_ID: 'abc' });
    expect(buildSettings.brandDomain).toBe('http://localhost:8080');
    expect(buildSettings.brandId).toBe(1);
  });
});

describe('build settings from the environment', () => {
  const env = {
    EXPO_PUBLIC_BRAND_ID: '42',
    EXPO_PUBLIC_BRAND_DOMAIN: 'https://order.brand.example/',
    EXPO_PUBLIC_DASHBOARD_BASE_URL: 'https://dash.maker.example',
    EXPO_PUBLIC_DEVICE_SYNC_BASE_URL: 'http://sync.maker.example:81',
    EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'k'.repeat(39),
    EXPO_PUBLIC_GEOCODING_BASE_URL: 'https://maps.googleapis.com/',
    EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    EXPO_PUBLIC_HTTPS_DEEP_LINK_PREFIX: 'https://order.brand.example',
    EXPO_PUBLIC_TEST_SITE_DOMAINS: 'https://a.example, https://order.brand.example/ ,,https://c.example',
    EXPO_PUBLIC_APP_STORE_HOST: 'apps.apple.example',
    EXPO_PUBLIC_DEFAULT_ICON_URI: 'https://assets.maker.example/food.svg',
    EXPO_PUBLIC_PUSH_TEST_HOOK: '1',
  };

  it('takes every value given, on the web as on phones', () => {
    for (const os of ['web', 'ios']) {
      const { buildSettings, brandConfig } = load(os, env, 'http://127.0.0.1:4321');
      expect(buildSettings).toEqual({
        brandId: 42,
        brandDomain: 'https://order.brand.example',
        dashboardBaseUrl: 'https://dash.maker.example',
        deviceSyncBaseUrl: 'http://sync.maker.example:81',
        googleMapsKey: 'k'.repeat(39),
        geocodingBaseUrl: 'https://maps.googleapis.com',
        mapTileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
        httpsDeepLinkPrefix: 'https://order.brand.example',
        testSiteDomains: ['https://a.example', 'https://order.brand.example', 'https://c.example'],
        appStoreHost: 'apps.apple.example',
        defaultIconUri: 'https://assets.maker.example/food.svg',
        pushTestHook: true,
        logServiceData: true,
      });
      expect(brandConfig.domainNameNoPro).toBe('order.brand.example');
    }
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
  ])('the push test hook setting %s turns it on: %s', (value, on) => {
    expect(load('ios', { EXPO_PUBLIC_PUSH_TEST_HOOK: value }).buildSettings.pushTestHook).toBe(on);
  });

  it('marks the brand as a test brand only when its domain is a listed test site', () => {
    expect(load('ios', env).AppUtils.isTestBrand()).toBe(true);
    expect(load('ios', { ...env, EXPO_PUBLIC_TEST_SITE_DOMAINS: 'https://a.example' }).AppUtils.isTestBrand()).toBe(false);
    expect(load('ios').AppUtils.isTestBrand()).toBe(false);
  });
});
