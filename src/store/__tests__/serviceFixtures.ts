import { notFound, startHttpStandIn, type HttpStandIn, type Route, type StandInDefaults } from '../../../test/httpStandIn';
import type { AppAction } from '../actionTypes';
import type { AppStore } from '../store';

export const SESSION_ROUTE = 'POST /order-online/api/session/initiate/v2';
export const DASHBOARD_ROUTE = 'GET /api/pdDashboardSettings';
const DEVICE_SYNC_ROUTE = 'POST /kivo/v1/trundel/device/sync';

/** The service as the store tests meet it: the device registration succeeds, unknown routes get 404. */
export const serviceDefaults: StandInDefaults = {
  routes: { [DEVICE_SYNC_ROUTE]: () => ({ body: { status: 'ok' } }) },
  fallback: notFound,
};

export function startServiceStandIn(): Promise<HttpStandIn> {
  return startHttpStandIn(serviceDefaults);
}

/** Answers with `body` and `status`. */
export function reply(body: unknown, status = 200): Route {
  return () => ({ status, body });
}

/** A session answer as the service sends it; `tag` makes answers tell apart. */
export function sessionAnswer(tag: string, changes: Record<string, unknown> = {}) {
  const brand = { brandId: 1, brandName: `Brand ${tag}`, country: { currencySymbolCode: '₹' } };
  return {
    initialState: {
      sessionData: {
        sourceId: 20,
        orderType: 2,
        outlet: { outletId: 7, outletName: `Outlet ${tag}`, outletOpen: true },
      },
      brand,
      userDetails: { brandUserId: 11, fullName: `Guest ${tag}`, brandUserAddresses: [] },
      kivoConfig: {
        color: { primaryColor: '#112233' },
        labels: { default: { home: { SET_LOCATION: `Set location ${tag}` } } },
      },
      features: { loyaltyEnabled: true },
      countriesData: [],
    },
    brand,
    menu: [{ brandCategoryId: 1, categoryName: `Category ${tag}`, productList: [] }],
    offers: [],
    orders: [],
    promos: [],
    cart: { cartId: `cart-${tag}`, cartItems: [] },
    languages: [],
    ...changes,
  };
}

/** Calls `listener` with every action as it reaches the store's slices, in arrival order. */
export function onActionReachingSlices(store: AppStore, listener: (action: AppAction) => void): void {
  store.logicMiddleware.monitor$.subscribe((event) => {
    const { op, nextAction } = event as { op?: string; nextAction?: AppAction };
    if (op === 'bottom' && nextAction) listener(nextAction);
  });
}

/** The store with the actions that reach its slices from now on, in arrival order. */
export function withActionLog(store: AppStore): { store: AppStore; reached: AppAction[]; types: () => string[] } {
  const reached: AppAction[] = [];
  onActionReachingSlices(store, (action) => reached.push(action));
  return { store, reached, types: () => reached.map((action) => action.type) };
}

/** Dispatches `action` and resolves once every process it started has ended. */
export async function run(store: AppStore, action: AppAction): Promise<void> {
  store.dispatch(action);
  await store.logicMiddleware.whenComplete();
}
