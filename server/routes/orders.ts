/** Payment vendors, orders, the payment callbacks, order pages and loyalty history. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cartKeyOf } from '../cart';
import { badRequest, conflict, notFound } from '../errors';
import type { PaymentVendor } from '../fixtures';
import { bodyOf, isRecord, numberParam, queryOf, sessionFor, type Body } from '../http';
import { pointsToCredit } from '../loyalty';
import { distanceKm, slotStillAhead } from '../outlets';
import { appendState, assertPaymentOpen, confirmOrder, isConfirmed, orderBill, orderCustomer, orderRecord, type StoredOrder } from '../orders';
import { newPaymentToken, PAYMENT_PROCESS_PATH, resultPage, sign } from '../payment';
import { API, vendorOriginOf, type Runtime } from '../runtime';
import type { Account } from '../users';

/**
 * Missing and null both become an empty text, so two requests differing only in that give the same
 * request key. The limit is inclusive: with `max` 500, 500 characters pass and 501 are refused.
 */
function optionalText(value: unknown, max: number, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  if (value.length > max) throw badRequest(`${name} is too long`);
  return value;
}

export function orderRoutes(app: FastifyInstance, rt: Runtime): void {
  const { service } = rt;
  const session = (request: FastifyRequest) => sessionFor(service, request);

  // Id and payment type must belong to the same vendor, compared strictly, so the text "1" does
  // not match the number 1.
  const vendorOf = (body: Body): PaymentVendor => {
    const details = body.paymentDetails;
    const vendor = isRecord(details)
      ? service.fixtures.brand.vendors.find((v) => v.id === details.vendorId && v.payment_type === details.paymentMode)
      : undefined;
    if (!vendor) throw badRequest('Please choose a payment method');
    return vendor;
  };

  /** Starts an online payment attempt (a fresh token: pages of earlier attempts can no longer pay) and answers what the app's payment page posts. */
  const startPayment = (order: StoredOrder, account: Account, vendor: PaymentVendor) => {
    // Must be worked out before the next line overwrites `paymentType`. A repeated attempt on an
    // order already waiting online gets a new token but no second PAYMENT_INITIATED entry; a new,
    // failed or offline order does get the entry.
    const restart = order.currentState !== 'PAYMENT_INITIATED' || order.paymentType !== 'ONLINE';
    order.paymentType = 'ONLINE';
    order.onlineVendorName = vendor.display_name;
    order.paymentToken = newPaymentToken();
    if (restart) appendState(order, 'PAYMENT_INITIATED', service.now());
    // The signature is made over this object's JSON text, so the order of the keys is part of what
    // is signed. The client has to return the fields in the same order for the text to match.
    const data = {
      reference_no: order.qxOrderId,
      amount: order.details.payableAmount,
      currency: service.fixtures.brand.brand.country.currencyCode,
      customer_name: account.fullName,
      customer_email: account.primaryEmail,
      customer_phone: account.primaryMobile,
      description: `Velomarin order ${order.qxOrderId}`,
    };
    return {
      qxOrderId: order.qxOrderId,
      paymentData: {
        url: `${vendorOriginOf(rt)}/pay`,
        data,
        X_Dovrin_Signature: sign(service.settings.paymentSigningKey, JSON.stringify(data)),
        _token: order.paymentToken,
      },
    };
  };

  // Serves new orders and ones waiting for an online payment. Clearing the token closes the online
  // attempt, and the cart is consumed only after the order has been confirmed.
  const payByCash = (order: StoredOrder) => {
    order.paymentType = 'OFFLINE';
    order.onlineVendorName = null;
    order.paymentToken = null;
    confirmOrder(order, service.now(), service.accounts);
    service.consumeCart(order);
    return { qxOrderId: order.qxOrderId };
  };

  // Type 2 is the cash path; any other type goes through the vendor's page.
  const pay = (order: StoredOrder, account: Account, vendor: PaymentVendor) => (vendor.payment_type === 2 ? payByCash(order) : startPayment(order, account, vendor));

  // Asks the vendor's record and not the order's state, because a paid order still reads
  // PAYMENT_INITIATED until it is confirmed.
  const refusePaid = (order: StoredOrder) => {
    if (service.vendorLedger.paid(order.qxOrderId)) throw conflict('This order has already been paid. It is being confirmed');
  };

  app.get(`${API}/payment/vendors`, async () => service.fixtures.brand.vendors);

  app.post(`${API}/orders`, async (request) => {
    const s = session(request);
    const account = service.requireUser(s);
    const ctx = service.requirePricing(s);
    const body = bodyOf(request);
    const amounts = service.cartAmounts(s, ctx);
    if (amounts.lines.length === 0) throw badRequest('Your cart is empty');
    // Resolved early, so a bad payment choice is refused before a waiting order is touched.
    const vendor = vendorOf(body);
    const orderType = s.sessionData.orderType;
    if (orderType !== 1 && orderType !== 2) throw badRequest('Please choose takeaway or delivery');
    const outlet = ctx.outlet;
    // Without a pre-order the slot is null, and the checks below treat the order as one for now.
    const slot = s.sessionData.preOrder === true ? (s.sessionData.preOrderTimeSlot as { start?: number; end?: number } | null) : null;
    // The window has to end after now, but it may already have begun.
    if (slot && !slotStillAhead(slot, service.now())) throw badRequest('Your pre-order time has passed. Please choose another time');
    // A pre-order needs an outlet that takes them, even if it is closed at present; an order for
    // now needs an open outlet.
    if (slot ? !outlet.preOrder : !outlet.outletOpen) throw badRequest('This outlet is not taking orders now');

    let address: Record<string, unknown> | null = null;
    if (orderType === 2) {
      const addressId = numberParam(body.selectedAddress);
      // Only the account's own active addresses are searched, so a deleted one or another user's
      // id ends in the same error.
      const chosen = account.brandUserAddresses.find((a) => a.addressId === addressId && a.status === 'ACTIVE');
      if (!chosen) throw badRequest('Please select a delivery address');
      const locality = service.fixtures.brand.localities.find((l) => String(l.locationId) === chosen.locationId);
      // Either test is enough: the address's locality belongs to this outlet, or its coordinates
      // lie within the delivery radius, edge included. Comparing with undefined keeps 0 usable as
      // a coordinate.
      const inReach =
        locality?.outletId === outlet.outletId ||
        (chosen.latitude !== undefined &&
          chosen.longitude !== undefined &&
          distanceKm({ lat: chosen.latitude, lng: chosen.longitude }, { lat: outlet.latitude, lng: outlet.longitude }) <= outlet.deliveryRadiusKm);
      if (!inReach) throw badRequest('This address is outside the delivery area of your outlet');
      // Applies to deliveries only and looks at the subtotal, not the payable amount. An
      // `outlet.minOrderAmount` of 0 means there is no minimum.
      if (outlet.minOrderAmount > 0 && amounts.subTotal < outlet.minOrderAmount) throw badRequest('Minimum order amount not reached');
      // A copy, so that a later change to the account's address fields does not alter the order.
      address = { ...chosen };
    }
    const orderComment = optionalText(body.orderComment, 500, 'orderComment');
    const deliveryComment = optionalText(body.deliveryComment, 200, 'deliveryComment');
    const cartKey = cartKeyOf(s.cart);
    // Holds whatever makes this a different order. The payment method is left out on purpose of
    // reuse: switching from card to cash keeps the key and confirms the waiting order.
    const requestKey = JSON.stringify({ cartKey, outletId: outlet.outletId, orderType, slot, address: address?.addressId ?? null, orderComment, deliveryComment });
    // One cart, one order: an order still waiting for its payment is paid again, or given up when the cart changed.
    const waiting = service.waitingOrderOf(s);
    if (waiting) {
      // Has to precede the key comparison. Otherwise a paid order whose cart changed would be
      // marked failed below and the guest charged for a second one.
      refusePaid(waiting);
      if (waiting.requestKey === requestKey) {
        s.lastOrderId = waiting.qxOrderId;
        return pay(waiting, account, vendor);
      }
      // Without its token the abandoned order can no longer be matched to an open vendor page.
      waiting.paymentToken = null;
      appendState(waiting, 'PAYMENT_FAILED', service.now(), 'The cart changed before the payment');
    }
    const loyalty = service.fixtures.brand.loyalty;
    const now = service.now();
    // Starts as CREATED with no history; `pay` moves it on. Nothing is debited or credited yet,
    // and the points to credit are fixed from the tier and amount at this moment, not at
    // confirmation.
    const order: StoredOrder = {
      qxOrderId: service.nextOrderId(),
      ownerUserId: account.brandUserId,
      sessionId: s.id,
      orderTypeId: orderType,
      currentState: 'CREATED',
      orderStates: [],
      paymentType: 'OFFLINE',
      onlineVendorName: null,
      paymentToken: null,
      cartKey,
      requestKey,
      cartConsumed: false,
      loyaltyPoints: amounts.loyaltyPoints,
      loyaltyDebited: false,
      pointsToCredit: service.switches.features.loyaltyEnabled ? pointsToCredit(service.tierOf(account), amounts.payableAmount, loyalty.pointConversionRate) : 0,
      pointsCredited: false,
      preorderStartTime: slot?.start ?? null,
      details: {
        ...orderBill(amounts),
        clientCreationTime: now,
        orderCustomer: orderCustomer(account, address),
        outlet: service.outletAnswer(outlet),
        orderComment,
        deliveryComment,
        selectedAddress: address?.addressId ?? null,
        isPreorder: slot !== null,
        preorderStartTime: slot?.start ?? null,
        preorderEndTime: slot?.end ?? null,
      },
      rider: null,
    };
    // No `await` stands between the search for a waiting order and this line, so two requests of
    // one session cannot both find none and each store an order. Adding one in between would break
    // that.
    service.orders.set(order.qxOrderId, order);
    s.lastOrderId = order.qxOrderId;
    return pay(order, account, vendor);
  });

  app.put(`${API}/orders`, async (request) => {
    const s = session(request);
    const account = service.requireUser(s);
    // The session's last order is still looked up through `orderFor`, so remembering an id is not
    // enough to reach the order.
    const order = s.lastOrderId ? service.orderFor(s, s.lastOrderId) : undefined;
    if (!order) throw notFound('No order to update');
    assertPaymentOpen(order);
    refusePaid(order);
    // The vendor is resolved before `pay` runs, so an invalid choice leaves the order as it was.
    return pay(order, account, vendorOf(bodyOf(request)));
  });

  app.get<{ Params: { orderId: string } }>(`${API}/orders/:orderId`, async (request) => {
    const order = service.orderFor(session(request), request.params.orderId);
    if (!order) throw notFound('Order not found');
    return orderRecord(order);
  });

  app.get(`${API}/orders`, async (request) => {
    const account = service.requireUser(session(request));
    const query = queryOf(request);
    // Fractions are cut and the result is held between 1 and 50: 2.7 becomes 2, 0 becomes 1, 200
    // becomes 50, and a missing size becomes 5.
    const size = Math.min(Math.max(Math.trunc(numberParam(query.size) ?? 5), 1), 50);
    // With size 5, offset 0 gives orders 0 to 4 and offset 10 gives 5 to 9. Offset 3 gives only
    // the first three, as the start cannot fall below 0.
    const offset = Math.max(Math.trunc(numberParam(query.offset) ?? 0), 0);
    const list = service.ordersOf(account);
    // The app asks for the next page with offset = orders held + page size: the window ends there.
    const page = offset > 0 ? list.slice(Math.max(0, offset - size), offset) : list.slice(0, size);
    return page.map(orderRecord);
  });

  // Only the vendor's record decides: the result message the guest's browser relays is not trusted.
  app.post('/order-online/orders/callback', async (request) => {
    const s = session(request);
    const data = bodyOf(request).data;
    const details = isRecord(data) ? data.details : undefined;
    // A missing layer at any depth ends in an empty text and the same 400.
    const referenceNo = isRecord(details) ? String(details.reference_no ?? '') : '';
    if (!referenceNo) throw badRequest('reference_no is required');
    const order = service.orderFor(s, referenceNo);
    if (!order) throw notFound('Order not found');
    // A waiting order needs the vendor's payment to be confirmed here. One confirmed earlier, by
    // cash or at the end of the wait, passes without a second confirmation, so points are not
    // spent again.
    if (order.currentState === 'PAYMENT_INITIATED') {
      if (!service.vendorLedger.paid(order.qxOrderId)) throw badRequest('Payment not confirmed');
      confirmOrder(order, service.now(), service.accounts);
    } else if (!isConfirmed(order)) {
      throw badRequest('Payment not confirmed');
    }
    // Repeated callbacks get here too, so `consumeCart` has to cope with an order it has already
    // handled.
    service.consumeCart(order);
    return {};
  });

  /** The vendor's return address: the guest arrives here from the vendor's page, whose record holds the outcome. */
  app.post(PAYMENT_PROCESS_PATH, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const referenceNo = typeof body.reference_no === 'string' ? body.reference_no : '';
    // No session is read here; the token's payment must name this same order instead.
    const order = service.orders.get(referenceNo);
    if (order) service.advance(order);
    const payment = service.vendorLedger.find(body._token);
    // A null outcome means the vendor page was opened but nothing was pressed, which is refused
    // like an unknown token.
    if (!order || !payment || payment.referenceNo !== order.qxOrderId || payment.outcome === null) {
      throw badRequest('This payment link is no longer valid. Please go back and try again.');
    }
    // Only the current attempt can fail the order. A failure from an earlier page, or one arriving
    // after the order moved on, is shown to the guest but changes nothing. A success is left for
    // the callback to confirm.
    if (payment.outcome === 'FAILED' && order.currentState === 'PAYMENT_INITIATED' && order.paymentToken === payment.token) {
      order.paymentToken = null;
      appendState(order, 'PAYMENT_FAILED', service.now());
    }
    reply.type('text/html; charset=utf-8');
    return resultPage(payment.outcome, order.qxOrderId);
  });

  app.get(`${API}/loyalty/getUserTransactions`, async (request) => {
    const account = service.requireUser(session(request));
    const query = queryOf(request);
    // Both ends are inclusive; without them the range runs from the epoch to now.
    const start = numberParam(query.startTime) ?? 0;
    const end = numberParam(query.endTime) ?? service.now();
    const size = Math.min(Math.max(Math.trunc(numberParam(query.size) ?? 30), 1), 100);
    // Here the offset counts entries to skip from the newest, unlike in the order list, where it
    // marks the end of the page.
    const offset = Math.max(Math.trunc(numberParam(query.offset) ?? 0), 0);
    // `filter` makes a new array, so the sort leaves the account's own list in its order. Entries
    // of the same moment are ranked by higher id first, which keeps pages stable.
    const transactions = account.transactions
      .filter((t) => t.createdAt >= start && t.createdAt <= end)
      .sort((a, b) => b.createdAt - a.createdAt || b.transactionId - a.transactionId)
      .slice(offset, offset + size);
    return { result: { transactions } };
  });
}
