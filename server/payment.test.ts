/** @jest-environment node */
import { send, useTestService, type Guest } from './testing/client';

const svc = useTestService();

/**
 * Mode and vendor id must both match one vendor entry, or the order is refused. Mode 2 confirms
 * the order at once, while the other mode starts an online payment and leaves the order waiting.
 */
const CASH = { paymentMode: 2, vendorId: 2, paymentOptions: null };
const CARD = { paymentMode: 1, vendorId: 1, paymentOptions: null };
const DELIVERY = { paymentDetails: CARD, selectedAddress: 1 };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const HALF_AN_HOUR = 30 * 60 * 1000;

/**
 * The order of calls matters: the outlet is committed before items are added, since cart changes
 * need pricing, and sign-in comes before the loyalty call, which needs a user. The two adds of 401
 * end up in one line, so the cart holds two lines after three adds.
 */
async function guestWithCart(withLoyalty = false) {
  const guest = svc().guest();
  await guest.startUp();
  await guest.commit({ orderType: 2, outletId: 101, locationId: 1001 });
  await guest.signIn();
  await guest.add(101, [{ brandProductSkuId: 702, quantity: 1 }]);
  await guest.add(401);
  await guest.add(401);
  if (withLoyalty) await guest.call('PUT', '/cart/loyaltyV2', {});
  return guest;
}

/**
 * Read from the service's own account rather than through the API, so the check sees the stored
 * balance itself.
 */
const points = () => svc().running.service.accounts.find('501234567')!.loyalty.points;
const stateOf = async (guest: Guest, id: string) => (await guest.call('GET', `/orders/${id}`)).body.currentState;
/**
 * An emptied cart may come without `cartItems`, which counts as 0 lines.
 */
const cartLines = async (guest: Guest) => (await guest.call('GET', '/cart/validate')).body.cart.cartItems?.length ?? 0;
/**
 * The handler reads only the reference number and never the message, so the default SUCCESS proves
 * nothing to it.
 */
const callback = (guest: Guest, id: string, message = 'SUCCESS') => guest.call('POST', '/order-online/orders/callback', { data: { message, details: { reference_no: id } } });
/**
 * A function, because the address belongs to the running service and is read at each use.
 */
const returnAddress = () => `${svc().running.url}/order-online/api/payment/process`;

/** The app's form posted to the vendor, as its payment page does. */
function openVendorPage(paymentData: any) {
  // `callback_url` and `channel` are added after signing: the signature covers the text of
  // `paymentData.data` alone, in the key order the server gave it.
  const data = { ...paymentData.data, callback_url: returnAddress(), channel: 2 };
  return send(paymentData.url, 'POST', FORM, new URLSearchParams({ data: JSON.stringify(data), X_Dovrin_Signature: paymentData.X_Dovrin_Signature, _token: paymentData._token }).toString());
}

/**
 * Both helpers below send this same form. At the return address only the reference number and the
 * token are read, and `result` has no effect.
 */
const outcomeForm = (paymentData: any, result: string) => new URLSearchParams({ result, reference_no: paymentData.data.reference_no, _token: paymentData._token }).toString();

/** "Pay" or "Fail" on the vendor's page, without following the vendor to the return address. */
const decide = (paymentData: any, result: 'SUCCESS' | 'FAILED') => send(`${svc().running.vendorUrl}/pay/decide`, 'POST', FORM, outcomeForm(paymentData, result));

/** What a guest's browser could post to the return address itself. */
const postToReturnAddress = (paymentData: any, result: string) => send(returnAddress(), 'POST', FORM, outcomeForm(paymentData, result));

const resultOf = (page: { text: string }) => /data-testid="payment-result">([^<]*)</.exec(page.text)?.[1];

