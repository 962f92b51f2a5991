/** @jest-environment node */
import { send, useTestService, type Guest } from './testing/client';

const svc = useTestService();

/**
 * Mode 2 leads to an OFFLINE order that is confirmed at once, mode 1 to an ONLINE order that first
 * waits for its payment.
 */
const CASH = { paymentMode: 2, vendorId: 2, paymentOptions: null };
const CARD = { paymentMode: 1, vendorId: 1, paymentOptions: null };
/**
 * The literal type keeps orderType at 2 instead of widening it to number, which the helper below
 * would not accept.
 */
const DELIVERY = { orderType: 2 as const, outletId: 101, locationId: 1001 };
const TAKEAWAY = { orderType: 1 as const, outletId: 102 };

/**
 * The steps build on each other: start the session, choose the outlet, sign in, then fill the
 * cart. The two adds of 401 end up on one line, so the cart has two lines. Its subtotal is 59: 35
 * for the first line with its add-on and 24 for the second.
 */
async function signedInGuestWithCart(choice: { orderType: 1 | 2; outletId: number; locationId?: number } = DELIVERY) {
  const guest = svc().guest();
  await guest.startUp();
  await guest.commit(choice);
  await guest.signIn();
  await guest.add(101, [{ brandProductSkuId: 702, quantity: 1 }]);
  await guest.add(401);
  await guest.add(401);
  return guest;
}

const states = (order: any) => order.orderStates.map((s: any) => s.state);
/**
 * Reads the demo account's balance directly from the service. The tests start from 120 points.
 */
const points = () => svc().running.service.accounts.find('501234567')!.loyalty.points;

async function order(guest: Guest, id: string) {
  return (await guest.call('GET', `/orders/${id}`)).body;
}

/** Posts the app's payment form to the vendor, as the app's page does. */
async function vendorForm(paymentData: any, signature = paymentData.X_Dovrin_Signature, callbackUrl = `${svc().running.url}/order-online/api/payment/process`) {
  // The callback address and channel are added to the data the service handed out, and the
  // signature is sent along as given. Through the parameters a test can spoil either one while the
  // rest stays valid.
  const data = { ...paymentData.data, callback_url: callbackUrl, channel: 2 };
  const form = new URLSearchParams({ data: JSON.stringify(data), X_Dovrin_Signature: signature, _token: paymentData._token }).toString();
  return send(paymentData.url, 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, form);
}

/** Presses "Pay" or "Fail" on the vendor's page, then follows the vendor on to the brand's return address. */
async function vendorOutcome(paymentData: any, result: 'SUCCESS' | 'FAILED') {
  // The same form serves both requests, since the return address must receive what the vendor page
  // received.
  const form = new URLSearchParams({ result, reference_no: paymentData.data.reference_no, _token: paymentData._token }).toString();
  const decided = await send(`${svc().running.vendorUrl}/pay/decide`, 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, form);
  // A 307 redirect keeps the method and body, so the next step repeats the POST by hand. Another
  // status, such as the 400 for a payment already decided, goes back to the test as it is.
  if (decided.status !== 307) return decided;
  return send(decided.location!, 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, form);
}

/** The message the return page's script posts to the app. */
function postedMessage(page: string): unknown {
  // Without the attribute the text is empty and JSON.parse throws, so a page lacking the message
  // fails the test.
  const attribute = /data-message="([^"]*)"/.exec(page)?.[1] ?? '';
  // Decimal character references are turned back into characters before parsing: "&#34;" gives
  // code 34, a double quote.
  return JSON.parse(attribute.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code))));
}

