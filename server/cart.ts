/** The session cart: its lines, the applied coupon and loyalty, and the amounts in both tax modes. */
import type { OutletMenu } from './catalog';
import { badRequest, notFound } from './errors';
import type { CartType, OfferFixture, OutletFixture, Tier } from './fixtures';
import { round2 } from './money';

/**
 * The quantity is for one unit of the item: a line of 2 pizzas with 1 crust each stores 1 here,
 * and pricing multiplies it by the line quantity.
 */
export interface CartAddon {
  brandProductSkuId: number;
  quantity: number;
}

/**
 * Holds ids and quantities but no names or prices. Those are looked up in the current outlet's
 * menu at each pricing, which lets a line move between outlets.
 */
export interface CartLine {
  cartItemId: number;
  brandProductSkuId: number;
  quantity: number;
  addons: CartAddon[];
  /** Added by the applied offer; its quantity cannot be changed. */
  byOffer: boolean;
}

/**
 * Changed in place by the functions below. It stores no amounts; priceCart works them out anew.
 */
export interface Cart {
  /**
   * Null until the first item is added, then kept even when the last line is removed.
   */
  cartId: string | null;
  lines: CartLine[];
  /**
   * The code as the offer spells it, not as the guest typed it.
   */
  couponCode: string | null;
  loyaltyApplied: boolean;
  /**
   * Only goes up, so the id of a removed line is not given to another item.
   */
  nextLineId: number;
}

export interface LoyaltyContext {
  tier: Tier;
  points: number;
  pointConversionRate: number;
  minimumTransactionAmount: number;
}

export interface PricingContext {
  menu: OutletMenu;
  outlet: OutletFixture;
  orderType: number | undefined;
  vatPercent: number;
  /**
   * A sub total equal to freeAbove already counts as free.
   */
  delivery: { charge: number; freeAbove: number };
  offers: OfferFixture[];
  /** The signed-in guest's loyalty standing; null for a guest. */
  loyalty: LoyaltyContext | null;
}

export interface PricedLine {
  line: CartLine;
  name: string;
  variantName: string;
  brandProductId: number;
  itemType: string;
  description: string;
  outletProductSkuId: number;
  /**
   * Price of one unit with its add-ons included, or 0 for a line added by an offer.
   */
  unitPrice: number;
  total: number;
  addons: { itemName: string; itemQuantity: number; brandProductSkuId: number; outletProductSkuId: number; itemPrice: number }[];
}

export interface CartAmounts {
  cartType: CartType;
  lines: PricedLine[];
  subTotal: number;
  /**
   * Stays 0 for a free item offer, whose benefit is a line priced at 0.
   */
  offerDiscount: number;
  loyaltyDiscount: number;
  /** Points the loyalty discount spends. */
  loyaltyPoints: number;
  taxes: { cartTaxId: number; taxName: string; taxAmount: number }[];
  /**
   * The discounted amount without VAT in both tax modes. The delivery charge is not part of it.
   */
  totalTaxableAmount: number;
  /**
   * VAT alone, although the taxes list also carries the delivery charge; adding up that list gives
   * a different figure.
   */
  totalTaxAmount: number;
  payableAmount: number;
}

/**
 * Applies to each line, so the same pizza with two different crusts may reach 99 of each.
 */
export const MAX_LINE_QUANTITY = 99;

export function emptyCart(): Cart {
  return { cartId: null, lines: [], couponCode: null, loyaltyApplied: false, nextLineId: 1 };
}

/**
 * Shared by all carts of the process, so two carts created in the same millisecond still get
 * different ids.
 */
let cartCounter = 0;
function newCartId(): string {
  cartCounter += 1;
  return `cart-${Date.now().toString(36)}-${cartCounter}`;
}

/**
 * Compares add-ons regardless of their order by building a sorted key such as "701x1,708x2". The
 * lists are copied first because sort would reorder the stored ones.
 */
function sameAddons(a: CartAddon[], b: CartAddon[]): boolean {
  const key = (list: CartAddon[]) =>
    [...list].sort((x, y) => x.brandProductSkuId - y.brandProductSkuId).map((x) => `${x.brandProductSkuId}x${x.quantity}`).join(',');
  return key(a) === key(b);
}

