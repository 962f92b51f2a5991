import { screens } from './screens';
import { INITIAL_ROUTE, screenCollection, type ScreenExport } from './routes';

/**
 * Routes a push message, or a redirect stored from one, may open: each works
 * without route parameters or store state that a push cannot give.
 */
export const PUSH_ROUTES = [
  'Home',
  'HomeScreen',
  'Menu Screen',
  'Search Screen',
  'Cart Screen',
  'Login Screen',
  'OrderDetails Screen',
  'Location Screen',
  'More Screen',
  'OrderHistory Screen',
  'Loyalty Screen',
] as const;

export type PushRouteName = (typeof PUSH_ROUTES)[number];

function screenOf(route: string): ScreenExport | undefined {
  if (route === INITIAL_ROUTE) return 'HomeScreen';
  return screenCollection.find((entry) => entry.name === route)?.screen;
}

export function isRouteRegistered(route: string): boolean {
  const screen = screenOf(route);
  return screen !== undefined && screens[screen] !== undefined;
}

/** Whether a route name that came with a push may be followed; others are logged and ignored. */
export function isPushRouteAllowed(route: unknown): route is PushRouteName {
  const allowed =
    typeof route === 'string' && (PUSH_ROUTES as readonly string[]).includes(route) && isRouteRegistered(route);
  if (!allowed) console.log('[Navigation] push route ignored:', route);
  return allowed;
}
