import { number, type GenericSchema } from 'valibot';

import { outletRecordSchema } from './outletSchemas';
import { amount, filledIdValue, flag, id, idValue, maybe, maybeList, maybeRecord, record, recordList, text, textOrNumber } from './schemaParts';
import type { CreateOrderResponse, Order, PaymentVendor } from './types';

const orderLineSchema = record({
  brandProductSkuId: id,
  itemName: text,
  itemQuantity: amount,
  addons: maybeList(record({ itemName: text, itemQuantity: amount })),
  itemTotalPrice: amount,
  taxInclusiveTotalPrice: amount,
});

const orderStateSchema = record({ state: text, stateTime: amount, tags: maybeRecord({ message: text }) });

/** An order; the bill amounts are named after its tax mode. */
export const orderSchema: GenericSchema<unknown, Order> = record({
  qxOrderId: filledIdValue,
  orderTypeId: amount,
  cartType: text,
  currentState: text,
  orderStates: maybeList(orderStateSchema),
  paymentType: text,
  orderPayments: maybeList(record({ paymentMode: textOrNumber })),
  payableAmount: amount,
  clientCreationTime: amount,
  orderItems: maybeList(orderLineSchema),
  orderCustomer: maybeRecord({ fullName: text, mobile: text, email: text, address1: text, address2: text, locationName: text }),
  outlet: maybe(outletRecordSchema),
  deliveryBoy: text,
  deliveryBoyContact: text,
  riderTrackingUrl: text,
  deliveryTime: amount,
  isPreorder: flag,
  preorderStartTime: amount,
  preorderEndTime: amount,
  orderComment: text,
  loyalty: maybeRecord({ pointsCredited: amount }),
  subtotal: amount,
  taxInclusiveSubtotal: amount,
  totalDiscount: amount,
  taxInclusiveDiscount: amount,
  loyaltyAmount: amount,
  taxInclusiveLoyaltyAmount: amount,
  taxes: maybeList(record({ taxChargeDisplayName: text, taxAmount: amount })),
  totalTaxableAmount: amount,
  totalTaxAmount: amount,
});

/** A page of the order history, in the order received. */
export const ordersPageSchema = recordList(orderSchema);

/** The answer of order placement and of the payment retry. */
export const createOrderAnswerSchema: GenericSchema<unknown, CreateOrderResponse> = record({
  qxOrderId: filledIdValue,
  paymentData: maybeRecord({ url: text, data: maybeRecord({}), X_Dovrin_Signature: text, _token: text }),
});

export const paymentVendorSchema: GenericSchema<unknown, PaymentVendor> = record({
  id: idValue,
  payment_type: number(),
  display_name: text,
  vendor_sub_text: text,
  image_url: text,
});

/** The payment vendors offered at checkout. */
export const paymentVendorsSchema = recordList(paymentVendorSchema);
