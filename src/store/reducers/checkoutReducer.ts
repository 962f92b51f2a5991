import type { PaymentVendor } from '../../api/types';
import { actionTypes, type AppAction } from '../actionTypes';

const { CHECKOUT } = actionTypes;

export interface CheckoutState {
  /** The payment vendors offered at checkout. */
  vendors: PaymentVendor[];
  pageLoading: boolean;
}

export const checkoutDefaultState: CheckoutState = { vendors: [], pageLoading: true };

/** The `checkout` slice: the payment vendors. */
export function checkoutReducer(state: CheckoutState = checkoutDefaultState, action: AppAction): CheckoutState {
  switch (action.type) {
    case CHECKOUT.FETCH_VENDORS_LOADING:
      return { ...state, vendors: [], pageLoading: true };
    case CHECKOUT.FETCH_VENDORS_SUCCESS:
      return { ...state, vendors: action.payload as PaymentVendor[], pageLoading: false };
    case CHECKOUT.FETCH_VENDORS_ERROR:
      return { ...state, pageLoading: false };
    default:
      return { ...state };
  }
}
