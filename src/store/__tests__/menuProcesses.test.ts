/** @jest-environment node */
import { appAgainstStandIn } from '../../../test/appAgainstStandIn';
import { run, serviceDefaults, withActionLog } from './serviceFixtures';

const MENU_ROUTE = 'GET /order-online/api/menu';

const { standIn, app } = appAgainstStandIn<{ createAppStore: typeof import('../store').createAppStore }>(
  () => ({ createAppStore: require('../store').createAppStore }),
  { defaults: serviceDefaults },
);

const storeWithLog = () => withActionLog(app.createAppStore());

const menuAnswer = {
  menu: [
    {
      brandCategoryId: 1,
      categoryName: 'Curries',
      productList: [
        { brandProductId: 11, productName: 'Paneer Makhani', productType: '1', productSkuList: [{ outletProductSkuId: 111 }] },
        { brandProductId: 12, productName: 'Chicken Chettinad', productType: '2', productSkuList: [{ outletProductSkuId: 121 }] },
      ],
    },
    { brandCategoryId: 2, categoryName: 'Breads', productList: [{ brandProductId: 21, productName: 'Butter Naan', productType: '1' }] },
  ],
  offers: [{ coupon_code: 'TEN' }],
  cart: { cartId: 'c-1', cartType: 'TAX_EXCLUSIVE', cartItems: [{ cartItemId: 5, brandProductId: '11', itemQuantity: 2 }] },
};

describe('fetchMenuProcess', () => {
  it('fetches the menu with a fresh cache value and spreads the answer over the menu and cart slices', async () => {
    standIn.route(MENU_ROUTE, () => ({ body: menuAnswer }));
    const { store, reached, types } = storeWithLog();
    const before = Date.now();

    await run(store, { type: 'FETCH_MENU' });

    expect(types()).toEqual(['FETCH_MENU', 'FETCH_MENU_STARTED', 'FETCH_MENU_SUCCESS']);
    expect(reached[2].payload).toEqual(menuAnswer);
    const [request] = standIn.requests;
    expect(request.method).toBe('GET');
    expect(Number(request.query.get('cache'))).toBeGreaterThanOrEqual(before);
    expect([...request.query.keys()]).toEqual(['cache']);
    const { menu, cart } = store.getState();
    expect(menu.menu).toEqual(menuAnswer.menu);
    expect(menu.menuFilteredData.map((section) => section.title)).toEqual(['Curries', 'Breads']);
    expect(menu.menuLoading).toBe(false);
    expect(cart.cart).toEqual(menuAnswer.cart);
  });

  it('keeps the menu, its sections and the cart when the request fails, and ends the loading', async () => {
    standIn.route(MENU_ROUTE, () => ({ body: menuAnswer }));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'FETCH_MENU' });
    await run(store, { type: 'APPLY_FILTERS', payload: ['2'] });
    const held = store.getState();

    standIn.route(MENU_ROUTE, () => ({ status: 400, body: { message: 'Outlet closed' } }));
    await run(store, { type: 'FETCH_MENU' });

    expect(reached.at(-1)).toEqual({ type: 'FETCH_MENU_ERROR', payload: 'Outlet closed' });
    const { menu, cart } = store.getState();
    expect(menu.menu).toBe(held.menu.menu);
    expect(menu.menuFilteredData).toBe(held.menu.menuFilteredData);
    expect(menu.menuLoading).toBe(false);
    expect(cart.cart).toBe(held.cart.cart);
  });

  it('keeps the loading state while unrelated actions pass during the request', async () => {
    let release: () => void = () => undefined;
    standIn.route(MENU_ROUTE, () => new Promise((resolve) => (release = () => resolve({ body: menuAnswer }))));
    const { store } = storeWithLog();
    store.dispatch({ type: 'FETCH_MENU' });
    await standIn.waitForRequests(1);

    store.dispatch({ type: 'SHOW_TOOLTIP', payload: true });
    store.dispatch({ type: 'OPEN_ITEM_PAGE', payload: { product: {} } });
    expect(store.getState().menu.menuLoading).toBe(true);

    release();
    await store.logicMiddleware.whenComplete();
    expect(store.getState().menu.menuLoading).toBe(false);
  });

  it('leaves the cart not set after a menu answer without one', async () => {
    const { cart: _cart, ...withoutCart } = menuAnswer;
    standIn.route(MENU_ROUTE, () => ({ body: withoutCart }));
    const { store } = storeWithLog();
    await run(store, { type: 'FETCH_MENU' });
    expect(store.getState().cart.cart).toBeUndefined();
    expect(store.getState().menu.menu).toHaveLength(2);
  });
});

describe('searchMenuProcess', () => {
  it('searches the whole menu, whatever filter the Menu screen shows', async () => {
    standIn.route(MENU_ROUTE, () => ({ body: menuAnswer }));
    const { store, reached, types } = storeWithLog();
    await run(store, { type: 'FETCH_MENU' });
    await run(store, { type: 'APPLY_FILTERS', payload: ['1'] });
    reached.length = 0;

    await run(store, { type: 'SEARCH_MENU', payload: 'chicken' });

    expect(types()).toEqual(['SEARCH_MENU', 'SEARCH_MENU_STARTING', 'SEARCH_MENU_SUCCESS']);
    const { searchMenu, searchLoading, menu } = store.getState().menu;
    expect(searchLoading).toBe(false);
    expect(searchMenu.map((section) => [section.title, section.data[0].productList.map((item) => item.productName)])).toEqual([
      ['Curries', ['Chicken Chettinad']],
    ]);
    expect(menu).toEqual(menuAnswer.menu);
  });

  it('reports a search that cannot run and keeps the results shown so far', async () => {
    standIn.route(MENU_ROUTE, () => ({ body: menuAnswer }));
    const { store, reached } = storeWithLog();
    await run(store, { type: 'FETCH_MENU' });
    await run(store, { type: 'SEARCH_MENU', payload: 'naan' });
    const shown = store.getState().menu.searchMenu;
    expect(shown).toHaveLength(1);

    await run(store, { type: 'SEARCH_MENU' });

    expect(reached.at(-1)?.type).toBe('SEARCH_MENU_ERROR');
    expect(reached.at(-1)?.payload).toBeInstanceOf(Error);
    expect(store.getState().menu).toMatchObject({ searchMenu: shown, searchLoading: false });
  });
});
