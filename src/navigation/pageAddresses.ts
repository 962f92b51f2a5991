import { findFocusedRoute, type getPathFromState } from '@react-navigation/native';

import { INITIAL_ROUTE, NAVIGATION_TO_HOME_SCREEN, ORDER_DETAILS_ROUTE } from './routes';

type NavigationState = Parameters<typeof getPathFromState>[0];
type Params = Record<string, unknown>;

interface PageAddress {
  /** The address without its leading "/"; `:orderId` stands for the route's order id. */
  path: string;
  /**
   * Whether a reload of the address can draw the screen again. Screens that need
   * callbacks or records held in memory (the item, the checkout's address…) cannot:
   * their address opens Home.
   */
  reloads: boolean | ((params: Params) => boolean);
  /** Yes-or-no route parameters the address carries as `?name=true`. */
  flags?: readonly string[];
}

const ORDER_ID = ':orderId';

/** The page address of every route but Home's, in the browser. */
const pageAddresses: Readonly<Record<string, PageAddress>> = {
  'Menu Screen': { path: 'menu', reloads: true },
  'Item Screen': { path: 'item', reloads: false },
  'Category Screen': { path: 'category', reloads: false },
  'Search Screen': { path: 'search', reloads: true },
  'Cart Screen': { path: 'cart', reloads: true },
  'Login Screen': { path: 'login', reloads: true },
  'AddressList Screen': { path: 'addresses', reloads: true, flags: ['isUserAddressPage'] },
  'AddAddress Screen': { path: 'address', reloads: false },
  'Checkout Screen': { path: 'checkout', reloads: false },
  [ORDER_DETAILS_ROUTE]: { path: `order/${ORDER_ID}`, reloads: true },
  // Opened for the menu, the Location screen hands its choice to a callback of its caller.
  'Location Screen': { path: 'location', reloads: (params) => params.toMenu !== true, flags: ['toMenu'] },
  'More Screen': { path: 'more', reloads: true },
  'OrderHistory Screen': { path: 'orders', reloads: true },
  'Loyalty Screen': { path: 'loyalty', reloads: true },
  'HTMLRenderer Screen': { path: 'page', reloads: false },
  'SearchLocation Screen': { path: 'place-search', reloads: false },
};

export function isOrderId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function paramsOf(route: { params?: object } | undefined): Params {
  return (route?.params ?? {}) as Params;
}

/**
 * The page address of the screen on top: "/" for Home, the tracking link's
 * address for a Home screen opened by one, `/menu`, `/cart`, `/order/<id>`…
 * for the others.
 */
export function pagePathFromState(state: NavigationState, trackingPath: (orderId: string) => string): string {
  const focused = findFocusedRoute(state);
  const params = paramsOf(focused);
  if (!focused || focused.name === INITIAL_ROUTE) return '/';
  if (focused.name === NAVIGATION_TO_HOME_SCREEN) return isOrderId(params.orderId) ? trackingPath(params.orderId) : '/';
  const address = pageAddresses[focused.name];
  if (!address) return '/';
  if (address.path.includes(ORDER_ID) && !isOrderId(params.orderId)) return '/';
  const path = address.path.replace(ORDER_ID, () => encodeURIComponent(params.orderId as string));
  const flags = (address.flags ?? []).filter((flag) => params[flag] === true);
  return `/${path}${flags.length ? `?${flags.map((flag) => `${flag}=true`).join('&')}` : ''}`;
}

interface RouteFromAddress {
  name: string;
  params?: Params;
}

function routeOfPath(segments: string[], query: URLSearchParams): RouteFromAddress | undefined {
  for (const [name, address] of Object.entries(pageAddresses)) {
    const pattern = address.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Params = {};
    const matches = pattern.every((part, index) => {
      if (part !== ORDER_ID) return part === segments[index];
      params.orderId = segments[index];
      return isOrderId(segments[index]);
    });
    if (!matches) continue;
    for (const flag of address.flags ?? []) if (query.get(flag) === 'true') params[flag] = true;
    const reloads = typeof address.reloads === 'function' ? address.reloads(params) : address.reloads;
    if (!reloads) return undefined;
    return Object.keys(params).length ? { name, params } : { name };
  }
  return undefined;
}

function decodedSegments(pathname: string): string[] | undefined {
  try {
    return pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined; // a malformed escape
  }
}

const HOME_ALONE = { index: 0, routes: [{ name: INITIAL_ROUTE }] };

/**
 * The stack a page address opens (browser only): Home with the address's
 * screen on top; Home alone for "/", an unknown address or a screen that a
 * reload cannot draw (so that going back through the history to such an
 * address shows Home too).
 */
export function stackOfPageAddress(path: string): { index: number; routes: RouteFromAddress[] } {
  const [pathname, search = ''] = path.split('?', 2);
  const segments = decodedSegments(pathname.split('#', 1)[0]);
  if (!segments?.length) return HOME_ALONE;
  const route = routeOfPath(segments, new URLSearchParams(search.split('#', 1)[0]));
  return route ? { index: 1, routes: [{ name: INITIAL_ROUTE }, route] } : HOME_ALONE;
}
