/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppAction } from '../actionTypes';
import type { AppStore } from '../store';
import { appAgainstStandIn } from '../../../test/appAgainstStandIn';
import { eventually, type Route } from '../../../test/httpStandIn';
import { reply, run, serviceDefaults, SESSION_ROUTE, sessionAnswer, withActionLog } from './serviceFixtures';

const API = '/order-online/api';
const ADDRESS_ROUTE = `${API}/users/current/address`;
const ORDERS_ROUTE = `GET ${API}/orders`;

/** Earlier than the moment the store's processes were set up. */
let beforeAppStart: number;
const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../store').createAppStore;
  logicList: typeof import('../logic').logicList;
  splashScreen: typeof import('../../platform/splashScreen').splashScreen;
  analyticsClient: typeof import('../../platform/analyticsClient').analyticsClient;
}>(
  () => {
    beforeAppStart = Date.now() - 1;
    return {
      createAppStore: require('../store').createAppStore,
      logicList: require('../logic').logicList,
      splashScreen: require('../../platform/splashScreen').splashScreen,
      analyticsClient: require('../../platform/analyticsClient').analyticsClient,
    };
  },
  { defaults: serviceDefaults },
);

beforeEach(() => {
  app.splashScreen.reset();
  app.analyticsClient.clearRecords();
});

const storeWithLog = () => withActionLog(app.createAppStore());

/** A route that answers only once `release` is called. */
function heldRoute(body: unknown): { route: Route; release: () => void } {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { route: async () => (await released, { body }), release };
}

/** Resolves once an action of `type` has reached the store `count` times in all. */
function reachedTimes(reached: AppAction[], type: string, count = 1): Promise<void> {
  return eventually(() => reached.filter((action) => action.type === type).length >= count);
}

const home = { addressId: 1, address1: 'Home street', addressType: 'Home', status: 'ACTIVE' };
const work = { addressId: 2, address1: 'Work street', addressType: 'Work', status: 'ACTIVE' };
const guest = { brandUserId: 11, fullName: 'Asha', primaryMobile: '9800000000', brandUserAddresses: [home, work] };

function signedInStore() {
  const log = storeWithLog();
  log.store.dispatch({ type: 'SET_USER_DATA', payload: guest });
  return log;
}

describe('the process list', () => {
  it('runs the address, sign-out, vendor and order processes before the catch-all, and the outlet prompt last', () => {
    const entries = app.logicList.map((logic) => ({ type: String(logic.type), cancelType: logic.cancelType }));
    const ours = [
      ['ADD_ADDRESS', 'ADD_ADDRESS_CANCELLED'],
      ['EDIT_ADDRESS', 'EDIT_ADDRESS_CANCELLED'],
      ['DELETE_ADDRESS', 'DELETE_ADDRESS_CANCELLED'],
      ['LOGOUT_USER', 'LOGOUT_USER_CANCELLED'],
      ['FETCH_VENDORS', 'FETCH_VENDORS_CANCELLED'],
      ['GET_ORDER', 'GET_ORDER_CANCELLED'],
      ['GET_ORDERS', 'GET_ORDERS_CANCELLED'],
      ['*', undefined],
      ['UPDATE_OUTLET_INFO', undefined],
    ];
    expect(entries.slice(-ours.length).map(({ type, cancelType }) => [type, cancelType])).toEqual(ours);
    expect(entries.slice(0, 2).map(({ type }) => type)).toEqual(['FETCH_CONFIGURATION', 'FETCH_PDDASHBOARD']);
  });
});

