import type { AppAction } from '../actionTypes';

export interface CartState {
  /** The service's cart as last received; not set after a menu answer without one. */
  cart?: Record<string, unknown>;
  cartPageLoading: boolean;
  showLoadingOverlay: boolean;
}

export const cartDefaultState: CartState = { cart: {}, cartPageLoading: true, showLoadingOverlay: false };

/** The `cart` slice. */
export function cartReducer(state: CartState = cartDefaultState, _action: AppAction): CartState {
  return { ...state };
}
