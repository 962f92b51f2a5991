import { apiEndpoints } from '../../api/apiEndpoints';
import { readAnswer } from '../../api/answerReader';
import { apiService } from '../../api/apiService';
import { cartOperationAnswerSchema, cartValidationAnswerSchema } from '../../api/cartSchemas';
import type { AddToCartRequest, OfferRequest, QuantityChangeRequest, ShoppingCart } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { crashReporter } from '../../platform/crashReporter';
import { AppStorage, storageKeys } from '../../services/AppStorage';
import { analyticsNames, track, type AnalyticsEvent } from '../../services/analytics';
import { isRecord, nonEmptyText } from '../../services/valueChecks';
import { actionTypes } from '../actionTypes';
import { createProcess, type ProcessDispatch } from './createProcess';

const { CART } = actionTypes;

/** The device flag that this device has put something into the cart. */
const CART_EXIST_FLAG = { cartExist: true };

/** The new cart that every cart operation answers under `result`. */
function resultOf(answer: unknown): ShoppingCart {
  return readAnswer('cart operation', cartOperationAnswerSchema, answer).result;
}

function recordOf<T extends object>(payload: unknown): Partial<T> {
  return isRecord(payload) ? (payload as Partial<T>) : {};
}

function trackOfferEvent(event: AnalyticsEvent): void {
  track(analyticsNames.SCREENS.QX_OFFER, analyticsNames.TYPE.CLICK, event);
}

/** An offer or loyalty refusal: reported, and its text (the service's reason) shown to the guest. */
function reportRefusal(failure: unknown): void {
  crashReporter.notify(failure instanceof Error ? failure : new Error(String(failure)));
  const text = nonEmptyText(failure);
  if (text) showAlert(text);
}

/** Adds a variant with its chosen add-ons; the flag `cartExist` is stored before the new cart is dispatched. */
export const addItemToCartProcess = createProcess(
  { type: CART.ADD_ITEMS_TO_CART, cancelType: CART.ADD_ITEMS_TO_CART_CANCELLED },
  async ({ action }, dispatch) => {
    dispatch({ type: CART.ADD_ITEMS_TO_CART_STARTING });
    let cart: ShoppingCart;
    try {
      cart = resultOf(await apiService.putApi(apiEndpoints.ADD_TO_CART, { ...recordOf<AddToCartRequest>(action.payload) }));
    } catch (failure) {
      dispatch({ type: CART.ADD_ITEMS_TO_CART_ERROR, payload: failure });
      return;
    }
    try {
      await AppStorage.setItem(storageKeys.cartExist, CART_EXIST_FLAG);
    } catch (failure) {
      // The service holds the item all the same: the app's cart must follow it.
      console.error('cartExist could not be stored', failure);
    }
    dispatch({ type: CART.ADD_ITEMS_TO_CART_SUCCESS, payload: cart });
  },
);

/** Raises or lowers a cart line by one. */
export const changeQuantityCart = createProcess(
  { type: CART.QUANTITY_CHANGE_CART, cancelType: CART.QUANTITY_CHANGE_CART_CANCELLED },
  async ({ action }, dispatch) => {
    dispatch({ type: CART.QUANTITY_CHANGE_CART_START });
    const { cartItemId, type } = recordOf<QuantityChangeRequest>(action.payload);
    try {
      const answer = await apiService.putApi(apiEndpoints.QUANTITY_CHANGE_ITEM_CART, {}, { cartItemId, type });
      dispatch({ type: CART.QUANTITY_CHANGE_CART_SUCCESS, payload: resultOf(answer) });
    } catch (failure) {
      dispatch({ type: CART.QUANTITY_CHANGE_CART_ERROR, payload: failure });
    }
  },
);

/**
 * Validates the held cart with the service, only while this device has put something into the
 * cart; a held cart without id clears the flag. The held cart is emptied as the validation starts.
 */