describe('address processes', () => {
  const changedHome = { ...home, address1: 'New home street' };
  it.each([
    {
      name: 'adding appends the saved address and selects it',
      action: { type: 'ADD_ADDRESS', payload: { address1: 'Third street', addressType: 'Others' } },
      route: `POST ${ADDRESS_ROUTE}`,
      body: { address: { address1: 'Third street', addressType: 'Others' } },
      answer: { addressId: 3, address1: 'Third street', addressType: 'Others' },
      addresses: [home, work, { addressId: 3, address1: 'Third street', addressType: 'Others' }],
      selected: { addressId: 3, address1: 'Third street', addressType: 'Others' },
    },
    {
      name: 'editing replaces the address with the same id and selects it',
      action: { type: 'EDIT_ADDRESS', payload: changedHome },
      route: `PUT ${ADDRESS_ROUTE}/1`,
      body: { address: changedHome },
      answer: changedHome,
      addresses: [changedHome, work],
      selected: changedHome,
    },
    {
      name: 'editing an address the list lacks changes no entry',
      action: { type: 'EDIT_ADDRESS', payload: { ...home, addressId: 9 } },
      route: `PUT ${ADDRESS_ROUTE}/9`,
      body: { address: { ...home, addressId: 9 } },
      answer: { ...home, addressId: 9 },
      addresses: [home, work],
      selected: { ...home, addressId: 9 },
    },
    {
      name: 'deleting removes the address the answer names',
      action: { type: 'DELETE_ADDRESS', payload: work },
      route: `DELETE ${ADDRESS_ROUTE}/2`,
      body: undefined,
      answer: { addressId: 2 },
      addresses: [home],
      selected: {},
    },
    {
      name: 'deleting an address the list lacks removes nothing',
      action: { type: 'DELETE_ADDRESS', payload: { addressId: 8 } },
      route: `DELETE ${ADDRESS_ROUTE}/8`,
      body: undefined,
      answer: { addressId: 8 },
      addresses: [home, work],
      selected: {},
    },
  ])('$name', async ({ action, route, body, answer, addresses, selected }) => {
    standIn.route(route, reply(answer));
    const { store, reached, types } = signedInStore();

    await run(store, action);

    const request = standIn.requests.find((entry) => `${entry.method} ${entry.path}` === route);
    expect(request?.body).toEqual(body);
    expect(types().slice(-3)).toEqual([action.type, `${action.type}_STARTING`, `${action.type}_SUCCESS`]);
    expect(reached.at(-1)?.payload).toEqual(answer);
    const state = store.getState().home;
    expect(state.user.brandUserAddresses).toEqual(addresses);
    expect(state.selectedAddress).toEqual(selected);
    expect(state.showAddressLoading).toBe(false);
  });

  it.each([
    ['ADD_ADDRESS', `POST ${ADDRESS_ROUTE}`, { address1: 'x' }, { message: 'Address refused' }, 'Address refused'],
    ['EDIT_ADDRESS', `PUT ${ADDRESS_ROUTE}/1`, home, { message: 'Address refused' }, 'Address refused'],
    ['DELETE_ADDRESS', `DELETE ${ADDRESS_ROUTE}/1`, home, { message: 'Address refused' }, 'Address refused'],
    ['ADD_ADDRESS', `POST ${ADDRESS_ROUTE}`, { address1: 'x' }, undefined, 'Could not save the address'],
    ['EDIT_ADDRESS', `PUT ${ADDRESS_ROUTE}/1`, home, undefined, 'Could not save the address'],
    ['DELETE_ADDRESS', `DELETE ${ADDRESS_ROUTE}/1`, home, undefined, 'Could not delete the address'],
  ])('%s that fails with %j ends the loading state, keeps the addresses and holds the text to show', async (type, route, payload, body, text) => {
    const answer = heldRoute(undefined);
    standIn.route(route, async (request) => (await answer.route(request), { status: 400, body }));
    const { store, reached } = signedInStore();

    store.dispatch({ type, payload });
    await eventually(() => store.getState().home.showAddressLoading);
    answer.release();
    await store.logicMiddleware.whenComplete();

    expect(reached.at(-1)).toEqual({ type: `${type}_ERROR`, payload: text });
    expect(store.getState().home).toMatchObject({ showAddressLoading: false, user: guest, selectedAddress: {}, addressError: text });
  });

  const failureText = { ADD_ADDRESS: 'Could not save the address', EDIT_ADDRESS: 'Could not save the address', DELETE_ADDRESS: 'Could not delete the address' };
  it.each<[keyof typeof failureText, string, string, object, unknown]>([
    ['ADD_ADDRESS', `POST ${ADDRESS_ROUTE}`, 'a saved address without its id', { address1: 'x' }, { address1: 'x' }],
    ['ADD_ADDRESS', `POST ${ADDRESS_ROUTE}`, 'a list in place of the address', { address1: 'x' }, [{ addressId: 3 }]],
    ['ADD_ADDRESS', `POST ${ADDRESS_ROUTE}`, 'an address line that is not text', { address1: 'x' }, { addressId: 3, address1: { line: 'x' } }],
    ['EDIT_ADDRESS', `PUT ${ADDRESS_ROUTE}/1`, 'a saved address without its id', home, { ...home, addressId: null }],
    ['EDIT_ADDRESS', `PUT ${ADDRESS_ROUTE}/1`, 'a position written as text', home, { ...home, latitude: '25.2' }],
    ['DELETE_ADDRESS', `DELETE ${ADDRESS_ROUTE}/1`, 'no id of the removed address', home, { removed: true }],
    ['DELETE_ADDRESS', `DELETE ${ADDRESS_ROUTE}/1`, 'an empty answer', home, ''],
  ])('%s at %s answered with %s fails as the call would and keeps the addresses', async (type, route, _case, payload, body) => {
    standIn.route(route, reply(body));
    const { store, reached } = signedInStore();

    await run(store, { type, payload });

    const text = failureText[type];
    expect(reached.at(-1)).toEqual({ type: `${type}_ERROR`, payload: text });
    expect(store.getState().home).toMatchObject({ showAddressLoading: false, user: guest, selectedAddress: {}, addressError: text });
  });

  it('reads a saved address with a text id and extra fields, a null field as not set', async () => {
    const answer = { addressId: '3', address1: 'Third street', address2: null, landmark: 'By the park' };
    standIn.route(`POST ${ADDRESS_ROUTE}`, reply(answer));
    const { store } = signedInStore();

    await run(store, { type: 'ADD_ADDRESS', payload: { address1: 'Third street' } });

    const saved = { addressId: '3', address1: 'Third street', landmark: 'By the park' };
    expect(store.getState().home).toMatchObject({ selectedAddress: saved, user: { brandUserAddresses: [home, work, saved] } });
  });

  it('forgets the last failure when the next save starts', async () => {
    standIn.route(`POST ${ADDRESS_ROUTE}`, () => ({ status: 400, body: { message: 'Address refused' } }));
    const { store } = signedInStore();
    await run(store, { type: 'ADD_ADDRESS', payload: { address1: 'x' } });
    expect(store.getState().home.addressError).toBe('Address refused');

    const answer = heldRoute({ addressId: 3, address1: 'x' });
    standIn.route(`POST ${ADDRESS_ROUTE}`, answer.route);
    store.dispatch({ type: 'ADD_ADDRESS', payload: { address1: 'x' } });
    await eventually(() => store.getState().home.showAddressLoading);
    expect(store.getState().home.addressError).toBeUndefined();
    answer.release();
    await store.logicMiddleware.whenComplete();
    expect(store.getState().home.addressError).toBeUndefined();
  });
});

