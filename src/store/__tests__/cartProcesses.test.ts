/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appAgainstStandIn } from '../../../test/appAgainstStandIn';
import type { RecordedRequest } from '../../../test/httpStandIn';
import { onActionReachingSlices, run, serviceDefaults, withActionLog } from './serviceFixtures';

const API = '/order-online/api';

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../store').createAppStore;
  analyticsClient: typeof import('../../platform/analyticsClient').analyticsClient;
  crashReporter: typeof import('../../platform/crashReporter').crashReporter;
  alerts: typeof import('../../platform/alert');
}>(
  () => ({
    createAppStore: require('../store').createAppStore,
    analyticsClient: require('../../platform/analyticsClient').analyticsClient,
    crashReporter: require('../../platform/crashReporter').crashReporter,
    alerts: require('../../platform/alert'),
  }),
  { defaults: serviceDefaults },
);

beforeEach(() => {
  app.analyticsClient.clearRecords();
  app.crashReporter.clearReports();
  app.alerts.clearQueuedAlerts();
});

const heldCart = {
  cartId: 'c-1',
  cartType: 'TAX_EXCLUSIVE',
  cartItems: [{ cartItemId: 5, brandProductId: '11', itemName: 'Paneer', itemQuantity: 1, addons: [] }],
  payableAmount: 12,
};
const newCart = { ...heldCart, cartItems: [{ ...heldCart.cartItems[0], itemQuantity: 2 }], payableAmount: 24 };

/** A store holding the cart of a menu answer (none when it has none), with the actions that reach its slices. */
function storeHolding(answer: { cart?: object } = { cart: heldCart }) {
  const store = app.createAppStore();
  store.dispatch({ type: 'FETCH_MENU_SUCCESS', payload: { menu: [], ...answer } });
  return withActionLog(store);
}

const answerWith = (result: unknown) => () => ({ body: { result } });
const refuse = (message: string) => () => ({ status: 400, body: { message } });

function onlyRequest(): RecordedRequest {
  expect(standIn.requests).toHaveLength(1);
  return standIn.requests[0];
}

describe('addItemToCartProcess', () => {
  it.each([
    ['a plain product, with an empty add-on list', { outletProductSkuId: 111, addons: [] }],
    [
      'a customised product, with its add-ons in order',
      {
        outletProductSkuId: 112,
        addons: [
          { outletProductSkuId: 701, quantity: 1, productName: 'Thin crust' },
          { outletProductSkuId: 703, quantity: 2, productName: 'Olives' },
        ],
      },
    ],
  ])('adds %s, stores the flag first and takes the new cart', async (_case, request) => {
    standIn.route(`PUT ${API}/cart/cartItems`, answerWith(newCart));
    const { store, reached, types } = storeHolding();
    const overlay: boolean[] = [];
    store.subscribe(() => overlay.push(store.getState().menu.showLoadingOverlay));
    const flagAtSuccess: Promise<string | null>[] = [];
    onActionReachingSlices(store, (action) => {
      if (action.type === 'ADD_ITEMS_TO_CART_SUCCESS') flagAtSuccess.push(AsyncStorage.getItem('cartExist'));
    });

    await run(store, { type: 'ADD_ITEMS_TO_CART', payload: { ...request, note: 'not sent' } });

    expect(types()).toEqual(['ADD_ITEMS_TO_CART', 'ADD_ITEMS_TO_CART_STARTING', 'ADD_ITEMS_TO_CART_SUCCESS']);
    expect(reached[2].payload).toEqual(newCart);
    const sent = onlyRequest();
    expect(sent.body).toEqual(request);
    expect(await Promise.all(flagAtSuccess)).toEqual([JSON.stringify({ cartExist: true })]);
    expect(store.getState().cart.cart).toEqual(newCart);
    expect(overlay).toEqual([false, true, false]);
    // Adding is the menu's overlay, not the Cart screen's.
    expect(store.getState().cart.showLoadingOverlay).toBe(false);
  });

  it('keeps the cart and stores no flag when the service refuses', async () => {
    standIn.route(`PUT ${API}/cart/cartItems`, refuse('Item not available'));
    const { store, reached } = storeHolding();

    await run(store, { type: 'ADD_ITEMS_TO_CART', payload: { outletProductSkuId: 999, addons: [] } });

    expect(reached.at(-1)).toEqual({ type: 'ADD_ITEMS_TO_CART_ERROR', payload: 'Item not available' });
    expect(await AsyncStorage.getItem('cartExist')).toBeNull();
    expect(store.getState().cart.cart).toEqual(heldCart);
    expect(store.getState().menu.showLoadingOverlay).toBe(false);
  });

  it('still takes the new cart when the flag cannot be stored, and writes the failure to the console', async () => {
    standIn.route(`PUT ${API}/cart/cartItems`, answerWith(newCart));
    const diskFull = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(diskFull);
    const { store, types } = storeHolding();

    await run(store, { type: 'ADD_ITEMS_TO_CART', payload: { outletProductSkuId: 111, addons: [] } });

    expect(types()).toEqual(['ADD_ITEMS_TO_CART', 'ADD_ITEMS_TO_CART_STARTING', 'ADD_ITEMS_TO_CART_SUCCESS']);
    expect(store.getState().cart.cart).toEqual(newCart);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('cartExist'), diskFull);
  });
});