describe("the vendor's record decides a payment", () => {
  it('ignores a result the guest posts and confirms only what was pressed on the vendor page', async () => {
    const guest = await guestWithCart();
    const { qxOrderId: id, paymentData } = (await guest.call('POST', '/orders', DELIVERY)).body;
    await openVendorPage(paymentData);

    // The vendor page has been opened but nothing pressed, so the payment has no outcome yet and
    // the return address refuses it.
    expect((await postToReturnAddress(paymentData, 'SUCCESS')).status).toBe(400);
    expect(await callback(guest, id)).toMatchObject({ status: 400, body: { message: 'Payment not confirmed' } });
    expect(await stateOf(guest, id)).toBe('PAYMENT_INITIATED');

    const pressed = await decide(paymentData, 'SUCCESS');
    // A 307 makes the browser repeat the POST with the same form body, which is how the reference
    // number and token reach the return address.
    expect(pressed).toMatchObject({ status: 307, location: returnAddress() });
    // A "FAILED" riding along in the guest's form changes nothing: the page reports what the vendor recorded.
    expect(resultOf(await postToReturnAddress(paymentData, 'FAILED'))).toBe('Payment received');
    // The return page only reports a success. The order stays waiting until the callback finds the
    // payment in the vendor's record.
    expect(await stateOf(guest, id)).toBe('PAYMENT_INITIATED');
    // The first decision is final; a later "Fail" cannot undo a recorded payment.
    expect((await decide(paymentData, 'FAILED')).status).toBe(400);

    expect((await callback(guest, id)).status).toBe(200);
    expect(await stateOf(guest, id)).toBe('PENDING');
    // Confirming through the callback consumes the cart.
    expect(await cartLines(guest)).toBe(0);
  });

  it('fails the order when "Fail" is pressed, whatever the guest then posts', async () => {
    const guest = await guestWithCart();
    const { qxOrderId: id, paymentData } = (await guest.call('POST', '/orders', DELIVERY)).body;
    await openVendorPage(paymentData);
    await decide(paymentData, 'FAILED');
    expect(resultOf(await postToReturnAddress(paymentData, 'SUCCESS'))).toBe('Payment failed');
    // Unlike a success, a recorded failure takes effect at the return address itself, without a
    // callback.
    expect(await stateOf(guest, id)).toBe('PAYMENT_FAILED');
    expect(await callback(guest, id)).toMatchObject({ status: 400, body: { message: 'Payment not confirmed' } });
    // A failed payment leaves both cart lines in place, so the guest can order again.
    expect(await cartLines(guest)).toBe(2);
  });

  it('refuses a decision on a vendor page that was never opened through the signed form', async () => {
    const guest = await guestWithCart();
    const { paymentData } = (await guest.call('POST', '/orders', DELIVERY)).body;
    // The token and reference number are genuine here. What is missing is the signed form that
    // opens the payment at the vendor.
    expect((await decide(paymentData, 'SUCCESS')).status).toBe(400);
    expect(svc().running.service.vendorLedger.paid(paymentData.data.reference_no)).toBe(false);
  });

  // Neither case sends a callback before the wait ends, so the vendor's record alone decides what
  // becomes of the order.
  it.each([
    ['confirms a paid order at the end of the wait, and a late callback keeps it confirmed', true, 'PENDING', 200],
    ['fails an unpaid order at the end of the wait', false, 'PAYMENT_FAILED', 400],
  ])('%s', async (_name, pay, state, callbackStatus) => {
    const guest = await guestWithCart(true);
    const { qxOrderId: id, paymentData } = (await guest.call('POST', '/orders', DELIVERY)).body;
    await openVendorPage(paymentData);
    if (pay) await decide(paymentData, 'SUCCESS');
    svc().advance(HALF_AN_HOUR);
    expect(await stateOf(guest, id)).toBe(state);
    // For the paid order the callback meets one that is already confirmed and answers 200 again;
    // for the unpaid one it meets PAYMENT_FAILED and answers 400.
    expect((await callback(guest, id)).status).toBe(callbackStatus);
    // The loyalty discount costs 12 of the 120 points. They are taken only on confirmation, and
    // the late callback must not take them twice: 108 remain, not 96.
    expect(points()).toBe(pay ? 120 - 12 : 120);
    expect(await cartLines(guest)).toBe(pay ? 0 : 2);
  });
});

