import { act } from '@testing-library/react-native';

import { homeReset, navigate, navigationRef, orderDetailsReset, pathFromState, resetStack, stateFromPath } from '..';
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
    ['another route', stack({ name: 'Home' }, { name: 'Menu Screen' }), '/Menu%20Screen'],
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
    ['under the order screen after a payment', () => resetStack(orderDetailsReset('7', true)), '/OrderDetails%20Screen?orderId=7'],
  ])('the address of the live stack %s is %p', (_case, move, path) => {
    renderRouteHarness();
    act(move);
    expect(pathFromState(navigationRef.getRootState() as Parameters<typeof pathFromState>[0])).toBe(path);
  });
});
