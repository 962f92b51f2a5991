import { buildSettings } from '../services/buildSettings';

/** Codes and names that the ordering screens compare with the service's records. */
export const appConstants = {
  DELIVERY_SERVICE_ID: 2,
  TAKEAWAY_SERVICE_ID: 1,
  ORDER_STATE: {
    PENDING: 'PENDING',
    PAYMENT_FAILED: 'PAYMENT_FAILED',
    ACCEPTED: 'ACCEPTED',
    DECLINED: 'DECLINED',
    REJECTED: 'REJECTED',
    DISPATCHED: 'DISPATCHED',
    CANCELLED: 'CANCELLED',
    PREPARED: 'PREPARED',
    PICKEDUP: 'PICKEDUP',
    DELIVERED: 'DELIVERED',
  },
  /** A finished order; "FAILED" is terminal although no order state names it. */
  TERMINAL_STATES: ['PAYMENT_FAILED', 'CANCELLED', 'DECLINED', 'DELIVERED', 'FAILED', 'PICKEDUP'],
  PAYMENT_INITIATED_STATE: 'PAYMENT_INITIATED',
  ADDON_GROUP_TYPE: {
    RADIO: 'RADIO',
    OPTIONAL_RADIO: 'OPTIONAL_RADIO',
    CHECKBOX: 'CHECKBOX',
    QUANTITY: 'QUANTITY',
  },
  ADDON_GROUP_ACTIONS: {
    ADD: 'INCREASE',
    REMOVE: 'DECREASE',
  },
  ADDONS_VALIDATION_STATUS: {
    CLEAN: 'CLEAN',
    DIRTY: 'DIRTY',
    ERROR: 'ERROR',
  },
  QUANTITY: {
    INCREASE: 'INCREASE',
    DECREASE: 'DECREASE',
  },
  CART_CONSTANTS: {
    TAX_INCLUSIVE: 'TAX_INCLUSIVE',
  },
  PLATFORM: {
    IOS: 'ios',
  },
  ICON: {
    DEFAULT_ICON_URI: buildSettings.defaultIconUri,
  },
} as const;

export interface PricingIdentifiers {
  ITEM_PRICE: string;
  ITEM_TOTAL_PRICE: string;
  OFFERED_PRICE: string;
  ITEM_DISCOUNT: string;
  TOTAL_DISCOUNT: string;
  LOYALTY_DISCOUNT_AMOUNT: string;
  SUB_TOTAL: string;
  ENTITY_ITEMS: string;
  OFFER_AMOUNT: string;
}

export type PricingMode = 'TAX_INCLUSIVE_IDENTIFIERS' | 'TAX_EXCLUSIVE_IDENTIFIERS';

/**
 * Price field names of carts and orders under each tax mode: pick
 * `cartType + "_IDENTIFIERS"` in `CART` (carts and their lines) or `ORDER`.
 */
export const PricingFields: Record<'CART' | 'ORDER', Record<PricingMode, PricingIdentifiers>> = {
  CART: {
    TAX_INCLUSIVE_IDENTIFIERS: {
      ITEM_PRICE: 'taxInclusiveItemPrice',
      ITEM_TOTAL_PRICE: 'taxInclusiveTotalPrice',
      OFFERED_PRICE: 'taxInclusiveOfferedPrice',
      ITEM_DISCOUNT: 'taxInclusiveDiscount',
      TOTAL_DISCOUNT: 'taxInclusiveDiscount',
      LOYALTY_DISCOUNT_AMOUNT: 'taxInclusiveLoyaltyDiscountAmount',
      SUB_TOTAL: 'taxInclusiveSubTotal',
      ENTITY_ITEMS: 'cartItems',
      OFFER_AMOUNT: 'taxInclusiveOfferAmount',
    },
    TAX_EXCLUSIVE_IDENTIFIERS: {
      ITEM_PRICE: 'itemPrice',
      ITEM_TOTAL_PRICE: 'itemTotalPrice',
      OFFERED_PRICE: 'offeredPrice',
      ITEM_DISCOUNT: 'totalDiscount',
      TOTAL_DISCOUNT: 'totalDiscount',
      LOYALTY_DISCOUNT_AMOUNT: 'loyaltyDiscountAmount',
      SUB_TOTAL: 'subTotal',
      ENTITY_ITEMS: 'cartItems',
      OFFER_AMOUNT: 'offerAmount',
    },
  },
  ORDER: {
    TAX_INCLUSIVE_IDENTIFIERS: {
      ITEM_PRICE: 'taxInclusiveItemPrice',
      ITEM_TOTAL_PRICE: 'taxInclusiveTotalPrice',
      OFFERED_PRICE: 'taxInclusiveOfferedPrice',
      ITEM_DISCOUNT: 'taxInclusiveDiscount',
      TOTAL_DISCOUNT: 'taxInclusiveDiscount',
      LOYALTY_DISCOUNT_AMOUNT: 'taxInclusiveLoyaltyAmount',
      SUB_TOTAL: 'taxInclusiveSubtotal',
      ENTITY_ITEMS: 'orderItems',
      OFFER_AMOUNT: 'taxInclusiveOfferAmount',
    },
    TAX_EXCLUSIVE_IDENTIFIERS: {
      ITEM_PRICE: 'itemPrice',
      ITEM_TOTAL_PRICE: 'itemTotalPrice',
      OFFERED_PRICE: 'offeredPrice',
      ITEM_DISCOUNT: 'totalDiscount',
      TOTAL_DISCOUNT: 'totalDiscount',
      LOYALTY_DISCOUNT_AMOUNT: 'loyaltyAmount',
      SUB_TOTAL: 'subtotal',
      ENTITY_ITEMS: 'orderItems',
      OFFER_AMOUNT: 'offerAmount',
    },
  },
};