describe('logoutUserProcess', () => {
  const session = sessionAnswer('signed-in', { orders: [{ qxOrderId: 'Q1' }] });

  async function signedInWithSession() {
    standIn.route(SESSION_ROUTE, reply(session));
    const log = storeWithLog();
    log.store.dispatch({ type: 'FETCH_CONFIGURATION' });
    await eventually(() => app.splashScreen.timesHidden() === 1);
    await log.store.logicMiddleware.whenComplete();
    await AsyncStorage.setItem('userData', JSON.stringify(guest));
    await AsyncStorage.setItem('appConfig', JSON.stringify({ color: {} }));
    return log;
  }

  it('signs out with the service, forgets the guest on the device and in the store, and records it', async () => {
    standIn.route(`POST ${API}/users/current/logout`, reply({}));
    const { store, types } = await signedInWithSession();
    expect(store.getState().home.user).toEqual(session.initialState.userDetails);

    await run(store, { type: 'LOGOUT_USER' });

    const request = standIn.requests.find((entry) => entry.path === `${API}/users/current/logout`);
    expect(request).toMatchObject({ method: 'POST', body: {} });
    expect(types().slice(-3)).toEqual(['LOGOUT_USER', 'LOGOUT_USER_STARTING', 'LOGOUT_USER_SUCCESS']);
    const state = store.getState().home;
    expect(state).toMatchObject({ user: {}, logoutLoading: false });
    expect(state.initialState.userDetails).toEqual({});
    expect(state.initialState.sessionData).toEqual(session.initialState.sessionData);
    expect(state.homePageData.orders).toEqual([]);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await AsyncStorage.getItem('appConfig')).not.toBeNull();
    expect(app.analyticsClient.records()).toEqual([
      { type: 'event', name: 'QX Logout', properties: { screen: 'QX More', value: undefined } },
    ]);
  });

  it('keeps the guest signed in, on the device too, when the service refuses', async () => {
    standIn.route(`POST ${API}/users/current/logout`, reply({ error: 'Session expired' }, 400));
    const { store, reached } = await signedInWithSession();

    await run(store, { type: 'LOGOUT_USER' });

    expect(reached.at(-1)).toEqual({ type: 'LOGOUT_USER_ERROR', payload: 'Session expired' });
    expect(store.getState().home).toMatchObject({ user: session.initialState.userDetails, logoutLoading: false });
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(guest));
    expect(app.analyticsClient.records().filter((record) => record.type === 'event' && record.name === 'QX Logout')).toEqual([]);
  });
});