describe('one cart, one order', () => {
  // Counts the orders of the whole service, not of one guest, so a duplicate shows up whoever owns
  // it.
  const ordersOfDemo = () => [...svc().running.service.orders.values()].length;

  it('answers an online order again with the waiting order and a new payment, and stale vendor pages can no longer pay', async () => {
    const guest = await guestWithCart();
    const first = (await guest.call('POST', '/orders', DELIVERY)).body;
    await openVendorPage(first.paymentData);
    const again = (await guest.call('POST', '/orders', DELIVERY)).body;
    // The same cart, address and comments give the same request key, so the waiting order is
    // reused and only its token changes.
    expect(again.qxOrderId).toBe(first.qxOrderId);
    expect(again.paymentData._token).not.toBe(first.paymentData._token);
    expect(ordersOfDemo()).toBe(1);
    // The first page was opened properly, yet its token is no longer the order's current one, so
    // neither deciding nor reopening works.
    expect(await decide(first.paymentData, 'SUCCESS')).toMatchObject({ status: 400 });
    expect((await openVendorPage(first.paymentData)).status).toBe(400);
    expect((await openVendorPage(again.paymentData)).status).toBe(200);
  });

  it('confirms the waiting order as cash, spending the loyalty points once', async () => {
    const guest = await guestWithCart(true);
    const online = (await guest.call('POST', '/orders', DELIVERY)).body;
    const cash = await guest.call('POST', '/orders', { ...DELIVERY, paymentDetails: CASH });
    // The exact match also proves that a cash answer carries no `paymentData`.
    expect(cash.body).toEqual({ qxOrderId: online.qxOrderId });
    expect(await stateOf(guest, online.qxOrderId)).toBe('PENDING');
    expect(ordersOfDemo()).toBe(1);
    // The order went through an online attempt and then cash, but is confirmed once, so 12 points
    // are spent and not 24.
    expect(points()).toBe(120 - 12);
    expect(await cartLines(guest)).toBe(0);
  });

  it("leaves another guest's waiting order of the same session alone", async () => {
    const guest = svc().guest();
    await guest.startUp();
    // Order type 1 needs no address, which is why the takeaway request below sends only payment
    // details.
    await guest.commit({ orderType: 1, outletId: 102 });
    await guest.signIn();
    await guest.add(401);
    const takeaway = { paymentDetails: CARD };
    const first = (await guest.call('POST', '/orders', takeaway)).body;
    // Signing out and in on the same `guest` keeps the session while the account changes, so a
    // waiting order must be matched by its owner as well.
    await guest.call('POST', '/users/current/logout', {});
    await guest.signIn('502222222', 'omar1234');
    const other = await guest.call('POST', '/orders', takeaway);
    expect(other.status).toBe(200);
    expect(other.body.qxOrderId).not.toBe(first.qxOrderId);
    // Looked up in the store directly, because the session now belongs to the second account.
    expect(svc().running.service.orders.get(first.qxOrderId)!.currentState).toBe('PAYMENT_INITIATED');
  });

  it('gives up the waiting order when the cart changed and makes a new one', async () => {
    const guest = await guestWithCart();
    const first = (await guest.call('POST', '/orders', DELIVERY)).body;
    // One more item changes the cart key and with it the request key, so the waiting order no
    // longer fits the request.
    await guest.add(401);
    const second = (await guest.call('POST', '/orders', DELIVERY)).body;
    expect(second.qxOrderId).not.toBe(first.qxOrderId);
    expect(await stateOf(guest, first.qxOrderId)).toBe('PAYMENT_FAILED');
    expect(await stateOf(guest, second.qxOrderId)).toBe('PAYMENT_INITIATED');
  });

  it('never gives a new payment for an order already paid', async () => {
    const guest = await guestWithCart();
    const { qxOrderId: id, paymentData } = (await guest.call('POST', '/orders', DELIVERY)).body;
    await openVendorPage(paymentData);
    await decide(paymentData, 'SUCCESS');
    // The changed cart would normally make the service give up the waiting order. A paid one must
    // be refused before that comparison is made.
    await guest.add(401);
    // All three requests are started while this array is built and are only awaited one by one, so
    // they may overlap on the server.
    for (const request of [
      guest.call('POST', '/orders', DELIVERY),
      guest.call('POST', '/orders', { ...DELIVERY, paymentDetails: CASH }),
      guest.call('PUT', '/orders', { paymentDetails: CARD }),
    ]) {
      const answer = await request;
      expect(answer.status).toBe(409);
      expect(answer.body.paymentData).toBeUndefined();
    }
    // No callback has been sent, so the state still reads as waiting although the vendor holds the
    // payment; the refusals rest on the vendor's record.
    expect(await stateOf(guest, id)).toBe('PAYMENT_INITIATED');
    expect(ordersOfDemo()).toBe(1);
  });
});