export const fetchCartProcess = createProcess(
  { type: CART.FETCH_CART, cancelType: CART.FETCH_CART_CANCELLED },
  async ({ getState }, dispatch) => {
    try {
      const flagStored = (await AppStorage.getItem(storageKeys.cartExist)) !== null;
      const cartId = getState().cart.cart?.cartId;
      const hasCartId = cartId !== undefined && cartId !== null && cartId !== '';
      dispatch({ type: CART.FETCH_CART_STARTED, payload: { cartExist: flagStored && hasCartId } });
      if (!hasCartId) {
        await AppStorage.removeItem(storageKeys.cartExist);
        return;
      }
      if (!flagStored) return;
      const answer = readAnswer('cart validation', cartValidationAnswerSchema, await apiService.getApi(apiEndpoints.FETCH_CART));
      dispatch({ type: CART.FETCH_CART_SUCCESS, payload: answer });
    } catch (failure) {
      dispatch({ type: CART.FETCH_CART_ERROR, error: failure });
    }
  },
);

/** The steps shared by the offer and loyalty operations. */
async function runCartChange(
  dispatch: ProcessDispatch,
  types: { starting: string; success: string; error: string },
  request: () => Promise<unknown>,
  successEvent: AnalyticsEvent,
  reportsRefusal: boolean,
): Promise<void> {
  dispatch({ type: types.starting });
  try {
    const cart = resultOf(await request());
    dispatch({ type: types.success, payload: cart });
    trackOfferEvent(successEvent);
  } catch (failure) {
    if (reportsRefusal) reportRefusal(failure);
    dispatch({ type: types.error, error: failure });
  }
}

/** Applies an offer by its coupon code. */
export const applyOfferProcess = createProcess(
  { type: CART.APPLY_OFFER, cancelType: CART.APPLY_OFFER_CANCELLED },
  ({ action }, dispatch) => {
    const { offerId } = recordOf<OfferRequest>(action.payload);
    return runCartChange(
      dispatch,
      { starting: CART.APPLY_OFFER_STARTING, success: CART.APPLY_OFFER_SUCCESS, error: CART.APPLY_OFFER_ERROR },
      () => apiService.putApi(apiEndpoints.APPLY_OFFER, { offerId }),
      analyticsNames.EVENTS.QX_OFFER_APPLIED,
      true,
    );
  },
);

/** Removes the applied offer. */
export const removeOfferProcess = createProcess(
  { type: CART.REMOVE_OFFER, cancelType: CART.REMOVE_OFFER_CANCELLED },
  (_context, dispatch) =>
    runCartChange(
      dispatch,
      { starting: CART.REMOVE_OFFER_STARTING, success: CART.REMOVE_OFFER_SUCCESS, error: CART.REMOVE_OFFER_ERROR },
      () => apiService.deleteApi(apiEndpoints.REMOVE_OFFER),
      analyticsNames.EVENTS.QX_OFFER_REMOVED,
      false,
    ),
);

/** Pays part of the cart with the signed-in guest's loyalty points. */
export const applyLoyaltyProcess = createProcess(
  { type: CART.APPLY_LOYALTY, cancelType: CART.APPLY_LOYALTY_CANCELLED },
  (_context, dispatch) =>
    runCartChange(
      dispatch,
      { starting: CART.APPLY_LOYALTY_STARTING, success: CART.APPLY_LOYALTY_SUCCESS, error: CART.APPLY_LOYALTY_ERROR },
      () => apiService.putApi(apiEndpoints.APPLY_LOYALTY_POINTS, {}),
      analyticsNames.EVENTS.QX_LOYALTY_APPLIED,
      true,
    ),
);

/** Takes the loyalty points off the cart. */
export const removeLoyaltyProcess = createProcess(
  { type: CART.REMOVE_LOYALTY, cancelType: CART.REMOVE_LOYALTY_CANCELLED },
  (_context, dispatch) =>
    runCartChange(
      dispatch,
      { starting: CART.REMOVE_LOYALTY_STARTING, success: CART.REMOVE_LOYALTY_SUCCESS, error: CART.REMOVE_LOYALTY_ERROR },
      () => apiService.deleteApi(apiEndpoints.REMOVE_LOYALTY_POINTS),
      analyticsNames.EVENTS.QX_LOYALTY_REMOVED,
      false,
    ),
);

export const cartLogicArray = [
  addItemToCartProcess,
  changeQuantityCart,
  fetchCartProcess,
  applyOfferProcess,
  removeOfferProcess,
  applyLoyaltyProcess,
  removeLoyaltyProcess,
];
