import type { AppAction } from '../actionTypes';

export interface CheckoutState {
  /** The payment vendors offered at checkout. */
  vendors: unknown[];
  pageLoading: boolean;
}

export const checkoutDefaultState: CheckoutState = { vendors: [], pageLoading: true };

/** The `checkout` slice. */
export function checkoutReducer(state: CheckoutState = checkoutDefaultState, _action: AppAction): CheckoutState {
  return { ...state };
}