/** Checks an add request against the outlet's menu and turns it into brand-wide ids. */
export function resolveAddRequest(menu: OutletMenu, outletProductSkuId: unknown, addons: unknown): { brandProductSkuId: number; addons: CartAddon[] } {
  const entry = typeof outletProductSkuId === 'number' ? menu.bySku.get(outletProductSkuId) : undefined;
  if (!entry) throw badRequest('This item is not available at your outlet');
  if (addons !== undefined && !Array.isArray(addons)) throw badRequest('addons must be a list');
  // Repeated entries for one add-on are summed, so sending Ketchup twice with quantity 2 counts as
  // 4 and cannot slip past its maximum.
  const chosen = new Map<number, number>();
  for (const addon of (addons ?? []) as unknown[]) {
    const record = addon as { outletProductSkuId?: unknown; quantity?: unknown } | null;
    const quantity = record?.quantity;
    if (typeof record?.outletProductSkuId !== 'number' || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw badRequest('Each add-on needs an outletProductSkuId and a quantity of at least 1');
    }
    chosen.set(record.outletProductSkuId, (chosen.get(record.outletProductSkuId) ?? 0) + quantity);
  }
  const result: CartAddon[] = [];
  // Inactive groups are skipped: their minimum is not asked for, and add-ons picked from them are
  // left over and refused at the end.
  for (const group of entry.groups.filter((g) => g.isActive)) {
    let units = 0;
    for (const product of group.productList) {
      const sku = product.productSkuList[0];
      const id = menu.addonsByBrandSku.get(sku.brandProductSkuId)?.outletProductSkuId;
      const quantity = id === undefined ? 0 : (chosen.get(id) ?? 0);
      if (quantity === 0) continue;
      // Taking matched add-ons out leaves in the map just those that no active group offers, which
      // the check after the loop turns into an error.
      chosen.delete(id as number);
      if (product.maximumQuantity !== undefined && quantity > product.maximumQuantity) {
        throw badRequest(`You can add at most ${product.maximumQuantity} of ${product.productName}`);
      }
      // Group limits count units, not distinct add-ons: 2 of one sauce use up 2 of the group's
      // max.
      units += quantity;
      result.push({ brandProductSkuId: sku.brandProductSkuId, quantity });
    }
    if (units < group.min) throw badRequest(`Please choose at least ${group.min} in ${group.categoryName}`);
    if (units > group.max) throw badRequest(`You can choose at most ${group.max} in ${group.categoryName}`);
  }
  if (chosen.size > 0) throw badRequest('This add-on is not offered with this item');
  return { brandProductSkuId: entry.brandProductSkuId, addons: result };
}

/**
 * Adds one unit, raising a matching line or opening a new one. It does not recheck the coupon or
 * loyalty; settleCart does that.
 */
export function addItem(cart: Cart, item: { brandProductSkuId: number; addons: CartAddon[] }): void {
  // The free line is passed over, so buying the same product opens a paid line instead of raising
  // the free one.
  const same = cart.lines.find((l) => !l.byOffer && l.brandProductSkuId === item.brandProductSkuId && sameAddons(l.addons, item.addons));
  if (same) {
    if (same.quantity >= MAX_LINE_QUANTITY) throw badRequest(`You can order at most ${MAX_LINE_QUANTITY} of an item`);
    same.quantity += 1;
  } else {
    cart.lines.push({ cartItemId: cart.nextLineId, brandProductSkuId: item.brandProductSkuId, quantity: 1, addons: item.addons, byOffer: false });
    cart.nextLineId += 1;
  }
  if (!cart.cartId) cart.cartId = newCartId();
}

/**
 * Moves the quantity by one step, and a decrease from 1 removes the line. The coupon and loyalty
 * may no longer hold afterwards, so the cart needs settleCart before it is priced.
 */
export function changeQuantity(cart: Cart, cartItemId: number, type: string): void {
  if (type !== 'increase' && type !== 'decrease') throw badRequest('The change must be "increase" or "decrease"');
  const line = cart.lines.find((l) => l.cartItemId === cartItemId);
  if (!line) throw notFound('This item is no longer in your cart');
  if (line.byOffer) throw badRequest('Items added by an offer cannot be changed');
  if (type === 'increase') {
    if (line.quantity >= MAX_LINE_QUANTITY) throw badRequest(`You can order at most ${MAX_LINE_QUANTITY} of an item`);
    line.quantity += 1;
  } else if (line.quantity > 1) {
    line.quantity -= 1;
  } else {
    cart.lines = cart.lines.filter((l) => l !== line);
  }
}

function findOffer(offers: OfferFixture[], code: string | null): OfferFixture | undefined {
  if (!code) return undefined;
  // Spaces around the code and its case do not matter: " welcome10 " finds WELCOME10.
  const wanted = code.trim().toUpperCase();
  return offers.find((o) => o.coupon_code.toUpperCase() === wanted);
}

