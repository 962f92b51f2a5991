/** @jest-environment node */
import { useTestService, type Guest } from './testing/client';

const svc = useTestService();

/**
 * Brand-wide SKU ids, the same at both outlets. The outlet's own id is built from them: fries at
 * outlet 102 are 102 × 100000 + 401 = 10200401.
 */
const MARGHERITA = 101;
/**
 * An add-on from the Crust group, which takes exactly one choice per pizza; 701 is the thin crust.
 */
const PAN_CRUST = 702;
const FRIES = 401;
const WINGS = 402;

/** A pizza with pan crust (35) and two fries (24): a sub total of 59. */
async function fillCart(guest: Guest) {
  await guest.add(MARGHERITA, [{ brandProductSkuId: PAN_CRUST, quantity: 1 }]);
  // Two identical adds merge into one line of quantity 2, so the cart ends with two lines, not
  // three. The last answer is returned because it prices the whole cart.
  await guest.add(FRIES);
  return guest.add(FRIES);
}

/**
 * Commits the outlet before the test adds anything, because an add is checked against the menu of
 * the chosen outlet.
 */
async function guestAt(choice: { orderType: 1 | 2; outletId: number; locationId?: number }) {
  const guest = svc().guest();
  await guest.startUp();
  await guest.commit(choice);
  return guest;
}

/**
 * Order type 2 is what brings in the delivery charge. The two choices also sit at outlets with
 * different tax modes, so moving from one to the other changes both.
 */
const DELIVERY_EXCLUSIVE = { orderType: 2 as const, outletId: 101, locationId: 1001 };
const TAKEAWAY_INCLUSIVE = { orderType: 1 as const, outletId: 102 };

