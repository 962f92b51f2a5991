import type { AppAction } from '../actionTypes';
import { cartDefaultState, cartReducer, type CartState } from './cartReducer';

const held = { cartId: 'c-1', cartItems: [{ cartItemId: 1, itemQuantity: 1 }] };
const fresh = { cartId: 'c-1', cartItems: [{ cartItemId: 1, itemQuantity: 2 }] };
const holding: CartState = { cart: held, cartPageLoading: true, showLoadingOverlay: false };

function reduce(actions: AppAction[], from: CartState = holding): CartState {
  return actions.reduce(cartReducer, from);
}

describe('cartReducer', () => {
  it('starts with an empty cart, the page loading and no overlay', () => {
    expect(cartReducer(undefined, { type: '@@INIT' })).toEqual({ cart: {}, cartPageLoading: true, showLoadingOverlay: false });
    expect(cartDefaultState.cart).toEqual({});
  });

  it.each(['QUANTITY_CHANGE_CART', 'APPLY_OFFER', 'REMOVE_OFFER', 'APPLY_LOYALTY', 'REMOVE_LOYALTY'])(
    '%s: the overlay is on while it runs, the success takes the cart, the error keeps it',
    (operation) => {
      const start = operation === 'QUANTITY_CHANGE_CART' ? `${operation}_START` : `${operation}_STARTING`;
      const running = reduce([{ type: start }]);
      expect(running).toMatchObject({ cart: held, showLoadingOverlay: true });
      expect(reduce([{ type: `${operation}_SUCCESS`, payload: fresh }], running)).toMatchObject({ cart: fresh, showLoadingOverlay: false });
      expect(reduce([{ type: `${operation}_ERROR`, error: 'no' }], running)).toMatchObject({ cart: held, showLoadingOverlay: false });
    },
  );

  it('takes the cart of an add without touching its own overlay', () => {
    expect(reduce([{ type: 'ADD_ITEMS_TO_CART_STARTING' }])).toEqual(holding);
    expect(reduce([{ type: 'ADD_ITEMS_TO_CART_SUCCESS', payload: fresh }])).toEqual({ ...holding, cart: fresh });
    expect(reduce([{ type: 'ADD_ITEMS_TO_CART_ERROR', payload: 'no' }])).toEqual(holding);
  });

  it.each<[string, AppAction[], Partial<CartState>]>([
    ['a validation that will ask the service', [{ type: 'FETCH_CART_STARTED', payload: { cartExist: true } }], { cart: {}, cartPageLoading: true }],
    ['a validation that will not', [{ type: 'FETCH_CART_STARTED', payload: { cartExist: false } }], { cart: {}, cartPageLoading: false }],
    ['a validation start without payload', [{ type: 'FETCH_CART_STARTED' }], { cart: {}, cartPageLoading: false }],
    [
      'a validation answer',
      [{ type: 'FETCH_CART_STARTED', payload: { cartExist: true } }, { type: 'FETCH_CART_SUCCESS', payload: { cart: fresh } }],
      { cart: fresh, cartPageLoading: false },
    ],
    [
      'a failed validation',
      [{ type: 'FETCH_CART_STARTED', payload: { cartExist: true } }, { type: 'FETCH_CART_ERROR', error: 'gone' }],
      { cart: {}, cartPageLoading: false },
    ],
    ['a menu answer with a cart', [{ type: 'FETCH_MENU_SUCCESS', payload: { menu: [], cart: fresh } }], { cart: fresh, cartPageLoading: true }],
    ['a menu answer without one', [{ type: 'FETCH_MENU_SUCCESS', payload: { menu: [] } }], { cart: undefined }],
  ])('after %s', (_case, actions, expected) => {
    expect(reduce(actions)).toMatchObject(expected);
  });

  it('returns a new record for an action it does not handle', () => {
    const next = cartReducer(holding, { type: 'SHOW_TOOLTIP', payload: true });
    expect(next).not.toBe(holding);
    expect(next).toEqual(holding);
  });
});
