import { nullable, optional, type GenericSchema } from 'valibot';

import { amount, flag, id, idValue, maybe, maybeList, record, text, textOrNumber } from './schemaParts';
import type { CartLine, ShoppingCart } from './types';

const addonLineSchema = record({ itemName: text, itemQuantity: amount });

/** A line of the cart; its amounts are named after the cart's tax mode. */
export const cartLineSchema: GenericSchema<unknown, CartLine> = record({
  cartItemId: id,
  brandProductId: id,
  itemName: text,
  itemVariantName: text,
  itemType: textOrNumber,
  itemQuantity: amount,
  addons: maybeList(addonLineSchema),
  itemTotalPrice: amount,
  taxInclusiveTotalPrice: amount,
  itemPrice: amount,
  taxInclusiveItemPrice: amount,
  offeredPrice: amount,
  taxInclusiveOfferedPrice: amount,
  totalDiscount: amount,
  taxInclusiveDiscount: amount,
  itemAutoAdditionByOffer: flag,
  productDescription: text,
});

/** The service's cart; an empty cart may be `{}`. */
export const cartSchema: GenericSchema<unknown, ShoppingCart> = record({
  cartId: optional(nullable(idValue)),
  cartType: text,
  cartItems: maybeList(cartLineSchema),
  subTotal: amount,
  taxInclusiveSubTotal: amount,
  totalDiscount: amount,
  taxInclusiveDiscount: amount,
  loyaltyDiscountAmount: amount,
  taxInclusiveLoyaltyDiscountAmount: amount,
  offerAmount: amount,
  taxInclusiveOfferAmount: amount,
  taxes: maybeList(record({ cartTaxId: id, taxName: text, taxAmount: amount })),
  totalTaxableAmount: amount,
  totalTaxAmount: amount,
  payableAmount: amount,
  // Absent or null while no offer is applied.
  offers: optional(nullable(record({ couponCode: text }))),
});

/** Every cart operation answers the whole new cart under `result`. */
export const cartOperationAnswerSchema = record({ result: cartSchema });

/** The cart validation answers under `cart`. */
export const cartValidationAnswerSchema = record({ cart: maybe(cartSchema) });
