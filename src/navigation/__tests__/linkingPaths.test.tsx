import { act } from '@testing-library/react-native';

import { homeReset, navigate, navigationRef, orderDetailsReset, pathFromState, resetStack, stateFromPageAddress, stateFromPath } from '..';
import { renderRouteHarness } from './routeHarness';

type Route = { name: string; params?: object };
const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes }) as Parameters<typeof pathFromState>[0];

describe('page addresses', () => {
  it.each([
    ['the start route', stack({ name: 'Home' }), '/'],
    ['a Home screen without parameters', stack({ name: 'Home' }, { name: 'HomeScreen' }), '/'],
    ['a Home screen without an order id', stack({ name: 'HomeScreen', params: { notCallConfig: true } }), '/'],
    ['a Home screen with an empty order id', stack({ name: 'HomeScreen', params: { orderId: '' } }), '/'],
    ['a Home screen with an order id that is no text', stack({ name: 'HomeScreen', params: { orderId: 42 } }), '/'],
    ['a Home screen tracking an order', stack({ name: 'Home' }, { name: 'HomeScreen', params: { orderId: 'A-9' } }), '/order-online/track/A-9'],
    ['the menu', stack({ name: 'Home' }, { name: 'Menu Screen', params: { hideTab: true } }), '/menu'],
    ['the cart', stack({ name: 'Home' }, { name: 'Cart Screen' }), '/cart'],
    ['the checkout, its address record left out', stack({ name: 'Home' }, { name: 'Checkout Screen', params: { address: { addressId: 3 }, orderInstructions: 'ring' } }), '/checkout'],
    ['the tracking screen', stack({ name: 'HomeScreen' }, { name: 'OrderDetails Screen', params: { orderId: 'VM10001' } }), '/order/VM10001'],
    ['the tracking screen of an id with a slash', stack({ name: 'Home' }, { name: 'OrderDetails Screen', params: { orderId: 'A/1' } }), '/order/A%2F1'],
    ['the tracking screen without an order id', stack({ name: 'Home' }, { name: 'OrderDetails Screen' }), '/'],
    ['the Location screen from the header', stack({ name: 'Home' }, { name: 'Location Screen' }), '/location'],
    ['the Location screen for the menu, its callback key left out', stack({ name: 'Home' }, { name: 'Location Screen', params: { toMenu: true, callbackKey: 'callbacks-x-1' } }), '/location?toMenu=true'],
    ['the address book', stack({ name: 'Home' }, { name: 'More Screen' }, { name: 'AddressList Screen', params: { isUserAddressPage: true } }), '/addresses?isUserAddressPage=true'],
    ['the address list for a delivery', stack({ name: 'Home' }, { name: 'AddressList Screen', params: { orderInstructions: 'ring', isContactLessDelivery: false } }), '/addresses'],
    ['an information page', stack({ name: 'Home' }, { name: 'HTMLRenderer Screen', params: { page: { link: 'https://example.com' } } }), '/page'],
  ])('%s shows %p', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
    expect(pathFromState(state)).not.toContain('undefined');
  });

  it('a reload of "/" starts the stack as usual, on Home; the tracking address opens the tracking Home screen', () => {
    expect(stateFromPath('/')).toBeUndefined();
    expect(stateFromPath('/order-online/track/A-9')?.routes).toMatchObject([{ name: 'HomeScreen', params: { orderId: 'A-9' } }]);
  });

  it.each([
    ['after the go-to-home reset', () => resetStack(homeReset()), '/'],
    ['after a navigation without parameters', () => navigate('HomeScreen'), '/'],
    ['under the order screen after a payment', () => resetStack(orderDetailsReset('7', true)), '/order/7'],
  ])('the address of the live stack %s is %p', (_case, move, path) => {
    renderRouteHarness();
    act(move);
    expect(pathFromState(navigationRef.getRootState() as Parameters<typeof pathFromState>[0])).toBe(path);
  });
});

describe('reloading a page address in the browser', () => {
  const home = { name: 'Home' };

  it.each([
    ['/menu', [home, { name: 'Menu Screen' }]],
    ['/cart', [home, { name: 'Cart Screen' }]],
    ['/search', [home, { name: 'Search Screen' }]],
    ['/login', [home, { name: 'Login Screen' }]],
    ['/order/VM10001', [home, { name: 'OrderDetails Screen', params: { orderId: 'VM10001' } }]],
    ['/order/A%2F1', [home, { name: 'OrderDetails Screen', params: { orderId: 'A/1' } }]],
    ['/location', [home, { name: 'Location Screen' }]],
    ['/addresses?isUserAddressPage=true', [home, { name: 'AddressList Screen', params: { isUserAddressPage: true } }]],
    ['/addresses?isUserAddressPage=1', [home, { name: 'AddressList Screen' }]],
    ['/more', [home, { name: 'More Screen' }]],
    ['/orders', [home, { name: 'OrderHistory Screen' }]],
    ['/loyalty', [home, { name: 'Loyalty Screen' }]],
    ['/menu?utm_source=mail#top', [home, { name: 'Menu Screen' }]],
  ])('%s opens its screen over Home', (path, routes) => {
    const state = stateFromPageAddress(path);
    expect(state?.routes.map(({ name, params }) => (params ? { name, params } : { name }))).toEqual(routes);
    expect(state?.index).toBe(1);
  });

  it('keeps the tracking link opening the Home screen that tracks the order', () => {
    expect(stateFromPageAddress('/order-online/track/A-9')?.routes).toMatchObject([{ name: 'HomeScreen', params: { orderId: 'A-9' } }]);
  });

  it.each([
    ['the start address', '/'],
    ['the item, drawn from the item the guest pressed', '/item'],
    ['a category, whose record the menu handed over', '/category'],
    ['the checkout, which needs the chosen address', '/checkout'],
    ['the address editor', '/address'],
    ['the place search, which reports to a callback', '/place-search'],
    ['the Location screen opened for the menu', '/location?toMenu=true'],
    ['an information page, whose page record was handed over', '/page'],
    ['the tracking address without an id', '/order/'],
    ['an unknown address', '/menu/extra'],
    ['an address of route names', '/Menu%20Screen'],
    ['a malformed escape', '/order/%E0%A4%A'],
  ])('%s opens Home alone', (_case, path) => {
    expect(stateFromPageAddress(path)).toEqual({ index: 0, routes: [{ name: 'Home' }] });
  });

  it.each(['/menu', '/cart', '/order/VM10001', '/location', '/addresses?isUserAddressPage=true', '/more', '/orders', '/loyalty'])(
    'the address %s comes back from the stack it opens',
    (path) => {
      expect(pathFromState(stateFromPageAddress(path) as Parameters<typeof pathFromState>[0])).toBe(path);
    },
  );
});
