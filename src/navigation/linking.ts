import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { buildSettings } from '../services/buildSettings';
import { NAVIGATION_TO_HOME_SCREEN, type RootStackParamList } from './routes';

export const APP_SCHEME_PREFIX = 'kivo://';
export const TRACK_ORDER_PATH = 'order-online/track/:orderId';

export function deepLinkPrefixes(): string[] {
  const prefixes = [APP_SCHEME_PREFIX, buildSettings.httpsDeepLinkPrefix];
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(window.location.origin);
  }
  return [...new Set(prefixes.filter(Boolean))];
}

const config = { screens: { [NAVIGATION_TO_HOME_SCREEN]: TRACK_ORDER_PATH } };

/** Only the order-tracking path opens a route; any other path leaves the stack as it starts. */
export function stateFromPath(path: string): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, config);
  const routes = state?.routes ?? [];
  const only = routes.length === 1 ? routes[0] : undefined;
  const orderId = (only?.params as { orderId?: unknown } | undefined)?.orderId;
  if (only?.name !== NAVIGATION_TO_HOME_SCREEN || only.state || typeof orderId !== 'string' || !orderId) {
    return undefined;
  }
  return state;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: deepLinkPrefixes(),
  config,
  getStateFromPath: stateFromPath,
};
