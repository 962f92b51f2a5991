import type { OutletRecord, sessionData, ShoppingCart, user } from '../../../api/types';
import { isFilled } from '../../../services/valueChecks';
import { appConstants } from '../../../store/appConstants';

/** A cart without fields, or without lines, is shown as the empty cart. */
export function isCartEmpty(cart: ShoppingCart | null | undefined): boolean {
  if (!cart || Object.keys(cart).length === 0) return true;
  return !Array.isArray(cart.cartItems) || cart.cartItems.length === 0;
}

/** Signed in means the home slice's `user` is a non-empty record. */
export function isSignedIn(guest: user | null | undefined): boolean {
  return isFilled(guest);
}

/** The session has chosen an outlet when its `outlet` carries an `outletId`. */
export function hasOutlet(session: sessionData | null | undefined): boolean {
  const outlet = session?.outlet as OutletRecord | null | undefined;
  return !!outlet && outlet.outletId !== undefined && outlet.outletId !== null;
}

/** The outlet's minimum sub-total for delivery; none when missing or 0. */
export function minimumOrderAmount(session: sessionData | null | undefined): number | undefined {
  const outlet = session?.outlet as OutletRecord | null | undefined;
  const settings = Array.isArray(outlet?.deliverySettings) ? outlet.deliverySettings[0] : undefined;
  const minimum = Number(settings?.minOrderAmount);
  return settings?.minOrderAmount === undefined || settings.minOrderAmount === null || !Number.isFinite(minimum) || minimum === 0
    ? undefined
    : minimum;
}

/** The sub-total the minimum is compared with: the inclusive one for a tax-inclusive cart. */
export function cartSubTotal(cart: ShoppingCart | null | undefined): number {
  const inclusive = cart?.cartType === appConstants.CART_CONSTANTS.TAX_INCLUSIVE;
  const value = Number(inclusive ? cart?.taxInclusiveSubTotal : cart?.subTotal);
  return Number.isFinite(value) ? value : 0;
}

/** The alert text when the cart is below the outlet's minimum, else nothing (a sub-total equal to it passes). */
export function minimumOrderRefusal(cart: ShoppingCart | null | undefined, session: sessionData | null | undefined): string | undefined {
  const minimum = minimumOrderAmount(session);
  if (minimum === undefined || cartSubTotal(cart) >= minimum) return undefined;
  return `Minimum sub-total amount of ${minimum} not reached. Please, add more items.`;
}

/** The cart carries a loyalty discount. */
export function isLoyaltyApplied(cart: ShoppingCart | null | undefined): boolean {
  const amount = Number(cart?.loyaltyDiscountAmount);
  return cart?.loyaltyDiscountAmount !== undefined && cart.loyaltyDiscountAmount !== null && Number.isFinite(amount) && amount !== 0;
}