describe('cart totals', () => {
  it('prices a tax-exclusive delivery cart: VAT on the discounted amount, then the delivery charge', async () => {
    const guest = await guestAt(DELIVERY_EXCLUSIVE);
    const { body } = await fillCart(guest);
    // VAT is 5 %: 59 × 0.05 = 2.95, and 59 + 2.95 + 7 for delivery = 68.95. The delivery charge
    // itself bears no VAT.
    expect(body.result).toMatchObject({
      cartType: 'TAX_EXCLUSIVE',
      subTotal: 59,
      totalDiscount: 0,
      loyaltyDiscountAmount: 0,
      taxes: [
        { taxName: 'VAT', taxAmount: 2.95 },
        { taxName: 'Delivery Charge', taxAmount: 7 },
      ],
      payableAmount: 68.95,
      offers: null,
    });
    expect(body.result.cartItems.map((l: any) => [l.brandProductId, l.itemQuantity, l.itemTotalPrice])).toEqual([
      ['101', 1, 35],
      ['401', 2, 24],
    ]);

    const coupon = await guest.call('PUT', '/cart/offer', { offerId: 'WELCOME10' });
    // 10 % of 59 is 5.9, leaving 53.1. VAT on that is 2.655, rounded to 2.66, and 53.1 + 2.66 + 7
    // = 62.76.
    expect(coupon.body.result).toMatchObject({ subTotal: 59, totalDiscount: 5.9, totalTaxableAmount: 53.1, payableAmount: 62.76, offers: { couponCode: 'WELCOME10' } });
    expect(coupon.body.result.taxes[0].taxAmount).toBe(2.66);
  });

  it('prices a tax-inclusive takeaway cart under the inclusive names, with the VAT taken out of the prices', async () => {
    const guest = await guestAt(TAKEAWAY_INCLUSIVE);
    const { body } = await fillCart(guest);
    // The prices already hold the VAT, so it is 59 × 5 / 105 = 2.81 and the net amount is 59 -
    // 2.81 = 56.19. The guest still pays 59.
    expect(body.result).toMatchObject({
      cartType: 'TAX_INCLUSIVE',
      taxInclusiveSubTotal: 59,
      taxInclusiveDiscount: 0,
      taxInclusiveLoyaltyDiscountAmount: 0,
      loyaltyDiscountAmount: 0,
      totalTaxAmount: 2.81,
      totalTaxableAmount: 56.19,
      payableAmount: 59,
    });
    // The inclusive record must not carry the exclusive field names as well, as a client could
    // then read the wrong set.
    expect(body.result.subTotal).toBeUndefined();
    expect(body.result.taxes.some((t: any) => t.taxName === 'Delivery Charge')).toBe(false);
    expect(body.result.cartItems[0]).toMatchObject({ taxInclusiveTotalPrice: 35, taxInclusiveItemPrice: 35 });

    // The code is sent in lower case on purpose: coupon lookup ignores case. 59 - 5.9 = 53.1, of
    // which 53.1 × 5 / 105 = 2.53 is VAT.
    const coupon = await guest.call('PUT', '/cart/offer', { offerId: 'welcome10' });
    expect(coupon.body.result).toMatchObject({ taxInclusiveDiscount: 5.9, totalTaxAmount: 2.53, totalTaxableAmount: 50.57, payableAmount: 53.1 });
  });

  it('keeps lines apart by their add-ons and merges identical adds', async () => {
    const guest = await guestAt(DELIVERY_EXCLUSIVE);
    await guest.add(MARGHERITA, [{ brandProductSkuId: PAN_CRUST, quantity: 1 }]);
    await guest.add(MARGHERITA, [{ brandProductSkuId: PAN_CRUST, quantity: 1 }]);
    const { body } = await guest.add(MARGHERITA, [{ brandProductSkuId: 701, quantity: 1 }]);
    // The two pan crust adds share one add-on key and become quantity 2; the thin crust differs in
    // its key and gets its own line.
    expect(body.result.cartItems.map((l: any) => [l.itemQuantity, l.addons.map((a: any) => a.itemName)])).toEqual([
      [2, ['Pan crust']],
      [1, ['Thin crust']],
    ]);
  });

  // Each row holds the case name, the item, its add-ons and the expected message. The sauce row
  // includes a valid crust, since without one the Crust minimum would refuse the add before the
  // unknown add-on is noticed.
  it.each([
    ['no crust for a pizza', MARGHERITA, [], 'Please choose at least 1 in Crust'],
    ['two crusts', MARGHERITA, [{ brandProductSkuId: 701, quantity: 1 }, { brandProductSkuId: 702, quantity: 1 }], 'You can choose at most 1 in Crust'],
    ['a sauce on a pizza', MARGHERITA, [{ brandProductSkuId: 701, quantity: 1 }, { brandProductSkuId: 708, quantity: 1 }], 'This add-on is not offered with this item'],
    ['three of an add-on allowed twice', 201, [{ brandProductSkuId: 708, quantity: 3 }], 'You can add at most 2 of Ketchup'],
  ])('refuses an add with %s', async (_case, sku, addons, message) => {
    const guest = await guestAt(DELIVERY_EXCLUSIVE);
    const answer = await guest.add(sku, addons);
    expect(answer).toMatchObject({ status: 400, body: { message } });
  });

  it('removes a line when its quantity goes below one, and 404s an unknown line', async () => {
    const guest = await guestAt(DELIVERY_EXCLUSIVE);
    const added = await guest.add(FRIES);
    const lineId = added.body.result.cartItems[0].cartItemId;
    const removed = await guest.call('PUT', `/cart/cartItems/${lineId}/decrease`, {});
    expect(removed.body.result.cartItems).toEqual([]);
    // An emptied cart keeps its id, so later adds go on in the same cart.
    expect(removed.body.result.cartId).toBe(added.body.result.cartId);
    // The line went with the decrease above, so its old id no longer matches anything.
    expect((await guest.call('PUT', `/cart/cartItems/${lineId}/increase`, {})).status).toBe(404);
  });

  it('moves the cart to a new outlet: lines follow by brand SKU, lines it does not sell are dropped, the tax mode changes', async () => {
    const guest = await guestAt(DELIVERY_EXCLUSIVE);
    await guest.add(WINGS);
    await guest.add(FRIES);
    const moved = await guest.commit(TAKEAWAY_INCLUSIVE);
    expect(moved.body.cart.cartType).toBe('TAX_INCLUSIVE');
    // Wings are not sold at outlet 102 and disappear. Fries stay under the same brand SKU but
    // answer with the new outlet's id, 10200401.
    expect(moved.body.cart.cartItems.map((l: any) => [l.brandProductId, l.outletProductSkuId])).toEqual([['401', 10200401]]);
  });
});