/**
 * Prices each line from the current menu. Lines the outlet does not sell are left out, and an
 * add-on missing from its menu is dropped from the price; the cart itself is not changed.
 */
function lineTotals(cart: Cart, ctx: PricingContext): PricedLine[] {
  const lines: PricedLine[] = [];
  for (const line of cart.lines) {
    const entry = ctx.menu.byBrandSku.get(line.brandProductSkuId);
    if (!entry) continue;
    const addons = line.addons.flatMap((addon) => {
      const sku = ctx.menu.addonsByBrandSku.get(addon.brandProductSkuId);
      return sku
        ? [{ itemName: sku.product.productName, itemQuantity: addon.quantity, brandProductSkuId: addon.brandProductSkuId, outletProductSkuId: sku.outletProductSkuId, itemPrice: sku.sku.productSkuPrice }]
        : [];
    });
    // Add-ons count by their own quantity: an item at 10 with 2 sauces at 1.50 has a unit price of
    // 13, and a line of 3 comes to 39.
    const unitPrice = line.byOffer ? 0 : round2(entry.sku.productSkuPrice + addons.reduce((sum, a) => sum + a.itemPrice * a.itemQuantity, 0));
    lines.push({
      line,
      name: entry.product.productName,
      variantName: entry.product.productSkuList.length > 1 ? entry.sku.productSkuName : '',
      brandProductId: entry.product.brandProductId,
      itemType: entry.product.productType ?? '',
      description: entry.product.productDescription ?? '',
      outletProductSkuId: entry.outletProductSkuId,
      unitPrice,
      total: round2(unitPrice * line.quantity),
      addons,
    });
  }
  return lines;
}

function subTotalOf(cart: Cart, ctx: PricingContext): number {
  return round2(lineTotals(cart, ctx).reduce((sum, l) => sum + l.total, 0));
}

/**
 * A percent offer is capped by maxDiscount, with no cap when that is absent, and a flat one by the
 * sub total, so a flat 20 on a cart of 15 takes off 15. A free item offer gives 0 here.
 */
function offerDiscountOf(offer: OfferFixture | undefined, subTotal: number): number {
  if (!offer) return 0;
  if (offer.kind === 'percent') return round2(Math.min((subTotal * offer.value) / 100, offer.maxDiscount ?? Infinity));
  if (offer.kind === 'flat') return round2(Math.min(offer.value, subTotal));
  return 0;
}

/**
 * Returns the reason rather than throwing, because applyCoupon shows it to the guest while
 * settleCart just drops the coupon.
 */
function offerRefusal(offer: OfferFixture, subTotal: number, ctx: PricingContext): string | null {
  if (subTotal < offer.minSubTotal) return `Add items worth ${offer.minSubTotal} or more to use ${offer.coupon_code}`;
  if (offer.kind === 'freeItem' && !ctx.menu.byBrandSku.has(offer.freeBrandProductSkuId ?? -1)) return 'This offer is not available at your outlet';
  return null;
}

function loyaltyOf(ctx: PricingContext, subTotal: number, offerDiscount: number): { discount: number; points: number } {
  const loyalty = ctx.loyalty;
  if (!loyalty) return { discount: 0, points: 0 };
  const { tier, points, pointConversionRate: rate } = loyalty;
  // The tier's share comes from the full sub total, before the coupon: 10 % of 59 is 5.9 even when
  // an offer has already taken something off.
  const wanted = tier.debitFactorType === 'percent' ? (subTotal * tier.debitValue) / 100 : tier.debitValue;
  // The smallest of three limits wins: the tier's share, the worth of the points held, and what
  // the offer leaves to pay. That last one keeps the discounted amount from going below zero.
  const discount = round2(Math.max(0, Math.min(wanted, points * rate, subTotal - offerDiscount)));
  // Part of a point costs a whole one: 5.9 at 0.5 a point is 11.8, so 12 points. The tiny
  // subtraction stops a floating point result just above a whole number from costing one more.
  return { discount, points: Math.min(points, Math.ceil(discount / rate - 1e-9)) };
}

