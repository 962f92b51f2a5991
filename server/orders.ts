/** Orders: how they are built from a cart and how they move through their states over time. */
import type { CartAmounts } from './cart';
import { conflict } from './errors';
import type { Account, AccountBook } from './users';

export type OrderState =
  | 'PAYMENT_INITIATED'
  | 'PAYMENT_FAILED'
  | 'PENDING'
  | 'ACCEPTED'
  | 'PREPARED'
  | 'DISPATCHED'
  | 'DELIVERED'
  | 'PICKEDUP'
  | 'DECLINED'
  | 'CANCELLED';

export const TERMINAL_STATES: ReadonlySet<string> = new Set(['PAYMENT_FAILED', 'CANCELLED', 'DECLINED', 'DELIVERED', 'FAILED', 'PICKEDUP']);

/** An online order left unpaid this long counts as a failed payment. */
export const ABANDONED_PAYMENT_MS = 30 * 60 * 1000;

export interface StateEntry {
  state: string;
  stateTime: number;
  tags?: { message: string };
}

export interface StoredOrder {
  qxOrderId: string;
  ownerUserId: number;
  sessionId: string;
  orderTypeId: 1 | 2;
  currentState: string;
  orderStates: StateEntry[];
  paymentType: 'OFFLINE' | 'ONLINE';
  onlineVendorName: string | null;
  /** Token of the current online payment attempt. */
  paymentToken: string | null;
  /** What the order was made from: the session's cart, and the cart with the rest of the request. */
  cartKey: string;
  requestKey: string;
  /** The session's cart has been emptied for this order (or had changed by then). */
  cartConsumed: boolean;
  /** Points the loyalty discount spends, debited once the order is confirmed. */
  loyaltyPoints: number;
  loyaltyDebited: boolean;
  pointsToCredit: number;
  pointsCredited: boolean;
  preorderStartTime: number | null;
  /** The answer fields that do not change with the state. */
  details: Record<string, unknown>;
  rider: Record<string, unknown> | null;
}

export interface Clock {
  now(): number;
  /** Seconds from "PENDING" to "ACCEPTED", then to the third step, then to the last one. */
  stepSeconds: [number, number, number];
}

export function appendState(order: StoredOrder, state: OrderState, at: number, reason?: string): void {
  order.currentState = state;
  order.orderStates.push(reason ? { state, stateTime: at, tags: { message: reason } } : { state, stateTime: at });
}

/** The state that follows in the normal course, with the step index of its delay. */
export function nextState(order: StoredOrder): { state: OrderState; step: 0 | 1 | 2 } | null {
  switch (order.currentState) {
    case 'PENDING':
      return { state: 'ACCEPTED', step: 0 };
    case 'ACCEPTED':
      return { state: order.orderTypeId === 2 ? 'DISPATCHED' : 'PREPARED', step: 1 };
    case 'DISPATCHED':
      return { state: 'DELIVERED', step: 2 };
    case 'PREPARED':
      return { state: 'PICKEDUP', step: 2 };
    default:
      return null;
  }
}

/** Side effects of reaching a state: points credited at acceptance, the rider at dispatch. */
export function enterState(order: StoredOrder, state: OrderState, at: number, accounts: AccountBook): void {
  appendState(order, state, at);
  if (state === 'ACCEPTED' && !order.pointsCredited && order.pointsToCredit > 0) {
    const account = accounts.get(order.ownerUserId);
    if (account) accounts.addTransaction(account, { source: 'KIVO', type: 'CREDIT', points: order.pointsToCredit, referenceId: order.qxOrderId, at });
    order.pointsCredited = true;
  }
  if (state === 'DISPATCHED') {
    order.rider = { deliveryBoy: 'Sami Rahman', deliveryBoyContact: '+971501110000', riderTrackingUrl: '{origin}/assets/rider.html', deliveryTime: 20 };
  }
}

/**
 * Moves the order on by the clock; a pre-order waits at "ACCEPTED" until its slot starts.
 * At the end of the payment wait, an order the vendor recorded as paid is confirmed, else it fails.
 */