describe('cash orders', () => {
  it('moves a delivery order from placed to delivered over time, spending and earning points', async () => {
    const guest = await signedInGuestWithCart();
    // Turns on the loyalty discount for the cart. It must come before the order, which takes over
    // the cart's amounts and the points to spend.
    await guest.call('PUT', '/cart/loyaltyV2', {});
    const placed = await guest.call('POST', '/orders', { paymentDetails: CASH, selectedAddress: 1, orderComment: 'Ring twice' });
    expect(placed.status).toBe(200);
    const id = placed.body.qxOrderId;
    expect(typeof id).toBe('string');
    expect(placed.body.paymentData).toBeUndefined();
    expect((await guest.call('GET', '/cart/validate')).body.cart).toEqual({});
    // The 12 points are spent as soon as the order is confirmed, which for cash is at placing,
    // well before the order earns any.
    expect(points()).toBe(120 - 12);

    const first = await order(guest, id);
    // The bill adds up as 59 - 5.9 = 53.1, plus 2.66 VAT and 7 for delivery, which gives 62.76.
    expect(first).toMatchObject({ currentState: 'PENDING', orderTypeId: 2, paymentType: 'OFFLINE', orderPayments: [], subtotal: 59, loyaltyAmount: 5.9, payableAmount: 62.76, orderComment: 'Ring twice', isPreorder: false });
    expect(first.orderCustomer).toMatchObject({ fullName: 'Dana Demo', address1: 'Apt 1204, Marina Heights' });
    expect(first.taxes).toEqual([
      { taxChargeDisplayName: 'VAT', taxAmount: 2.66 },
      { taxChargeDisplayName: 'Delivery Charge', taxAmount: 7 },
    ]);

    // The first step is due after 20 seconds. A step due exactly now is taken, so no extra
    // millisecond is needed.
    svc().advance(20_000);
    expect(states(await order(guest, id))).toEqual(['PENDING', 'ACCEPTED']);
    // Acceptance credits the earned points: 108 + 6 = 114.
    expect(points()).toBe(108 + 6);
    svc().advance(30_000);
    const dispatched = await order(guest, id);
    expect(dispatched.currentState).toBe('DISPATCHED');
    expect(dispatched.deliveryBoyContact).toBeTruthy();
    // The stored rider link starts with an "{origin}" placeholder, so this also checks that the
    // answer puts the service's own address in its place.
    expect(dispatched.riderTrackingUrl).toBe(`${svc().running.url}/assets/rider.html`);
    svc().advance(30_000);
    const delivered = await order(guest, id);
    expect(states(delivered)).toEqual(['PENDING', 'ACCEPTED', 'DISPATCHED', 'DELIVERED']);
    // Each entry carries the time its step was due, not the time of the request that showed it.
    // The delays of 20, 30 and 30 seconds add up to 20000, 50000 and 80000.
    expect(delivered.orderStates.map((s: any) => s.stateTime - first.orderStates[0].stateTime)).toEqual([0, 20_000, 50_000, 80_000]);
    const end = svc().clock.now;
    const history = await guest.call('GET', `/loyalty/getUserTransactions?startTime=${end - 4 * 365 * 86400000}&endTime=${end}&size=30`);
    // The newest entry comes first, each with the balance after it: 120 at the start, 108 after
    // spending 12, 114 after earning 6. The slice leaves room for older entries.
    expect(history.body.result.transactions.slice(0, 3).map((t: any) => [t.transactionSource, t.transactionType, t.referenceId, t.remainingPoints])).toEqual([
      ['KIVO', 'CREDIT', id, 114],
      ['OO', 'DEBIT', id, 108],
      ['OO', 'CREDIT', 'VM10000', 120],
    ]);
  });

  it('prepares a takeaway order and ends it picked up, in the inclusive bill names', async () => {
    const guest = await signedInGuestWithCart(TAKEAWAY);
    const id = (await guest.call('POST', '/orders', { paymentDetails: CASH })).body.qxOrderId;
    // A single jump past all three steps, due at 20, 50 and 80 seconds. The order must catch up
    // through every state in turn, not skip to the last.
    svc().advance(81_000);
    const done = await order(guest, id);
    expect(states(done)).toEqual(['PENDING', 'ACCEPTED', 'PREPARED', 'PICKEDUP']);
    // Under TAX_INCLUSIVE the bill uses names such as taxInclusiveSubtotal in place of subtotal,
    // with the same amounts from the cart.
    expect(done).toMatchObject({ cartType: 'TAX_INCLUSIVE', taxInclusiveSubtotal: 59, orderTypeId: 1 });
    expect(done.orderItems[0]).toMatchObject({ taxInclusiveTotalPrice: 35, itemQuantity: 1 });
  });

  it('holds a pre-order at accepted until its slot starts', async () => {
    const guest = svc().guest();
    await guest.startUp();
    const slots = (await guest.commit(TAKEAWAY)).body.initialState.sessionData.outlet.preOrderSlots;
    // The last slot is taken so that its start lies beyond the two minutes the clock moves below.
    const slot = slots[slots.length - 1];
    const start = slot.epochSeconds + slot.start;
    await guest.commit({ ...TAKEAWAY, preOrderTimeSlot: { start, end: slot.epochSeconds + slot.end, epochSeconds: slot.epochSeconds } });
    await guest.signIn();
    await guest.add(401);
    const id = (await guest.call('POST', '/orders', { paymentDetails: CASH })).body.qxOrderId;
    // Two minutes would be enough for an ordinary takeaway order to be picked up, since that takes
    // 80 seconds, so only the slot can be holding this one.
    svc().advance(120_000);
    expect(await order(guest, id)).toMatchObject({ currentState: 'ACCEPTED', isPreorder: true, preorderStartTime: start });
    // The step to PREPARED is due at the later of acceptance plus 30 seconds and the slot's start,
    // here the start. Pickup is due 30 seconds after that, so one millisecond past the start shows
    // PREPARED and nothing further.
    svc().clock.now = start + 1;
    expect((await order(guest, id)).currentState).toBe('PREPARED');
  });

  // Each case has a function that may change the prepared cart and returns the request body. The
  // message is compared as well, so a refusal for some other reason fails the case.
  it.each([
    [
      'an empty cart',
      async (g: Guest) => {
        // Two decreases match the two adds of item 501 in the test body and leave the cart empty.
        await g.call('PUT', '/cart/cartItems/1/decrease', {});
        await g.call('PUT', '/cart/cartItems/1/decrease', {});
        return { paymentDetails: CASH, selectedAddress: 1 };
      },
      'Your cart is empty',
    ],
    ['no address', async () => ({ paymentDetails: CASH }), 'Please select a delivery address'],
    ['an unknown vendor', async () => ({ paymentDetails: { paymentMode: 1, vendorId: 2 }, selectedAddress: 1 }), 'Please choose a payment method'],
  ])('refuses an order with %s', async (_case, prepare, message) => {
    const guest = svc().guest();
    await guest.startUp();
    await guest.commit(DELIVERY);
    await guest.signIn();
    await guest.add(501);
    await guest.add(501);
    const body = await prepare(guest);
    expect(await guest.call('POST', '/orders', body)).toMatchObject({ status: 400, body: { message } });
  });

  it('refuses below the delivery minimum, at a closed outlet, and without a signed-in guest', async () => {
    const guest = svc().guest();
    await guest.startUp();
    await guest.commit(DELIVERY);
    await guest.add(401);
    // The cart is also below the minimum here, yet the answer is 403: the missing sign-in is
    // reported first.
    expect((await guest.call('POST', '/orders', { paymentDetails: CASH, selectedAddress: 1 })).status).toBe(403);
    await guest.signIn();
    // The same request after signing in now gets as far as the check of the amount.
    expect(await guest.call('POST', '/orders', { paymentDetails: CASH, selectedAddress: 1 })).toMatchObject({ status: 400, body: { message: 'Minimum order amount not reached' } });
    await guest.commit({ orderType: 1, outletId: 103 });
    // An item is added after the change of outlet, so the order is refused for the closed outlet
    // and not for an empty cart.
    await guest.add(401);
    expect(await guest.call('POST', '/orders', { paymentDetails: CASH })).toMatchObject({ status: 400, body: { message: 'This outlet is not taking orders now' } });
  });

  it('shows an order only to its session and its guest, and pages the history newest first without gaps', async () => {
    const guest = await signedInGuestWithCart(TAKEAWAY);
    const ids: string[] = [];
    for (let n = 0; n < 7; n += 1) {
      // Placing a cash order empties the cart, so each round needs a new item.
      await guest.add(401);
      ids.push((await guest.call('POST', '/orders', { paymentDetails: CASH })).body.qxOrderId);
    }
    // The copy matters because reverse works in place, and ids[0] must remain the oldest order for
    // the checks below.
    const newestFirst = [...ids].reverse();
    const first = await guest.call('GET', '/orders?size=5');
    expect(first.body.map((o: any) => o.qxOrderId)).toEqual(newestFirst.slice(0, 5));
    // Offset 10 is expected to continue at the sixth newest order and return the last two. Read as
    // a plain number of orders to skip, it would pass all seven and return nothing.
    const next = await guest.call('GET', '/orders?size=5&offset=10');
    expect(next.body.map((o: any) => o.qxOrderId)).toEqual(newestFirst.slice(5));

    const stranger = svc().guest();
    await stranger.startUp();
    // A stranger gets the answer for an order that can't be found, so the reply doesn't reveal
    // that it exists.
    expect(await stranger.call('GET', `/orders/${ids[0]}`)).toMatchObject({ status: 404, body: { message: 'Order not found' } });
    expect((await stranger.call('GET', '/orders?size=5')).status).toBe(403);
    await stranger.signIn();
    // signIn uses the same account for this guest, so the order is now readable from a second
    // session through its owner.
    expect((await stranger.call('GET', `/orders/${ids[0]}`)).status).toBe(200);
  });
});