function loyaltyRefusal(ctx: PricingContext, subTotal: number, offerDiscount: number): string | null {
  if (!ctx.loyalty) return 'Please sign in to use your points';
  if (ctx.loyalty.points <= 0) return 'You have no points to redeem';
  if (subTotal < ctx.loyalty.minimumTransactionAmount) return `Add items worth ${ctx.loyalty.minimumTransactionAmount} or more to use your points`;
  // Reached with points in hand, for instance when the offer has already brought the amount to 0.
  if (loyaltyOf(ctx, subTotal, offerDiscount).discount <= 0) return 'Your points cannot be used on this order';
  return null;
}

/**
 * Brings the cart in line with the outlet and the rules: drops lines the outlet does not sell
 * (lines are kept by brand-wide SKU, so they follow the guest to another outlet that sells them),
 * drops the coupon and the loyalty discount when they no longer apply, and keeps the offer's free line.
 */
export function settleCart(cart: Cart, ctx: PricingContext): void {
  // Read before the free line is filtered out, so the line keeps its id when it is put back below.
  const offerLineId = cart.lines.find((l) => l.byOffer)?.cartItemId;
  // The free line is taken out every time and added again only if the offer still holds, which
  // also removes it after the coupon is removed or replaced.
  cart.lines = cart.lines.filter((l) => !l.byOffer && ctx.menu.byBrandSku.has(l.brandProductSkuId));
  // Without paid lines nothing is left to discount, and a cart cannot consist of the free item
  // alone.
  if (cart.lines.length === 0) {
    cart.couponCode = null;
    cart.loyaltyApplied = false;
    return;
  }
  const subTotal = subTotalOf(cart, ctx);
  const offer = findOffer(ctx.offers, cart.couponCode);
  if (!offer || offerRefusal(offer, subTotal, ctx)) cart.couponCode = null;
  else if (offer.kind === 'freeItem' && offer.freeBrandProductSkuId !== undefined) {
    const cartItemId = offerLineId ?? cart.nextLineId;
    if (offerLineId === undefined) cart.nextLineId += 1;
    cart.lines.push({ cartItemId, brandProductSkuId: offer.freeBrandProductSkuId, quantity: 1, addons: [], byOffer: true });
  }
  const discount = offerDiscountOf(cart.couponCode ? offer : undefined, subTotal);
  // Comes after the coupon is settled, because the coupon's discount decides how much is left for
  // points to pay.
  if (cart.loyaltyApplied && loyaltyRefusal(ctx, subTotal, discount)) cart.loyaltyApplied = false;
}

/** What makes two carts the same order: lines, coupon and loyalty. */
export function cartKeyOf(cart: Cart): string {
  // Line ids are part of the key, so removing an item and adding it again gives a different key;
  // the cart id is not.
  return JSON.stringify({ lines: cart.lines, couponCode: cart.couponCode, loyaltyApplied: cart.loyaltyApplied });
}

export function applyCoupon(cart: Cart, code: unknown, ctx: PricingContext): void {
  if (typeof code !== 'string' || !code.trim()) throw badRequest('Please enter a coupon code');
  if (cart.lines.length === 0) throw badRequest('Your cart is empty');
  const offer = findOffer(ctx.offers, code);
  if (!offer) throw badRequest('Invalid coupon code');
  // Checked before the code is stored, so a refused coupon leaves the one already applied in
  // place.
  const refusal = offerRefusal(offer, subTotalOf(cart, ctx), ctx);
  if (refusal) throw badRequest(refusal);
  cart.couponCode = offer.coupon_code;
  // Adds the new offer's free line, removes that of the previous offer and checks loyalty against
  // the new discount.
  settleCart(cart, ctx);
}

export function removeCoupon(cart: Cart, ctx: PricingContext): void {
  cart.couponCode = null;
  settleCart(cart, ctx);
}

export function applyLoyalty(cart: Cart, ctx: PricingContext): void {
  if (cart.lines.length === 0) throw badRequest('Your cart is empty');
  const subTotal = subTotalOf(cart, ctx);
  const offer = findOffer(ctx.offers, cart.couponCode);
  const refusal = loyaltyRefusal(ctx, subTotal, offerDiscountOf(offer, subTotal));
  if (refusal) throw badRequest(refusal);
  cart.loyaltyApplied = true;
}

/**
 * Needs no settling, since no coupon rule depends on loyalty.
 */
export function removeLoyalty(cart: Cart): void {
  cart.loyaltyApplied = false;
}