describe('fetchPaymentVendorsProcess', () => {
  const vendors = [
    { id: 1, payment_type: 1, display_name: 'Card', image_url: 'https://cdn.example/card.png' },
    { id: 2, payment_type: 2, display_name: 'Cash', vendor_sub_text: 'Pay at the door' },
  ];

  it('empties the vendors while loading, then holds the answer', async () => {
    standIn.route(`GET ${API}/payment/vendors`, reply(vendors));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'FETCH_VENDORS' });
    expect(store.getState().checkout).toEqual({ vendors, pageLoading: false });

    const held = heldRoute(vendors.slice(1));
    standIn.route(`GET ${API}/payment/vendors`, held.route);
    store.dispatch({ type: 'FETCH_VENDORS' });
    await reachedTimes(reached, 'FETCH_VENDORS_LOADING', 2);
    expect(store.getState().checkout).toEqual({ vendors: [], pageLoading: true });
    held.release();
    await store.logicMiddleware.whenComplete();
    expect(store.getState().checkout).toEqual({ vendors: vendors.slice(1), pageLoading: false });
  });

  it('ends the loading state with the failure text under payload', async () => {
    standIn.route(`GET ${API}/payment/vendors`, reply({ message: 'No vendors' }, 404));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'FETCH_VENDORS' });
    expect(reached.at(-1)).toEqual({ type: 'FETCH_VENDORS_ERROR', payload: 'No vendors' });
    expect(store.getState().checkout).toEqual({ vendors: [], pageLoading: false });
  });
});

