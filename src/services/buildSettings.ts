import { Platform } from 'react-native';

/** Settings of one brand edition, fixed when the app is built. */
export interface BuildSettings {
  brandId: number;
  brandDomain: string;
  dashboardBaseUrl: string;
  deviceSyncBaseUrl: string;
  googleMapsKey: string;
  /** Base address of the reverse-geocoding service, which answers Google's geocoding format. */
  geocodingBaseUrl: string;
  /** Address template of the browser map's tiles, with `{z}`, `{x}` and `{y}` (and optionally `{s}`). */
  mapTileUrl: string;
  httpsDeepLinkPrefix: string;
  testSiteDomains: string[];
  appStoreHost: string;
  defaultIconUri: string;
  pushTestHook: boolean;
  /**
   * Development builds only: the console may show store actions and service answers, which
   * carry guests' names, phone numbers and addresses. Builds for users never write them.
   */
  logServiceData: boolean;
}

/** Values as the bundler inlines them; each name must stay written out in full. */
interface BuildSettingsSource {
  brandId?: string;
  brandDomain?: string;
  dashboardBaseUrl?: string;
  deviceSyncBaseUrl?: string;
  googleMapsKey?: string;
  geocodingBaseUrl?: string;
  mapTileUrl?: string;
  httpsDeepLinkPrefix?: string;
  testSiteDomains?: string;
  appStoreHost?: string;
  defaultIconUri?: string;
  pushTestHook?: string;
}

const PHONE_DEFAULT_BASE = 'http://localhost:8080';
const DEFAULT_BRAND_ID = 1;
const DEFAULT_APP_STORE_HOST = 'itunes.apple.com';
const DEFAULT_TEST_SITE_DOMAINS = [
  'https://test.velomarin.example',
  'https://demo.velomarin.example',
  'https://qa.velomarin.example',
  'https://staging.velomarin.example',
  'https://uat.velomarin.example',
];
const DEFAULT_ICON_PATH = '/assets/icons/fast-food.svg';
/** The tiles the local ordering service draws itself, so that a map works without the internet. */
const DEFAULT_MAP_TILE_PATH = '/map-tiles/{z}/{x}/{y}.svg';

function readEnvironment(): BuildSettingsSource {
  return {
    brandId: process.env.EXPO_PUBLIC_BRAND_ID,
    brandDomain: process.env.EXPO_PUBLIC_BRAND_DOMAIN,
    dashboardBaseUrl: process.env.EXPO_PUBLIC_DASHBOARD_BASE_URL,
    deviceSyncBaseUrl: process.env.EXPO_PUBLIC_DEVICE_SYNC_BASE_URL,
    googleMapsKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY,
    geocodingBaseUrl: process.env.EXPO_PUBLIC_GEOCODING_BASE_URL,
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
    httpsDeepLinkPrefix: process.env.EXPO_PUBLIC_HTTPS_DEEP_LINK_PREFIX,
    testSiteDomains: process.env.EXPO_PUBLIC_TEST_SITE_DOMAINS,
    appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST,
    defaultIconUri: process.env.EXPO_PUBLIC_DEFAULT_ICON_URI,
    pushTestHook: process.env.EXPO_PUBLIC_PUSH_TEST_HOOK,
  };
}

/** In the browser one build serves any port: unset bases fall back to the page's own origin. */
function defaultBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return PHONE_DEFAULT_BASE;
}

function trimmed(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

function baseUrl(value: string | undefined, fallback: string): string {
  return (trimmed(value) ?? fallback).replace(/\/+$/, '');
}

function brandIdFrom(value: string | undefined): number {
  const id = Number(trimmed(value));
  return Number.isInteger(id) && id > 0 ? id : DEFAULT_BRAND_ID;
}

function listFrom(value: string | undefined, fallback: string[]): string[] {
  const text = trimmed(value);
  if (!text) return fallback;
  return text
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => entry.length > 0);
}

/** The bundler sets `__DEV__` false in the web export and in phone release builds. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** Builds the settings from raw values; unset or blank values take their defaults. */
function resolveBuildSettings(source: BuildSettingsSource): BuildSettings {
  const fallbackBase = defaultBaseUrl();
  const dashboardBaseUrl = baseUrl(source.dashboardBaseUrl, fallbackBase);
  return {
    brandId: brandIdFrom(source.brandId),
    brandDomain: baseUrl(source.brandDomain, fallbackBase),
    dashboardBaseUrl,
    deviceSyncBaseUrl: baseUrl(source.deviceSyncBaseUrl, fallbackBase),
    googleMapsKey: trimmed(source.googleMapsKey) ?? '',
    geocodingBaseUrl: baseUrl(source.geocodingBaseUrl, fallbackBase),
    mapTileUrl: trimmed(source.mapTileUrl) ?? fallbackBase + DEFAULT_MAP_TILE_PATH,
    httpsDeepLinkPrefix: baseUrl(source.httpsDeepLinkPrefix, fallbackBase),
    testSiteDomains: listFrom(source.testSiteDomains, DEFAULT_TEST_SITE_DOMAINS),
    appStoreHost: trimmed(source.appStoreHost) ?? DEFAULT_APP_STORE_HOST,
    defaultIconUri: trimmed(source.defaultIconUri) ?? dashboardBaseUrl + DEFAULT_ICON_PATH,
    pushTestHook: trimmed(source.pushTestHook) === '1',
    logServiceData: isDevelopmentBuild(),
  };
}

export const buildSettings: BuildSettings = resolveBuildSettings(readEnvironment());
