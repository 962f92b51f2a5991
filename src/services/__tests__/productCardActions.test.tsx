/**
 * The product-card actions as the Menu, Category and Search screens share them: what each press
 * hands on, and which screens report it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MenuProduct, ShoppingCart } from '../../api/types';
import { analyticsClient } from '../../platform/analyticsClient';
import { useProductCardActions, type ProductCardScreen } from '../productCardActions';

const PLAIN: MenuProduct = { brandProductId: 1, productName: 'Tea', productSkuList: [{ outletProductSkuId: 11, productSkuPrice: 3, addons: [] }] };
const CHOICES: MenuProduct = {
  brandProductId: 2,
  productName: 'Pizza',
  productSkuList: [
    { outletProductSkuId: 21, productSkuPrice: 9 },
    { outletProductSkuId: 22, productSkuPrice: 12 },
  ],
};
const CART: ShoppingCart = { cartItems: [{ cartItemId: 7, brandProductId: '1', itemQuantity: 1, addons: [] }] };

function setUp(screen: ProductCardScreen) {
  const calls: string[] = [];
  const { result } = renderHook(() =>
    useProductCardActions({
      screen,
      cart: CART,
      navigation: { navigate: (route) => calls.push(`navigate ${route}`) },
      openItemPage: (product) => calls.push(`open item ${product.productName}`),
      addToCart: (request) => calls.push(`add ${JSON.stringify(request)}`),
      changeQuantity: (request) => calls.push(`change ${request.cartItemId} ${request.type}`),
    }),
  );
  return { calls, actions: () => result.current };
}

beforeEach(() => {
  analyticsClient.clearRecords();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('product-card actions by screen', () => {
  it.each<[ProductCardScreen, string[]]>([
    ['Menu', ['QX Add Item To Cart', 'QX Click Item Choose', 'QX Click Item Repeat']],
    ['Category', []],
    ['Search', ['QX Click Item Choose', 'QX Click Item Repeat']],
  ])('the %s screen does the same and reports %j', (screen, events) => {
    const { calls, actions } = setUp(screen);
    act(() => actions().addItemsToCart(PLAIN));
    act(() => actions().addItemsToCart(CHOICES));
    act(() => actions().removeProductFromCart(7, PLAIN));
    expect(calls).toEqual(['add {"outletProductSkuId":11,"addons":[]}', 'open item Pizza', 'navigate Item Screen', 'change 7 decrease']);
    expect(analyticsClient.records().map((record) => (record.type === 'event' ? record.name : record.type))).toEqual(events);
  });

  it('does nothing for a minus naming a line the cart does not hold', () => {
    const { calls, actions } = setUp('Menu');
    act(() => actions().removeProductFromCart(99, PLAIN));
    expect(calls).toEqual([]);
    expect(analyticsClient.records()).toEqual([]);
  });
});