describe('getOrderProcess', () => {
  const order = (qxOrderId: string, currentState = 'ACCEPTED') => ({ qxOrderId, currentState, payableAmount: 240 });

  it('holds the fetched order and puts it first in the landing orders once', async () => {
    standIn.route(`GET ${API}/orders/Q1`, reply(order('Q1')));
    const { store, types } = storeWithLog();

    await run(store, { type: 'GET_ORDER', payload: 'Q1' });
    await run(store, { type: 'GET_ORDER', payload: 'Q1' });

    expect(types().slice(0, 3)).toEqual(['GET_ORDER', 'GET_ORDER_LOADING', 'GET_ORDER_SUCCESS']);
    expect(store.getState().order).toMatchObject({ order: order('Q1'), orderLoading: false });
    expect(store.getState().home.homePageData.orders).toEqual([order('Q1')]);
  });

  it.each([
    ['the order already held keeps showing while it refreshes', 'Q1', false],
    ['another order shows the loading state', 'Q2', true],
  ])('%s', async (_name, asked, loading) => {
    standIn.route(`GET ${API}/orders/Q1`, reply(order('Q1')));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'GET_ORDER', payload: 'Q1' });

    const held = heldRoute(order(asked, 'PREPARED'));
    standIn.route(`GET ${API}/orders/${asked}`, held.route);
    store.dispatch({ type: 'GET_ORDER', payload: asked });
    await reachedTimes(reached, 'GET_ORDER_LOADING', 2);
    expect(store.getState().order).toMatchObject({ order: order('Q1'), orderLoading: loading });
    held.release();
    await store.logicMiddleware.whenComplete();
    expect(store.getState().order).toMatchObject({ order: order(asked, 'PREPARED'), orderLoading: false });
  });

  it('ends a failure with GET_ORDER_CANCELLED, so the loading state and the held order stay until a request succeeds', async () => {
    standIn.route(`GET ${API}/orders/Q1`, reply(order('Q1')));
    standIn.route(`GET ${API}/orders/Q2`, reply({ message: 'Order not found' }, 404));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'GET_ORDER', payload: 'Q1' });

    await run(store, { type: 'GET_ORDER', payload: 'Q2' });
    expect(reached.at(-1)).toEqual({ type: 'GET_ORDER_CANCELLED', error: 'Order not found' });
    expect(store.getState().order).toMatchObject({ order: order('Q1'), orderLoading: true });

    standIn.route(`GET ${API}/orders/Q2`, reply(order('Q2')));
    await run(store, { type: 'GET_ORDER', payload: 'Q2' });
    expect(store.getState().order).toMatchObject({ order: order('Q2'), orderLoading: false });
  });

  it('lets only the newest of two overlapping refreshes reach the store', async () => {
    const first = heldRoute(order('Q1', 'ACCEPTED'));
    standIn.route(`GET ${API}/orders/Q1`, first.route);
    const { store, types } = storeWithLog();
    store.dispatch({ type: 'GET_ORDER', payload: 'Q1' });
    await standIn.waitForRequests(1);
    standIn.route(`GET ${API}/orders/Q1`, reply(order('Q1', 'DISPATCHED')));
    await run(store, { type: 'GET_ORDER', payload: 'Q1' });
    first.release();
    await eventually(() => standIn.requests.length === 2);
    await store.logicMiddleware.whenComplete();

    expect(types().filter((type) => type === 'GET_ORDER_SUCCESS')).toHaveLength(1);
    expect(store.getState().order.order.currentState).toBe('DISPATCHED');
  });
});