describe('online payment', () => {
  it('fails a payment on the vendor page, then pays on delivery', async () => {
    const guest = await signedInGuestWithCart();
    const placed = await guest.call('POST', '/orders', { paymentDetails: CARD, selectedAddress: 1 });
    const { qxOrderId: id, paymentData } = placed.body;
    // No loyalty discount applies here, so the amount is 59 plus 7 for delivery and 2.95 VAT,
    // which gives 68.95.
    expect(paymentData).toMatchObject({ url: `${svc().running.vendorUrl}/pay`, data: { reference_no: id, amount: 68.95, currency: 'AED' } });
    // The vendor's page must be on another origin than the app, as a real payment page would be.
    expect(new URL(paymentData.url).origin).not.toBe(new URL(svc().running.url).origin);
    expect(await order(guest, id)).toMatchObject({ currentState: 'PAYMENT_INITIATED', paymentType: 'ONLINE', orderPayments: [{ paymentMode: 'Card (Velopay)' }] });

    expect((await vendorForm(paymentData, '00'.repeat(32))).status).toBe(400);
    // Passing undefined brings in the default, correct signature, so only the foreign callback
    // address can cause this refusal.
    expect((await vendorForm(paymentData, undefined, 'http://elsewhere.test/order-online/api/payment/process')).status).toBe(400);
    const page = await vendorForm(paymentData);
    expect(page.status).toBe(200);
    expect(page.text).toContain('68.95 AED');
    expect(page.text).toContain('action="/pay/decide"');

    const failed = await vendorOutcome(paymentData, 'FAILED');
    expect(postedMessage(failed.text)).toEqual({ message: 'FAILED', details: { reference_no: id } });
    expect((await order(guest, id)).currentState).toBe('PAYMENT_FAILED');
    // The outcome of a payment attempt is final: once failed, it can't be turned into a success
    // with the same token.
    expect((await vendorOutcome(paymentData, 'SUCCESS')).status).toBe(400);
    // The message comes from the browser, so its word "SUCCESS" alone must not confirm an order
    // that the vendor has not recorded as paid.
    expect(await guest.call('POST', '/order-online/orders/callback', { data: { message: 'SUCCESS', details: { reference_no: id } } })).toMatchObject({
      status: 400,
      body: { message: 'Payment not confirmed' },
    });
    // A failed payment leaves both cart lines in place; they go only once the order is confirmed.
    expect((await guest.call('GET', '/cart/validate')).body.cart.cartItems).toHaveLength(2);

    // The request names no order, yet the answer must carry the same id: the failed order is
    // switched to cash rather than replaced by a second one.
    expect((await guest.call('PUT', '/orders', { paymentDetails: CASH })).body).toEqual({ qxOrderId: id });
    expect(await order(guest, id)).toMatchObject({ currentState: 'PENDING', paymentType: 'OFFLINE', orderPayments: [] });
    // Switching the payment adds to the history and keeps the failed attempt in it.
    expect(states(await order(guest, id))).toEqual(['PAYMENT_INITIATED', 'PAYMENT_FAILED', 'PENDING']);
    expect((await guest.call('GET', '/cart/validate')).body.cart).toEqual({});
    // Once PENDING, the order has left the two payment states in which a change is allowed, so a
    // new payment choice is a conflict.
    expect(await guest.call('PUT', '/orders', { paymentDetails: CARD })).toMatchObject({ status: 409, body: { message: 'This order can no longer be changed' } });
  });

  it('confirms a paid order at the callback and empties the cart of the session update', async () => {
    const guest = await signedInGuestWithCart();
    const { qxOrderId: id, paymentData } = (await guest.call('POST', '/orders', { paymentDetails: CARD, selectedAddress: 1 })).body;
    await vendorForm(paymentData);
    const paid = await vendorOutcome(paymentData, 'SUCCESS');
    expect(postedMessage(paid.text)).toEqual({ message: 'SUCCESS', details: { reference_no: id } });
    // The vendor's success alone doesn't move the order. It waits for the callback below, or for
    // the end of the payment wait.
    expect((await order(guest, id)).currentState).toBe('PAYMENT_INITIATED');
    // The extra field checks that unknown parts of the message don't get in the way.
    const message = { message: 'SUCCESS', details: { reference_no: id }, extra: 1 };
    expect(await guest.call('POST', '/order-online/orders/callback?isoCode=en-IN', { data: message })).toMatchObject({ status: 200, body: {} });
    // The same callback may arrive twice. The second must succeed without adding another PENDING
    // entry, as the list of states below shows.
    expect(await guest.call('POST', '/order-online/orders/callback', { data: message })).toMatchObject({ status: 200 });
    expect(states(await order(guest, id))).toEqual(['PAYMENT_INITIATED', 'PENDING']);
    const session = await guest.call('POST', '/session/update', { domainName: 'localhost', sessionData: { refreshCart: true, sourceId: 20 } });
    expect(session.body.cart).toEqual({});
    expect(session.body.orders.map((o: any) => o.qxOrderId)).toEqual([id]);
  });

  it('lets an abandoned payment fail after half an hour', async () => {
    const guest = await signedInGuestWithCart();
    const { qxOrderId: id } = (await guest.call('POST', '/orders', { paymentDetails: CARD, selectedAddress: 1 })).body;
    // Exactly the length of the payment wait. The limit itself counts as passed, and with no
    // payment recorded the order fails instead of being confirmed.
    svc().advance(30 * 60 * 1000);
    expect((await order(guest, id)).currentState).toBe('PAYMENT_FAILED');
  });
});