describe('coupons', () => {
  it('adds the free item of an offer and drops both once the cart falls below the offer minimum', async () => {
    const guest = await guestAt(DELIVERY_EXCLUSIVE);
    await guest.add(MARGHERITA, [{ brandProductSkuId: PAN_CRUST, quantity: 1 }]);
    const fries = await guest.add(FRIES);
    const applied = await guest.call('PUT', '/cart/offer', { offerId: 'FREEDRINK' });
    const free = applied.body.result.cartItems.find((l: any) => l.itemAutoAdditionByOffer);
    expect(free).toMatchObject({ itemName: 'Mint Lemonade', itemTotalPrice: 0 });
    // 35 for the pizza and 12 for the fries; the free drink is priced at 0 and adds nothing.
    expect(applied.body.result.subTotal).toBe(47);
    // A line added by an offer refuses quantity changes, or the guest could take more free items.
    expect((await guest.call('PUT', `/cart/cartItems/${free.cartItemId}/increase`, {})).status).toBe(400);

    const friesLine = fries.body.result.cartItems.find((l: any) => l.brandProductId === '401');
    // Removing the fries leaves 35, which is under the offer's minimum, so the coupon and its free
    // line must go together.
    const below = await guest.call('PUT', `/cart/cartItems/${friesLine.cartItemId}/decrease`, {});
    expect(below.body.result.offers).toBeNull();
    expect(below.body.result.cartItems.some((l: any) => l.itemAutoAdditionByOffer)).toBe(false);
  });

  it('refuses unknown codes and codes whose minimum is not met, and removes an applied one', async () => {
    const guest = await guestAt(DELIVERY_EXCLUSIVE);
    await guest.add(FRIES);
    expect(await guest.call('PUT', '/cart/offer', { offerId: 'NOPE' })).toMatchObject({ status: 400, body: { message: 'Invalid coupon code' } });
    // One portion of fries is 12, well short of the 60 this code asks for.
    expect(await guest.call('PUT', '/cart/offer', { offerId: 'FLAT20' })).toMatchObject({ status: 400, body: { message: 'Add items worth 60 or more to use FLAT20' } });
    await guest.call('PUT', '/cart/offer', { offerId: 'WELCOME10' });
    const removed = await guest.call('DELETE', '/cart/offer');
    expect(removed.body.result).toMatchObject({ offers: null, totalDiscount: 0, subTotal: 12 });
  });
});

describe('loyalty points', () => {
  it('takes the tier share of the sub total, flagged under loyaltyDiscountAmount in both tax modes', async () => {
    // Each tax mode gets a fresh guest, so no line or discount carries over from the first round.
    for (const choice of [DELIVERY_EXCLUSIVE, TAKEAWAY_INCLUSIVE]) {
      const guest = await guestAt(choice);
      await guest.signIn();
      await fillCart(guest);
      const { body } = await guest.call('PUT', '/cart/loyaltyV2', {});
      // A tenth of 59, the same in both modes because the share is taken from the sub total before
      // VAT is worked out.
      expect(body.result.loyaltyDiscountAmount).toBe(5.9);
      if (choice === TAKEAWAY_INCLUSIVE) expect(body.result).toMatchObject({ taxInclusiveLoyaltyDiscountAmount: 5.9, payableAmount: 53.1 });
      else expect(body.result).toMatchObject({ totalTaxableAmount: 53.1, payableAmount: 62.76 });
      const removed = await guest.call('DELETE', '/cart/loyalty');
      expect(removed.body.result.loyaltyDiscountAmount).toBe(0);
    }
  });

  it('caps a flat discount by the points held, and refuses without points, below the minimum or signed out', async () => {
    // The live account record is changed directly below, to set point balances without placing
    // orders.
    const account = svc().running.service.accounts.find('501234567')!;
    const guest = await guestAt(DELIVERY_EXCLUSIVE);
    // Signed out answers 403, unlike the 400 of the other refusals.
    expect((await guest.call('PUT', '/cart/loyaltyV2', {})).status).toBe(403);
    await guest.signIn();
    await guest.add(FRIES);
    // 12 is below the minimum of 20; the second fries bring the cart to 24.
    expect(await guest.call('PUT', '/cart/loyaltyV2', {})).toMatchObject({ status: 400, body: { message: 'Add items worth 20 or more to use your points' } });
    await guest.add(FRIES);
    account.loyalty = { points: 10, tierId: 2 };
    // 10 points at 0.50 each are worth 5, which is less than the tier's flat discount, so the
    // balance sets the limit.
    expect((await guest.call('PUT', '/cart/loyaltyV2', {})).body.result.loyaltyDiscountAmount).toBe(5);
    account.loyalty = { points: 0, tierId: 2 };
    await guest.call('DELETE', '/cart/loyalty');
    expect(await guest.call('PUT', '/cart/loyaltyV2', {})).toMatchObject({ status: 400, body: { message: 'You have no points to redeem' } });
  });

  it('calculates the points an order earns from the payable amount', async () => {
    // Takeaway with inclusive prices keeps the payable amount equal to the sub total, 59, which
    // the sum below starts from.
    const guest = await guestAt(TAKEAWAY_INCLUSIVE);
    await guest.signIn();
    await fillCart(guest);
    const { body } = await guest.call('GET', '/loyalty/calculate?loyaltyApplicableWithOffer=true');
    // 5 % of 59.00 is 2.95, worth 5.9 points at 0.50 a point: 5 points.
    expect(body).toMatchObject({ config: { minimumTransactionAmount: 20, userInfo: { points: 120, tierId: 1 } }, pointsResult: { pointConversionRate: 0.5, pointsToCredit: 5 } });
  });
});