describe('getOrdersProcess', () => {
  let counter = 0;
  const order = (currentState: string, changes: Record<string, unknown> = {}) => ({
    qxOrderId: `O${++counter}`,
    currentState,
    clientCreationTime: Date.now(),
    outlet: { outletId: 7, preOrder: false },
    ...changes,
  });

  it.each<[string, { before?: boolean; outlet?: unknown }, 'active' | 'past']>([
    ['PENDING', {}, 'active'],
    ['ACCEPTED', {}, 'active'],
    ['PREPARED', {}, 'active'],
    ['DISPATCHED', {}, 'active'],
    ['CREATED', {}, 'active'],
    ['REJECTED', {}, 'active'],
    ['PAYMENT_FAILED', {}, 'past'],
    ['CANCELLED', {}, 'past'],
    ['DECLINED', {}, 'past'],
    ['DELIVERED', {}, 'past'],
    ['FAILED', {}, 'past'],
    ['PICKEDUP', {}, 'past'],
    ['PAYMENT_INITIATED', { before: true }, 'past'],
    ['PAYMENT_INITIATED', { before: true, outlet: {} }, 'past'],
    ['PAYMENT_INITIATED', { before: true, outlet: undefined }, 'past'],
    ['PAYMENT_INITIATED', { before: true, outlet: { preOrder: true } }, 'active'],
    ['PAYMENT_INITIATED', { before: false }, 'active'],
  ])('a %s order (%j) is %s', async (currentState, { before, ...changes }, list) => {
    const entry = order(currentState, { ...changes, ...(before ? { clientCreationTime: beforeAppStart } : {}) });
    standIn.route(ORDERS_ROUTE, reply([entry]));
    const { store } = storeWithLog();
    await run(store, { type: 'GET_ORDERS', payload: { size: 5, offset: 0 } });
    const { activeOrders, pastOrders } = store.getState().order;
    expect({ activeOrders, pastOrders }).toEqual(
      list === 'active' ? { activeOrders: [entry], pastOrders: [] } : { activeOrders: [], pastOrders: [entry] },
    );
  });

  it('pages five at a time, appending later pages in page order and starting afresh at offset 0', async () => {
    const first = [order('DELIVERED'), order('PENDING'), order('CANCELLED'), order('ACCEPTED'), order('PICKEDUP')];
    const second = [order('FAILED'), order('PREPARED')];
    standIn.route(ORDERS_ROUTE, reply(first));
    const { store, reached } = storeWithLog();

    await run(store, { type: 'GET_ORDERS', payload: { size: 5, offset: 0 } });
    expect(store.getState().order).toMatchObject({ orders: first, hasMoreOrders: true, ordersLoading: false });

    const second$ = heldRoute(second);
    standIn.route(ORDERS_ROUTE, second$.route);
    store.dispatch({ type: 'GET_ORDERS', payload: { size: 5, offset: 10 } });
    await reachedTimes(reached, 'GET_ORDERS_LOADING', 2);
    expect(store.getState().order).toMatchObject({ orders: first, ordersLoading: false, ordersBottomLoading: true, hasMoreOrders: false });
    second$.release();
    await store.logicMiddleware.whenComplete();

    expect(standIn.requests.map((request) => request.rawQuery)).toEqual(['size=5', 'size=5&offset=10']);
    expect(reached.find((action) => action.type === 'GET_ORDERS_LOADING')?.payload).toEqual({ size: 5, offset: 0 });
    expect(store.getState().order).toEqual({
      order: {},
      orderLoading: true,
      orderFetching: false,
      orders: [...first, ...second],
      activeOrders: [first[1], first[3], second[1]],
      pastOrders: [first[0], first[2], first[4], second[0]],
      ordersLoading: false,
      ordersBottomLoading: true,
      hasMoreOrders: false,
    });

    const third = heldRoute(first);
    standIn.route(ORDERS_ROUTE, third.route);
    store.dispatch({ type: 'GET_ORDERS', payload: { size: 5, offset: 0 } });
    await reachedTimes(reached, 'GET_ORDERS_LOADING', 3);
    expect(store.getState().order).toMatchObject({ orders: [], activeOrders: [], pastOrders: [], ordersLoading: true, hasMoreOrders: true });
    third.release();
    await store.logicMiddleware.whenComplete();
    expect(store.getState().order.orders).toEqual(first);
  });

  it.each([
    ['5 orders', [1, 2, 3, 4, 5], true],
    ['4 orders', [1, 2, 3, 4], false],
    ['an empty page', [], false],
  ])('a page of %s sets hasMoreOrders to %s', async (_name, page, more) => {
    const body = page.map(() => order('DELIVERED'));
    standIn.route(ORDERS_ROUTE, reply(body));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'GET_ORDERS', payload: { size: 5, offset: 0 } });
    expect(reached.at(-1)?.type).toBe('GET_ORDERS_SUCCESS');
    expect(store.getState().order).toMatchObject({ hasMoreOrders: more, orders: body });
  });

  it('leaves out the entries of a page that are not orders', async () => {
    const delivered = order('DELIVERED');
    standIn.route(ORDERS_ROUTE, reply([null, delivered, 'VM-1', [delivered]]));
    const { store } = storeWithLog();
    await run(store, { type: 'GET_ORDERS', payload: { size: 5, offset: 0 } });
    expect(store.getState().order).toMatchObject({ orders: [delivered], pastOrders: [delivered], activeOrders: [], hasMoreOrders: false });
  });

  const MALFORMED = 'We are currently facing some issues. Please try again later.';
  it.each([
    ['a failed first page ends the loading state with both lists empty', 0, reply({ message: 'Try later' }, 404), 'Try later'],
    ['a page that is not a list fails as the call would', 0, reply(null), MALFORMED],
    ['a cut-off page fails as the call would', 0, () => ({ body: '[{"qxOrderId":"VM', headers: { 'content-type': 'application/json' } }), MALFORMED],
    ['a page holding an order with a text for its amount fails', 0, reply([{ qxOrderId: 'VM-2', payableAmount: '12.50' }]), MALFORMED],
  ])('%s', async (_name, offset, route, error) => {
    standIn.route(ORDERS_ROUTE, route);
    const { store, reached } = storeWithLog();
    await run(store, { type: 'GET_ORDERS', payload: { size: 5, offset } });
    expect(reached.at(-1)).toEqual({ type: 'GET_ORDERS_ERROR', error });
    expect(store.getState().order).toMatchObject({ ordersLoading: false, activeOrders: [], pastOrders: [], orders: [] });
  });

  it('a failed later page keeps the lists and stops the paging', async () => {
    const first = [1, 2, 3, 4, 5].map(() => order('PENDING'));
    standIn.route(ORDERS_ROUTE, ({ query }) =>
      query.get('offset') ? { status: 404, body: { message: 'Gone' } } : { body: first },
    );
    const { store } = storeWithLog();
    await run(store, { type: 'GET_ORDERS', payload: { size: 5, offset: 0 } });
    await run(store, { type: 'GET_ORDERS', payload: { size: 5, offset: 10 } });
    expect(store.getState().order).toMatchObject({ orders: first, activeOrders: first, hasMoreOrders: false, ordersLoading: false });
  });
});

