import { startHttpStandIn, type HttpStandIn } from '../../../test/httpStandIn';
import type { AppAction } from '../actionTypes';
import type { AppStore } from '../store';

export const SESSION_ROUTE = 'POST /order-online/api/session/initiate/v2';
export const DASHBOARD_ROUTE = 'GET /api/pdDashboardSettings';
const DEVICE_SYNC_ROUTE = 'POST /kivo/v1/trundel/device/sync';

/** The stand-in as the store tests meet it: the device registration succeeds, unknown routes get 404. */
export function startServiceStandIn(): Promise<HttpStandIn> {
  return startHttpStandIn({
    routes: { [DEVICE_SYNC_ROUTE]: () => ({ body: { status: 'ok' } }) },
    fallback: () => ({ status: 404, body: { message: 'Not found' } }),
  });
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
