import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { buildSettings } from '../services/buildSettings';
import { isOrderId, pagePathFromState, stackOfPageAddress } from './pageAddresses';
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
  if (only?.name !== NAVIGATION_TO_HOME_SCREEN || only.state || !isOrderId(orderId)) {
    return undefined;
  }
  return state;
}

/**
 * The page address of a navigation state (browser only): "/" for Home (the
 * start route, or a Home screen without an order id), the order-tracking path
 * for a Home screen that tracks an order, and a readable address (`/menu`,
 * `/order/<id>`…) for every other screen.
 */
export function pathFromState(state: Parameters<typeof getPathFromState>[0]): string {
  return pagePathFromState(state, (orderId) =>
    getPathFromState({ routes: [{ name: NAVIGATION_TO_HOME_SCREEN, params: { orderId } }] }, config),
  );
}

/**
 * What a page address opens in the browser: the deep link, else the address's
 * screen over Home where a reload can draw it, else Home.
 */
export function stateFromPageAddress(path: string): ReturnType<typeof getStateFromPath> {
  return stateFromPath(path) ?? (stackOfPageAddress(path) as ReturnType<typeof getStateFromPath>);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: deepLinkPrefixes(),
  config,
  getStateFromPath: Platform.OS === 'web' ? stateFromPageAddress : stateFromPath,
  getPathFromState: pathFromState,
};
