import type { OrderStateTexts } from '../theme/labels';

/** Built-in English texts of an order progress step. */
export type OrderStepText = Omit<OrderStateTexts, 'DYNAMIC_PREFIX'>;

const DECLINED_HEADLINE = 'Oh oh. Seems like your order has been declined';
const DECLINED_DESCRIPTION = 'Its unfortunate that we were not able to serve you this time';
const CANCELLED_HEADLINE = 'Your order has been cancelled';
const CANCELLED_DESCRIPTION = 'Oops, looks like this was not meant to be. We hope you try ordering from us soon :)';
const REFUND_MESSAGE = 'A refund for your payment will reach you within 14 days';
const ENJOY_MEAL = 'We hope you enjoy your meal :)';

export const appStrings = {
  ORDER_PENDING: {
    DISPLAY_NAME: 'Placed',
    HEADLINE: 'Your order has been placed successfully',
    DESCRIPTION: 'Thank you for placing your order with us. Please wait for us to confirm your order',
  },
  ORDER_ACCEPTED_TAKEAWAY: {
    DISPLAY_NAME: 'Accepted',
    HEADLINE: 'Your order has been accepted',
    DESCRIPTION: 'Your order is being prepared',
    MESSAGE: 'Your order will be ready for pick-up soon',
  },
  ORDER_PREPARED: {
    DISPLAY_NAME: 'Prepared',
    HEADLINE: 'Your order has been prepared',
    DESCRIPTION: 'Please drop by and pick it up at your convenience.',
  },
  ORDER_PICKEDUP: {
    DISPLAY_NAME: 'Picked Up',
    HEADLINE: 'You have picked up your order',
    DESCRIPTION: ENJOY_MEAL,
  },
  ORDER_DISPATCHED: {
    DISPLAY_NAME: 'Dispatched',
    HEADLINE: 'Your order has been dispatched',
    DESCRIPTION: 'Your order will reach you shortly',
  },
  ORDER_DELIVERED: {
    DISPLAY_NAME: 'Delivered',
    HEADLINE: 'Your order has been delivered',
    DESCRIPTION: ENJOY_MEAL,
  },
  ORDER_PAYMENT_FAILED: {
    DISPLAY_NAME: 'Failed',
    HEADLINE: 'Payment has been failed',
    DESCRIPTION: 'Your payment is failed',
    MESSAGE: 'Your payment is failed. Please try again',
  },
  ORDER_DECLINED_COD: {
    DISPLAY_NAME: 'Declined with COD',
    HEADLINE: DECLINED_HEADLINE,
    DESCRIPTION: DECLINED_DESCRIPTION,
  },
  ORDER_DECLINED_NON_COD: {
    DISPLAY_NAME: 'Declined with Payment',
    HEADLINE: DECLINED_HEADLINE,
    DESCRIPTION: DECLINED_DESCRIPTION,
    MESSAGE: REFUND_MESSAGE,
  },
  ORDER_CANCELLED_COD: {
    DISPLAY_NAME: 'Cancelled with COD',
    HEADLINE: CANCELLED_HEADLINE,
    DESCRIPTION: CANCELLED_DESCRIPTION,
  },
  ORDER_CANCELLED_NON_COD: {
    DISPLAY_NAME: 'Cancelled with Payment',
    HEADLINE: CANCELLED_HEADLINE,
    DESCRIPTION: CANCELLED_DESCRIPTION,
    MESSAGE: REFUND_MESSAGE,
  },
} satisfies Record<string, OrderStepText>;

export type OrderStepKey = keyof typeof appStrings;
