/** @jest-environment node */
import { appAgainstStandIn } from '../../../test/appAgainstStandIn';
import type { Route } from '../../../test/httpStandIn';
import { reply, run, serviceDefaults, SESSION_ROUTE, sessionAnswer, withActionLog } from './serviceFixtures';

const API = '/order-online/api';
const MENU_ROUTE = `GET ${API}/menu`;
const VENDORS_ROUTE = `GET ${API}/payment/vendors`;
const ORDER_ROUTE = `GET ${API}/orders/VM-7`;
const CART_LINE_ROUTE = `PUT ${API}/cart/cartItems/5/increase`;
const SERVICE_TROUBLE = 'We are currently facing some issues. Please try again later.';

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../store').createAppStore;
  crashReporter: typeof import('../../platform/crashReporter').crashReporter;
}>(
  () => ({
    createAppStore: require('../store').createAppStore,
    crashReporter: require('../../platform/crashReporter').crashReporter,
  }),
  { defaults: serviceDefaults },
);

beforeEach(() => app.crashReporter.clearReports());

const storeWithLog = () => withActionLog(app.createAppStore());

/** JSON cut off part-way, as a dropped connection leaves it. */
function cutOff(text: string): Route {
  return () => ({ body: text.slice(0, Math.floor(text.length / 2)), headers: { 'content-type': 'application/json' } });
}

const line = { cartItemId: 5, brandProductId: '11', itemName: 'Paneer Makhani', itemQuantity: 2, itemTotalPrice: 24 };
const cart = { cartId: 'c-1', cartType: 'TAX_EXCLUSIVE', cartItems: [line], payableAmount: 24 };
const menuAnswer = {
  menu: [{ brandCategoryId: 1, categoryName: 'Curries', productList: [{ brandProductId: 11, productName: 'Paneer Makhani', productType: '1' }] }],
  cart,
};

describe('payment vendors', () => {
  it('leaves out the entries that are not vendors and keeps the rest in order', async () => {
    const card = { id: 'card', payment_type: 1, display_name: 'Card', extra: { kept: true } };
    const cash = { id: 2, payment_type: 2, display_name: 'Cash' };
    standIn.route(VENDORS_ROUTE, reply([null, card, 'cash', cash, [cash]]));
    const { store } = storeWithLog();

    await run(store, { type: 'FETCH_VENDORS' });

    expect(store.getState().checkout).toMatchObject({ pageLoading: false, vendors: [card, cash] });
  });

  it.each([
    ['a vendor without its payment type', [{ id: 2, display_name: 'Cash' }]],
    ['a payment type written as text', [{ id: 2, payment_type: '2' }]],
    ['a record in place of the list', { vendors: [] }],
    ['a cut-off list', '[{"id":2,"payment_ty'],
  ])('fails the fetch on %s and reports where, not what', async (_case, body) => {
    standIn.route(VENDORS_ROUTE, typeof body === 'string' ? cutOff(`${body}${body}`) : reply(body));
    const { store, reached } = storeWithLog();

    await run(store, { type: 'FETCH_VENDORS' });

    expect(reached.at(-1)).toEqual({ type: 'FETCH_VENDORS_ERROR', payload: SERVICE_TROUBLE });
    expect(store.getState().checkout).toMatchObject({ pageLoading: false, vendors: [] });
    const [report] = app.crashReporter.reports() as Error[];
    expect(report.message).toMatch(/^payment vendors answer: /);
    expect(report.message).not.toContain('Cash');
  });
});

describe('the menu', () => {
  it.each([
    ['a cut-off answer', cutOff(JSON.stringify(menuAnswer))],
    ['a menu that is not a list', reply({ menu: { Curries: [] }, cart })],
    ['cart lines of the wrong type', reply({ ...menuAnswer, cart: { ...cart, cartItems: { 5: line } } })],
    ['a quantity written as text', reply({ ...menuAnswer, cart: { ...cart, cartItems: [{ ...line, itemQuantity: '2' }] } })],
  ])('keeps the menu and cart shown when the next answer is %s', async (_case, route) => {
    standIn.route(MENU_ROUTE, reply(menuAnswer));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'FETCH_MENU' });

    standIn.route(MENU_ROUTE, route);
    await run(store, { type: 'FETCH_MENU' });

    expect(reached.at(-1)?.type).toBe('FETCH_MENU_ERROR');
    expect(store.getState().menu).toMatchObject({ menu: menuAnswer.menu, menuLoading: false });
    expect(store.getState().cart.cart).toEqual(cart);
  });

  it('leaves out categories, products and cart lines that are not records', async () => {
    const [curries] = menuAnswer.menu;
    standIn.route(MENU_ROUTE, reply({ menu: [null, { ...curries, productList: [null, ...curries.productList] }], cart: { ...cart, cartItems: [null, line] } }));
    const { store } = storeWithLog();

    await run(store, { type: 'FETCH_MENU' });

    expect(store.getState().menu.menu).toEqual(menuAnswer.menu);
    expect(store.getState().cart.cart).toEqual(cart);
  });

  it('reads ids and product types in either of their types, and a null field as not set', async () => {
    const product = { brandProductId: '11', productName: 'Paneer Makhani', productType: 1, productDescription: null };
    standIn.route(MENU_ROUTE, reply({ menu: [{ brandCategoryId: '1', categoryName: 'Curries', productList: [product] }], cart: null }));
    const { store } = storeWithLog();

    await run(store, { type: 'FETCH_MENU' });

    expect(store.getState().menu.menu).toEqual([
      { brandCategoryId: '1', categoryName: 'Curries', productList: [{ brandProductId: '11', productName: 'Paneer Makhani', productType: 1 }] },
    ]);
    expect(store.getState().cart.cart).toBeUndefined();
  });
});