describe('the outlet prompt', () => {
  const decided = {
    deliveryOpen: { isDelivery: true },
    deliveryClosed: { isDelivery: true },
    takeawayOpen: { isDelivery: false },
    takeawayClosed: { isDelivery: false },
  };

  function sessionWith(orderType: number | undefined, outlet: Record<string, unknown> | null, tag = 'prompt') {
    const answer = sessionAnswer(tag);
    return { ...answer, initialState: { ...answer.initialState, sessionData: { sourceId: 20, orderType, outlet } } };
  }

  async function loadConfiguration(store: AppStore): Promise<void> {
    app.splashScreen.reset();
    store.dispatch({ type: 'FETCH_CONFIGURATION' });
    await eventually(() => app.splashScreen.timesHidden() === 1);
    await store.logicMiddleware.whenComplete();
  }

  it.each([
    ['delivery, open', 2, { outletOpen: true }, true, decided.deliveryOpen],
    ['delivery, closed', 2, { outletOpen: false }, false, decided.deliveryClosed],
    ['delivery, open state missing', 2, {}, false, decided.deliveryClosed],
    ['takeaway, open', 1, { outletOpen: true }, true, decided.takeawayOpen],
    ['takeaway, closed', 1, { outletOpen: false }, false, decided.takeawayClosed],
    ['no order type, open', undefined, { outletOpen: 1 }, true, decided.takeawayOpen],
  ])('%s: decided from the start-up session', async (_name, orderType, outlet, open, expected) => {
    standIn.route(SESSION_ROUTE, reply(sessionWith(orderType, { outletId: 7, ...outlet })));
    const { store, types } = storeWithLog();

    await loadConfiguration(store);

    const outletTypes = types().filter((type) => type.startsWith('UPDATE_OUTLET'));
    expect(outletTypes).toEqual(['UPDATE_OUTLET_INFO', 'UPDATE_OUTLET']);
    expect(store.getState().outlet.outlet).toEqual({ outletIsOpen: open, outletIsActive: open, ...expected });
  });

  it('a session without an outlet leaves the prompt as it was, with a console line', async () => {
    standIn.route(SESSION_ROUTE, reply(sessionWith(2, { outletId: 7, outletOpen: true })));
    const { store, types } = storeWithLog();
    await loadConfiguration(store);
    const prompt = store.getState().outlet.outlet;

    standIn.route(SESSION_ROUTE, reply(sessionWith(2, null)));
    await loadConfiguration(store);

    expect(types().filter((type) => type === 'UPDATE_OUTLET')).toHaveLength(1);
    expect(store.getState().outlet.outlet).toEqual(prompt);
    expect(console.log).toHaveBeenCalledWith('Outlet prompt: the session has no outlet');
  });

  it('is not recomputed by a session that a screen hands to the store', async () => {
    standIn.route(SESSION_ROUTE, reply(sessionWith(2, { outletId: 7, outletOpen: true })));
    const { store } = storeWithLog();
    await loadConfiguration(store);

    await run(store, { type: 'FETCH_CONFIGURATION_SUCCESS', payload: sessionWith(1, { outletId: 8, outletOpen: false }) });

    expect(store.getState().home.initialState.sessionData?.orderType).toBe(1);
    expect(store.getState().outlet.outlet).toEqual({ outletIsOpen: true, outletIsActive: true, ...decided.deliveryOpen });
  });

  it('keeps the tooltip switch as the Home screen sets it', () => {
    const { store } = storeWithLog();
    expect(store.getState().outlet.showToolTip).toBe(true);
    store.dispatch({ type: 'SHOW_TOOLTIP', payload: false });
    expect(store.getState().outlet).toEqual({ outlet: {}, showToolTip: false });
  });
});