describe('changeQuantityCart', () => {
  it.each(['increase', 'decrease'])('sends %s in the address with an empty body and takes the new cart', async (type) => {
    standIn.route(`PUT ${API}/cart/cartItems/5/${type}`, answerWith(newCart));
    const { store, reached, types } = storeHolding();
    const overlays: [boolean, boolean][] = [];
    store.subscribe(() => overlays.push([store.getState().menu.showLoadingOverlay, store.getState().cart.showLoadingOverlay]));

    await run(store, { type: 'QUANTITY_CHANGE_CART', payload: { cartItemId: 5, type } });

    expect(types()).toEqual(['QUANTITY_CHANGE_CART', 'QUANTITY_CHANGE_CART_START', 'QUANTITY_CHANGE_CART_SUCCESS']);
    expect(reached[2].payload).toEqual(newCart);
    expect(onlyRequest().body).toEqual({});
    expect(store.getState().cart.cart).toEqual(newCart);
    expect(overlays).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  it('leaves the held cart and its quantities as they were when the change is refused', async () => {
    standIn.route(`PUT ${API}/cart/cartItems/5/increase`, refuse('Limit reached'));
    const { store, reached } = storeHolding();

    await run(store, { type: 'QUANTITY_CHANGE_CART', payload: { cartItemId: 5, type: 'increase' } });

    expect(reached.at(-1)).toEqual({ type: 'QUANTITY_CHANGE_CART_ERROR', payload: 'Limit reached' });
    expect(store.getState().cart).toMatchObject({ cart: heldCart, showLoadingOverlay: false });
    expect(store.getState().menu.showLoadingOverlay).toBe(false);
  });
});

describe('fetchCartProcess', () => {
  const validated = { cart: newCart, message: 'ok' };

  it.each<[string, boolean, object | undefined, boolean, object]>([
    ['flag stored and a held cart id: validates with the service', true, heldCart, true, newCart],
    ['no held cart id: removes the flag, no request', true, { cartItems: [] }, false, {}],
    ['no cart held at all: removes the flag, no request', true, undefined, false, {}],
    ['no flag: empties the held cart even with items, no request', false, heldCart, false, {}],
  ])('%s', async (_case, flagStored, held, validates, expectedCart) => {
    if (flagStored) await AsyncStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
    standIn.route(`GET ${API}/cart/validate`, () => ({ body: validated }));
    const { store, reached, types } = storeHolding(held ? { cart: held } : {});
    const loading: boolean[] = [];
    store.subscribe(() => loading.push(store.getState().cart.cartPageLoading));

    await run(store, { type: 'FETCH_CART' });

    expect(reached[1]).toEqual({ type: 'FETCH_CART_STARTED', payload: { cartExist: validates } });
    expect(types().slice(2)).toEqual(validates ? ['FETCH_CART_SUCCESS'] : []);
    expect(standIn.requests).toHaveLength(validates ? 1 : 0);
    if (validates) expect(reached[2].payload).toEqual(validated);
    expect(store.getState().cart.cart).toEqual(expectedCart);
    expect(store.getState().cart.cartPageLoading).toBe(false);
    expect(loading[1]).toBe(validates);
    expect((await AsyncStorage.getItem('cartExist')) !== null).toBe(flagStored && Boolean(held && 'cartId' in held));
  });

  it('empties the cart and ends the loading when the validation fails, the failure under error', async () => {
    await AsyncStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
    standIn.route(`GET ${API}/cart/validate`, refuse('Cart expired'));
    const { store, reached } = storeHolding();

    await run(store, { type: 'FETCH_CART' });

    expect(reached.at(-1)).toEqual({ type: 'FETCH_CART_ERROR', error: 'Cart expired' });
    expect(store.getState().cart).toMatchObject({ cart: {}, cartPageLoading: false });
  });

  it('validates after the first successful add', async () => {
    standIn.route(`PUT ${API}/cart/cartItems`, answerWith(newCart));
    standIn.route(`GET ${API}/cart/validate`, () => ({ body: { cart: newCart } }));
    const { store, types } = storeHolding({ cart: {} });

    await run(store, { type: 'ADD_ITEMS_TO_CART', payload: { outletProductSkuId: 111, addons: [] } });
    await run(store, { type: 'FETCH_CART' });

    expect(types()).toContain('FETCH_CART_SUCCESS');
    expect(standIn.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `PUT ${API}/cart/cartItems`,
      `GET ${API}/cart/validate`,
    ]);
  });
});

describe('offer and loyalty processes', () => {
  it.each([
    ['APPLY_OFFER', { offerId: 'TEN', menuItem: 'never sent' }, 'PUT', '/cart/offer', { offerId: 'TEN' }, 'QX Offer Applied'],
    ['REMOVE_OFFER', undefined, 'DELETE', '/cart/offer', undefined, 'QX Offer Removed'],
    ['APPLY_LOYALTY', undefined, 'PUT', '/cart/loyaltyV2', {}, 'QX Loyalty Applied'],
    ['REMOVE_LOYALTY', undefined, 'DELETE', '/cart/loyalty', undefined, 'QX Loyalty Removed'],
  ])('%s sends its request, takes the new cart and records its event', async (type, payload, method, path, body, event) => {
    standIn.route(`${method} ${API}${path}`, answerWith(newCart));
    const { store, reached, types } = storeHolding();
    const overlay: boolean[] = [];
    store.subscribe(() => overlay.push(store.getState().cart.showLoadingOverlay));

    await run(store, { type, payload });

    expect(types()).toEqual([type, `${type}_STARTING`, `${type}_SUCCESS`]);
    expect(reached[2].payload).toEqual(newCart);
    expect(onlyRequest().body).toEqual(body);
    expect(store.getState().cart.cart).toEqual(newCart);
    expect(overlay).toEqual([false, true, false]);
    expect(app.analyticsClient.records()).toEqual([
      { type: 'event', name: event, properties: { screen: 'QX Offer', value: undefined } },
    ]);
  });

  it.each([
    ['APPLY_OFFER', true, { offerId: 'NOPE' }, 'PUT', '/cart/offer'],
    ['APPLY_LOYALTY', true, undefined, 'PUT', '/cart/loyaltyV2'],
    ['REMOVE_OFFER', false, undefined, 'DELETE', '/cart/offer'],
    ['REMOVE_LOYALTY', false, undefined, 'DELETE', '/cart/loyalty'],
  ])('%s refused: the failure under error and the cart kept; alert and crash report: %s', async (type, tellsGuest, payload, method, path) => {
    standIn.route(`${method} ${API}${path}`, refuse('Invalid coupon code'));
    const { store, reached } = storeHolding();

    await run(store, { type, payload });

    const failure = reached.at(-1);
    expect(failure).toEqual({ type: `${type}_ERROR`, error: 'Invalid coupon code' });
    expect(store.getState().cart).toMatchObject({ cart: heldCart, showLoadingOverlay: false });
    expect(app.alerts.queuedAlerts()).toEqual(tellsGuest ? [{ title: 'Invalid coupon code' }] : []);
    const reportedErrors = app.crashReporter.reports().filter((report) => report instanceof Error);
    expect(reportedErrors.map((report) => (report as Error).message)).toEqual(tellsGuest ? ['Invalid coupon code'] : []);
    expect(app.analyticsClient.records().filter((record) => record.type === 'event' && record.name.startsWith('QX Offer'))).toEqual([]);
  });
});

describe('cart slice and the session', () => {
  it.each<[string, object, object | undefined]>([
    ['a session answer with a menu takes its cart', { config: {}, menu: [], cart: newCart }, newCart],
    ['a session answer with a menu and no cart leaves none', { config: {}, menu: [] }, undefined],
    ['a session answer without a menu keeps the held cart', { config: {}, cart: newCart }, heldCart],
  ])('%s', (_case, payload, expected) => {
    const { store } = storeHolding();
    store.dispatch({ type: 'FETCH_CONFIGURATION_SUCCESS', payload });
    expect(store.getState().cart.cart).toEqual(expected);
  });

  it('holds a cart without lines, or lines without add-ons, as received', async () => {
    const bare = { cartId: 'c-2', cartType: 'SOMETHING_ELSE', cartItems: [{ cartItemId: 1, itemQuantity: 1 }] };
    standIn.route(`PUT ${API}/cart/cartItems/1/increase`, answerWith({ cartId: 'c-2' }));
    const { store } = storeHolding({ cart: bare });
    expect(store.getState().cart.cart).toEqual(bare);
    await run(store, { type: 'QUANTITY_CHANGE_CART', payload: { cartItemId: 1, type: 'increase' } });
    expect(store.getState().cart.cart).toEqual({ cartId: 'c-2' });
  });
});
