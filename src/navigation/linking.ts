import { findFocusedRoute, getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { buildSettings } from '../services/buildSettings';
import { INITIAL_ROUTE, NAVIGATION_TO_HOME_SCREEN, type RootStackParamList } from './routes';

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

function isOrderId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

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
 * The page address of a navigation state (browser only): the order-tracking
 * path only for a Home screen that tracks an order, "/" for the start route
 * and for a Home screen without an order id (after a reset, or opened without
 * parameters), so that a reload of the address lands on Home.
 */
export function pathFromState(state: Parameters<typeof getPathFromState>[0]): string {
  const focused = findFocusedRoute(state);
  const orderId = (focused?.params as { orderId?: unknown } | undefined)?.orderId;
  if (focused?.name === INITIAL_ROUTE || (focused?.name === NAVIGATION_TO_HOME_SCREEN && !isOrderId(orderId))) return '/';
  return getPathFromState(state, config);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: deepLinkPrefixes(),
  config,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
