import type { address, OrderRequest, PaymentVendor } from '../../../api/types';

export const CONTACTLESS_COMMENT = 'Opted for Contactless Delivery ';

/** The vendor a failed payment falls back to when the guest pays on delivery instead. */
export const CASH_FALLBACK_VENDOR: PaymentVendor = { payment_type: 2, id: 2 };

export interface CheckoutRouteParams {
  orderType?: number;
  address?: address;
  isContactLessDelivery?: boolean;
  orderInstructions?: string;
}

/**
 * The body of order placement. After a failed payment the order already exists, so only the
 * payment details travel (the update changes how it is paid, nothing else).
 */
export function buildOrderRequest(
  vendor: PaymentVendor,
  heldAddress: address,
  params: CheckoutRouteParams,
  isRetry: boolean,
): OrderRequest {
  const request: OrderRequest = {
    paymentDetails: { paymentMode: vendor.payment_type, vendorId: vendor.id, paymentOptions: null },
  };
  if (isRetry) return request;
  const deliveryComment = params.isContactLessDelivery ? CONTACTLESS_COMMENT : '';
  if (deliveryComment) request.deliveryComment = deliveryComment;
  if (params.orderType !== 1 && heldAddress.addressId !== undefined) request.selectedAddress = heldAddress.addressId;
  if (params.orderInstructions) request.orderComment = params.orderInstructions;
  return request;
}

/** Vendors paid online and vendors paid on delivery, each in the order received. */
export function filterVendors(vendors: readonly PaymentVendor[]) {
  return {
    hasOnline: vendors.some((vendor) => vendor.payment_type === 1),
    hasOnDelivery: vendors.some((vendor) => vendor.payment_type === 2),
    online: vendors.filter((vendor) => vendor.payment_type !== 2),
    onDelivery: vendors.filter((vendor) => vendor.payment_type !== 1),
  };
}