/** Every amount of the cart in the outlet's tax mode. */
export function priceCart(cart: Cart, ctx: PricingContext): CartAmounts {
  const cartType = ctx.outlet.cartType;
  const lines = lineTotals(cart, ctx);
  const subTotal = round2(lines.reduce((sum, l) => sum + l.total, 0));
  const offerDiscount = offerDiscountOf(findOffer(ctx.offers, cart.couponCode), subTotal);
  const loyalty = cart.loyaltyApplied ? loyaltyOf(ctx, subTotal, offerDiscount) : { discount: 0, points: 0 };
  const discounted = round2(subTotal - offerDiscount - loyalty.discount);
  // Null means no delivery row at all, as for takeaway or an empty cart, while 0 still shows a
  // free Delivery Charge row. The threshold looks at the sub total before discounts, so a coupon
  // does not cost the guest free delivery.
  const deliveryCharge = ctx.orderType === 2 && lines.length > 0 ? (subTotal >= ctx.delivery.freeAbove ? 0 : ctx.delivery.charge) : null;
  const taxes: CartAmounts['taxes'] = [];
  let totalTaxAmount: number;
  let totalTaxableAmount: number;
  let payableAmount: number;
  if (cartType === 'TAX_EXCLUSIVE') {
    totalTaxableAmount = discounted;
    // VAT is added on top: with 5 % on 53.1 it is 2.66, and a delivery charge of 7 makes 62.76.
    totalTaxAmount = round2((discounted * ctx.vatPercent) / 100);
    payableAmount = round2(discounted + totalTaxAmount + (deliveryCharge ?? 0));
  } else {
    totalTaxAmount = round2((discounted * ctx.vatPercent) / (100 + ctx.vatPercent));
    // Found by subtraction rather than by its own division, so the net amount and the VAT add up
    // to the discounted price: 50.57 + 2.53 = 53.1.
    totalTaxableAmount = round2(discounted - totalTaxAmount);
    payableAmount = round2(discounted + (deliveryCharge ?? 0));
  }
  if (lines.length > 0) taxes.push({ cartTaxId: 1, taxName: 'VAT', taxAmount: totalTaxAmount });
  if (deliveryCharge !== null) taxes.push({ cartTaxId: 2, taxName: 'Delivery Charge', taxAmount: deliveryCharge });
  return { cartType, lines, subTotal, offerDiscount, loyaltyDiscount: loyalty.discount, loyaltyPoints: loyalty.points, taxes, totalTaxableAmount, totalTaxAmount, payableAmount };
}

/** The `ShoppingCart` record as answered: {} while the session holds no cart. */
export function cartRecord(cart: Cart, amounts: CartAmounts): Record<string, unknown> {
  if (!cart.cartId) return {};
  const inclusive = amounts.cartType === 'TAX_INCLUSIVE';
  const cartItems = amounts.lines.map((l) => ({
    cartItemId: l.line.cartItemId,
    brandProductId: String(l.brandProductId),
    brandProductSkuId: l.line.brandProductSkuId,
    outletProductSkuId: l.outletProductSkuId,
    itemName: l.name,
    itemVariantName: l.variantName,
    itemType: l.itemType,
    itemQuantity: l.line.quantity,
    productDescription: l.description,
    addons: l.addons,
    itemAutoAdditionByOffer: l.line.byOffer,
    ...(inclusive
      ? { taxInclusiveItemPrice: l.unitPrice, taxInclusiveTotalPrice: l.total, taxInclusiveOfferedPrice: l.unitPrice, taxInclusiveDiscount: 0 }
      : { itemPrice: l.unitPrice, itemTotalPrice: l.total, offeredPrice: l.unitPrice, totalDiscount: 0 }),
  }));
  // The tax mode decides the field names, here and on each item, and just one set is present.
  // loyaltyDiscountAmount stands outside that choice, so it is answered in both modes.
  return {
    cartId: cart.cartId,
    cartType: amounts.cartType,
    cartItems,
    ...(inclusive
      ? {
          taxInclusiveSubTotal: amounts.subTotal,
          taxInclusiveDiscount: amounts.offerDiscount,
          taxInclusiveOfferAmount: amounts.offerDiscount,
          taxInclusiveLoyaltyDiscountAmount: amounts.loyaltyDiscount,
        }
      : { subTotal: amounts.subTotal, totalDiscount: amounts.offerDiscount, offerAmount: amounts.offerDiscount }),
    loyaltyDiscountAmount: amounts.loyaltyDiscount,
    taxes: amounts.taxes,
    totalTaxableAmount: amounts.totalTaxableAmount,
    totalTaxAmount: amounts.totalTaxAmount,
    payableAmount: amounts.payableAmount,
    offers: cart.couponCode ? { couponCode: cart.couponCode } : null,
  };
}