describe('a cart operation', () => {
  it.each([
    ['no cart under result', { cart }],
    ['lines of the wrong type', { result: { ...cart, cartItems: 'Paneer Makhani x2' } }],
    ['an amount written as text', { result: { ...cart, payableAmount: '24.00' } }],
  ])('answering %s fails and leaves the held cart', async (_case, body) => {
    standIn.route(MENU_ROUTE, reply(menuAnswer));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'FETCH_MENU' });

    standIn.route(CART_LINE_ROUTE, reply(body));
    await run(store, { type: 'QUANTITY_CHANGE_CART', payload: { cartItemId: 5, type: 'increase' } });

    expect(reached.at(-1)).toEqual({ type: 'QUANTITY_CHANGE_CART_ERROR', payload: SERVICE_TROUBLE });
    expect(store.getState().cart).toMatchObject({ cart, showLoadingOverlay: false });
  });
});

describe('the tracked order', () => {
  const order = { qxOrderId: 'VM-7', currentState: 'PENDING', orderTypeId: 2, payableAmount: 30, orderStates: [{ state: 'PENDING', stateTime: 1 }] };

  it.each([
    ['an amount written as text', { ...order, payableAmount: '30 AED' }],
    ['no order id', { ...order, qxOrderId: '' }],
    ['a state history that is not a list', { ...order, orderStates: 'PENDING' }],
  ])('answering %s keeps the order held before', async (_case, body) => {
    standIn.route(ORDER_ROUTE, reply(order));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'GET_ORDER', payload: 'VM-7' });

    standIn.route(ORDER_ROUTE, reply(body));
    await run(store, { type: 'GET_ORDER', payload: 'VM-7' });

    expect(reached.at(-1)).toEqual({ type: 'GET_ORDER_CANCELLED', error: SERVICE_TROUBLE });
    expect(store.getState().order).toMatchObject({ order, orderLoading: false });
  });

  it('reads a numeric order id and leaves out history entries that are not records', async () => {
    standIn.route(ORDER_ROUTE, reply({ ...order, qxOrderId: 7, orderStates: [null, ...order.orderStates] }));
    const { store } = storeWithLog();

    await run(store, { type: 'GET_ORDER', payload: 'VM-7' });

    expect(store.getState().order.order).toEqual({ ...order, qxOrderId: 7 });
  });
});

describe('the session', () => {
  it('leaves out the null entries of the landing menu, the cart, what is new and the social links', async () => {
    const answer = sessionAnswer('lists');
    const social = { link: 'https://social.example', icon: 'instagram' };
    const news = { title: 'New', description: 'Dishes', code: 'NEW' };
    const terms = { label: 'Terms', link: 'https://terms.example' };
    const sections = [null, { name: 'legal', label: 'Legal', pages: [null, terms, 'Privacy'] }, { name: 'aboutUs', label: 'About' }];
    const kivoConfig = { ...answer.initialState.kivoConfig, whatsNew: [null, news], socialMedia: [social, null], sections };
    standIn.route(
      SESSION_ROUTE,
      reply({
        ...answer,
        initialState: { ...answer.initialState, kivoConfig },
        menu: [null, ...answer.menu],
        cart: { ...cart, cartItems: [line, null] },
      }),
    );
    const { store } = storeWithLog();

    await run(store, { type: 'FETCH_CONFIGURATION' });

    const { home, cart: cartSlice } = store.getState();
    expect(home.homePageData?.menu).toEqual(answer.menu);
    expect(home.appConfig).toMatchObject({ whatsNew: [news], socialMedia: [social] });
    expect(home.appConfig?.sections).toEqual([{ name: 'legal', label: 'Legal', pages: [terms] }, { name: 'aboutUs', label: 'About' }]);
    expect(cartSlice.cart).toEqual(cart);
  });

  it('takes a language marked first in any of the forms a service writes it', async () => {
    const languages = [
      { isoCode: 'en', languageName: 'English', isDefault: 1 },
      { isoCode: 'ar', languageName: 'العربية', isDefault: true, direction: 'RIGHT' },
      { isoCode: 'hi', languageName: 'Hindi', isDefault: '1', languageIsoCodeId: '3' },
    ];
    standIn.route(SESSION_ROUTE, reply(sessionAnswer('languages', { languages })));
    const { store } = storeWithLog();

    await run(store, { type: 'FETCH_CONFIGURATION' });

    expect(store.getState().home.homePageData?.languages).toEqual(languages);
  });

  it.each([
    ['a user that is a list', (answer: ReturnType<typeof sessionAnswer>) => ({ ...answer, initialState: { ...answer.initialState, userDetails: [] } })],
    ['no session record', (answer: ReturnType<typeof sessionAnswer>) => ({ ...answer, initialState: { ...answer.initialState, sessionData: null } })],
    ['social links that are not a list', (answer: ReturnType<typeof sessionAnswer>) => ({
      ...answer,
      initialState: { ...answer.initialState, kivoConfig: { ...answer.initialState.kivoConfig, socialMedia: 'instagram' } },
    })],
  ])('a session answer with %s fails the configuration load', async (_case, change) => {
    standIn.route(SESSION_ROUTE, reply(change(sessionAnswer('broken'))));
    const { store, reached } = storeWithLog();

    await run(store, { type: 'FETCH_CONFIGURATION' });

    expect(reached.at(-1)).toEqual({ type: 'FETCH_CONFIGURATION_ERROR', payload: SERVICE_TROUBLE });
    expect(store.getState().home.user).toEqual({});
  });
});