export function advanceByClock(order: StoredOrder, clock: Clock, accounts: AccountBook, paid: boolean): void {
  const now = clock.now();
  for (;;) {
    const last = order.orderStates[order.orderStates.length - 1];
    if (order.currentState === 'PAYMENT_INITIATED') {
      const due = last.stateTime + ABANDONED_PAYMENT_MS;
      if (due > now) return;
      if (!paid) {
        appendState(order, 'PAYMENT_FAILED', due);
        return;
      }
      confirmOrder(order, due, accounts);
      continue;
    }
    const next = nextState(order);
    if (!next) return;
    let due = last.stateTime + clock.stepSeconds[next.step] * 1000;
    if (order.currentState === 'ACCEPTED' && order.preorderStartTime !== null) due = Math.max(due, order.preorderStartTime);
    if (due > now) return;
    enterState(order, next.state, due, accounts);
  }
}

/** Confirms an order for preparation: the guest's points for its loyalty discount are spent now. */
export function confirmOrder(order: StoredOrder, at: number, accounts: AccountBook): void {
  appendState(order, 'PENDING', at);
  if (!order.loyaltyDebited && order.loyaltyPoints > 0) {
    const account = accounts.get(order.ownerUserId);
    if (account) accounts.addTransaction(account, { source: 'OO', type: 'DEBIT', points: order.loyaltyPoints, referenceId: order.qxOrderId, at });
  }
  order.loyaltyDebited = true;
}

/** True once the order has been confirmed for preparation. */
export function isConfirmed(order: StoredOrder): boolean {
  return order.orderStates.some((s) => s.state === 'PENDING');
}

export function assertPaymentOpen(order: StoredOrder): void {
  if (order.currentState !== 'PAYMENT_FAILED' && order.currentState !== 'PAYMENT_INITIATED') {
    throw conflict('This order can no longer be changed');
  }
}

/** The bill fields of an order, copied from the cart under the order's names. */
export function orderBill(amounts: CartAmounts): Record<string, unknown> {
  const inclusive = amounts.cartType === 'TAX_INCLUSIVE';
  return {
    cartType: amounts.cartType,
    ...(inclusive
      ? { taxInclusiveSubtotal: amounts.subTotal, taxInclusiveDiscount: amounts.offerDiscount, taxInclusiveLoyaltyAmount: amounts.loyaltyDiscount }
      : { subtotal: amounts.subTotal, totalDiscount: amounts.offerDiscount, loyaltyAmount: amounts.loyaltyDiscount }),
    taxes: amounts.taxes.map((t) => ({ taxChargeDisplayName: t.taxName, taxAmount: t.taxAmount })),
    totalTaxableAmount: amounts.totalTaxableAmount,
    totalTaxAmount: amounts.totalTaxAmount,
    payableAmount: amounts.payableAmount,
    orderItems: amounts.lines.map((l) => ({
      brandProductSkuId: l.line.brandProductSkuId,
      itemName: l.variantName ? `${l.name} - ${l.variantName}` : l.name,
      itemQuantity: l.line.quantity,
      addons: l.addons.map((a) => ({ itemName: a.itemName, itemQuantity: a.itemQuantity })),
      ...(inclusive ? { taxInclusiveTotalPrice: l.total } : { itemTotalPrice: l.total }),
    })),
  };
}

export function orderCustomer(account: Account, address: Record<string, unknown> | null): Record<string, unknown> {
  return {
    fullName: account.fullName,
    mobile: account.primaryMobile,
    email: account.primaryEmail,
    address1: address?.address1 ?? '',
    address2: address?.address2 ?? '',
    locationName: address?.locationName ?? '',
  };
}

/** The `Order` record as answered. */
export function orderRecord(order: StoredOrder): Record<string, unknown> {
  return {
    qxOrderId: order.qxOrderId,
    orderTypeId: order.orderTypeId,
    currentState: order.currentState,
    orderStates: order.orderStates.map((s) => ({ ...s })),
    paymentType: order.paymentType,
    orderPayments: order.paymentType === 'ONLINE' && order.onlineVendorName ? [{ paymentMode: order.onlineVendorName }] : [],
    ...order.details,
    ...(order.rider ?? {}),
    loyalty: { pointsCredited: order.pointsToCredit },
  };
}
