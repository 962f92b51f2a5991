import type { ShoppingCart } from '../../api/types';
import { isRecord } from '../../services/valueChecks';
import { actionTypes, type AppAction } from '../actionTypes';

const { CONFIGURATION, MENU, CART } = actionTypes;

export interface CartState {
  /** The service's cart as last received; not set after a menu answer without one. */
  cart?: ShoppingCart;
  /** The Cart screen's loading section: set by the cart validation only. */
  cartPageLoading: boolean;
  /** Offer, loyalty and Cart-screen quantity operations on their way. */
  showLoadingOverlay: boolean;
}

export const cartDefaultState: CartState = { cart: {}, cartPageLoading: true, showLoadingOverlay: false };

function cartOf(record: unknown): ShoppingCart | undefined {
  return isRecord(record) ? (record.cart as ShoppingCart | undefined) : undefined;
}

/** The `cart` slice. A cart is "empty" for the screens when it is not set, empty, or has no lines. */
export function cartReducer(state: CartState = cartDefaultState, action: AppAction): CartState {
  switch (action.type) {
    case MENU.FETCH_MENU_SUCCESS:
      return { ...state, cart: cartOf(action.payload) };
    case CONFIGURATION.FETCH_CONFIGURATION_SUCCESS: {
      const payload = action.payload;
      return isRecord(payload) && Array.isArray(payload.menu) ? { ...state, cart: cartOf(payload) } : { ...state };
    }

    case CART.FETCH_CART_STARTED: {
      const payload = action.payload;
      return { ...state, cart: {}, cartPageLoading: Boolean(isRecord(payload) && payload.cartExist) };
    }
    case CART.FETCH_CART_SUCCESS:
      return { ...state, cart: cartOf(action.payload), cartPageLoading: false };
    case CART.FETCH_CART_ERROR:
      return { ...state, cart: {}, cartPageLoading: false };

    case CART.ADD_ITEMS_TO_CART_SUCCESS:
      return { ...state, cart: action.payload as ShoppingCart };

    case CART.QUANTITY_CHANGE_CART_START:
    case CART.APPLY_OFFER_STARTING:
    case CART.REMOVE_OFFER_STARTING:
    case CART.APPLY_LOYALTY_STARTING:
    case CART.REMOVE_LOYALTY_STARTING:
      return { ...state, showLoadingOverlay: true };
    case CART.QUANTITY_CHANGE_CART_SUCCESS:
    case CART.APPLY_OFFER_SUCCESS:
    case CART.REMOVE_OFFER_SUCCESS:
    case CART.APPLY_LOYALTY_SUCCESS:
    case CART.REMOVE_LOYALTY_SUCCESS:
      return { ...state, cart: action.payload as ShoppingCart, showLoadingOverlay: false };
    case CART.QUANTITY_CHANGE_CART_ERROR:
    case CART.APPLY_OFFER_ERROR:
    case CART.REMOVE_OFFER_ERROR:
    case CART.APPLY_LOYALTY_ERROR:
    case CART.REMOVE_LOYALTY_ERROR:
      return { ...state, showLoadingOverlay: false };

    default:
      return { ...state };
  }
}
