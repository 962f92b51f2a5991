/** The state of the local ordering service: fixtures, accounts, orders and the sessions keyed by cookie. */
import { randomBytes } from 'node:crypto';
import { RecentAttempts } from './attemptLimits';
import { buildOutletMenu, type OutletMenu } from './catalog';
import { cartKeyOf, cartRecord, emptyCart, priceCart, settleCart, type Cart, type CartAmounts, type PricingContext } from './cart';
import { forbidden, badRequest } from './errors';
import { FaultSwitches } from './faults';
import { largeMenu, loadFixtures, type Fixtures, type Json, type OutletFixture, type Tier } from './fixtures';
import { isOfferedSlot, outletRecord, slotStillAhead } from './outlets';
import { advanceByClock, isConfirmed, orderRecord, TERMINAL_STATES, type Clock, type StoredOrder } from './orders';
import type { ServiceSettings } from './settings';
import { translateCartLines, translateMenu } from './translations';
import { AccountBook, userRecord, type Account } from './users';
import { VendorLedger } from './vendorLedger';

export interface PendingOtp {
  purpose: string;
  userName: string;
  code: string;
  expiresAt: number;
  userDetails: Record<string, unknown> | null;
  wrongTries: number;
}

export interface Session {
  id: string;
  /** The session data as last sent, with the guest's choice. */
  sessionData: Record<string, unknown>;
  outletId: number | null;
  cart: Cart;
  userId: number | null;
  /** The user name last looked up or asked an OTP for. */
  pendingUserName: string | null;
  otp: PendingOtp | null;
  lastOrderId: string | null;
  /** The language of the guest's last session call; the cart and its orders name their lines in it. */
  isoCode?: string;
}

/** Switches that tests and demos turn at run time. */
export interface Switches {
  /** Send `menu` [] with languages, offers and promos before an outlet is chosen. */
  landingWithoutOutlet: boolean;
  /** Answer [] for place ids the service does not know, instead of the device place. */
  strictPlaces: boolean;
  /** Turn map mode on (`dasConfig.active` and `features.maps`). */
  mapMode: boolean;
  features: Record<string, boolean>;
}

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong entries that use up a sent one-time password. */
export const OTP_MAX_WRONG_TRIES = 5;
/** One-time passwords sent to one identifier per window. */
export const OTP_MAX_SENDS = 5;
export const OTP_SEND_WINDOW_MS = 10 * 60 * 1000;
/** Wrong passwords per window that lock an account's password sign-in, and for how long. */
export const PASSWORD_MAX_FAILURES = 10;
export const PASSWORD_FAILURE_WINDOW_MS = 10 * 60 * 1000;
export const PASSWORD_LOCK_MS = 10 * 60 * 1000;
/** Most sessions and device registrations kept; the oldest go first. */
const MAX_ENTRIES = 5000;

/** Drops the oldest entries (Map order is insertion order) beyond `max`. */
function dropOldest<K, V>(map: Map<K, V>, max: number): void {
  for (const key of map.keys()) {
    if (map.size <= max) return;
    map.delete(key);
  }
}

export class Service {
  fixtures!: Fixtures;
  accounts!: AccountBook;
  sessions = new Map<string, Session>();
  orders = new Map<string, StoredOrder>();
  registrations = new Map<string, Record<string, unknown>>();
  /** The payment vendor's side: attempts and what the guest decided on its page. */
  readonly vendorLedger = new VendorLedger();
  /** One-time passwords sent, by identifier. */
  readonly otpSends = new RecentAttempts(OTP_SEND_WINDOW_MS);
  /** Wrong passwords, by account id. */
  readonly passwordFailures = new RecentAttempts(PASSWORD_FAILURE_WINDOW_MS);
  /** Until when an account's password sign-in is locked, by account id. */
  readonly passwordLocks = new Map<number, number>();
  /** Faults that tests switched on for single addresses. */
  readonly faults = new FaultSwitches();
  switches!: Switches;
  private menus = new Map<number, OutletMenu>();
  private orderCounter = 10000;
  /** Added to the real clock by the test facilities. */
  clockOffsetMs = 0;

  constructor(
    readonly settings: ServiceSettings,
    private readonly baseNow: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Back to the fixtures: no sessions, no orders, accounts as shipped. */
  reset(): void {
    this.fixtures = loadFixtures();
    if (this.settings.largeMenu) this.fixtures.menu = largeMenu(this.fixtures.menu, ...(this.settings.largeMenuShape ?? []));
    this.accounts = new AccountBook(this.fixtures.users.users);
    this.sessions.clear();
    this.orders.clear();
    this.registrations.clear();
    this.vendorLedger.clear();
    this.otpSends.clear();
    this.passwordFailures.clear();
    this.passwordLocks.clear();
    this.faults.clear();
    this.menus.clear();
    this.clockOffsetMs = 0;
    this.switches = { landingWithoutOutlet: false, strictPlaces: false, mapMode: false, features: { ...this.fixtures.brand.features } };
  }

  now(): number {
    return this.baseNow() + this.clockOffsetMs;
  }

  get clock(): Clock {
    return { now: () => this.now(), stepSeconds: this.settings.orderStepSeconds };
  }

  // --- sessions

  findSession(id: string | undefined): Session | undefined {
    const session = id ? this.sessions.get(id) : undefined;
    if (session) {
      // Map order doubles as recency order for evicting the oldest sessions.
      this.sessions.delete(session.id);
      this.sessions.set(session.id, session);
    }
    return session;
  }

  /** A fresh session that is not stored: for calls that arrive without a known cookie. */
  transientSession(): Session {
    return {
      id: '',
      sessionData: {},
      outletId: null,
      cart: emptyCart(),
      userId: null,
      pendingUserName: null,
      otp: null,
      lastOrderId: null,
    };
  }

  createSession(): Session {
    const session = { ...this.transientSession(), id: randomBytes(24).toString('base64url') };
    this.sessions.set(session.id, session);
    dropOldest(this.sessions, MAX_ENTRIES);
    return session;
  }

  registerDevice(deviceId: string, registration: Record<string, unknown>): void {
    this.registrations.set(deviceId, registration);
    dropOldest(this.registrations, MAX_ENTRIES);
  }

  // --- catalogue

  outlet(outletId: unknown): OutletFixture | undefined {
    const id = Number(outletId);
    return this.fixtures.brand.outlets.find((o) => o.outletId === id);
  }

  /** The outlet the session chose, if any. */
  sessionOutlet(session: Session): OutletFixture | undefined {
    return session.outletId === null ? undefined : this.outlet(session.outletId);
  }

  /** The offers as the app lists them. */
  offersAnswer(): Record<string, unknown>[] {
    return this.fixtures.brand.offers.map(({ coupon_code, offer_name, offer_text, offer_tnc }) => ({ coupon_code, offer_name, offer_text, offer_tnc }));
  }

  menuOf(outlet: OutletFixture): OutletMenu {
    let menu = this.menus.get(outlet.outletId);
    if (!menu) {
      menu = buildOutletMenu(this.fixtures.menu, outlet);
      this.menus.set(outlet.outletId, menu);
    }
    return menu;
  }

  outletAnswer(outlet: OutletFixture, locationId?: number): Record<string, unknown> {
    const locality = locationId === undefined ? undefined : this.fixtures.brand.localities.find((l) => l.locationId === locationId);
    return outletRecord(this.fixtures.brand, outlet, this.now(), locality);
  }

  // --- accounts

  signedIn(session: Session): Account | undefined {
    return this.accounts.get(session.userId);
  }

  requireUser(session: Session): Account {
    const account = this.signedIn(session);
    if (!account) throw forbidden();
    return account;
  }

  tierOf(account: Account): Tier | undefined {
    return this.fixtures.brand.loyalty.tiers.find((t) => t.tierId === account.loyalty.tierId);
  }

  // --- cart

  /** The pricing context of the session's outlet; null before an outlet is chosen. */
  pricing(session: Session): PricingContext | null {
    const outlet = this.sessionOutlet(session);
    if (!outlet) return null;
    const brand = this.fixtures.brand;
    const account = this.signedIn(session);
    const tier = account ? this.tierOf(account) : undefined;
    return {
      menu: this.menuOf(outlet),
      outlet,
      orderType: typeof session.sessionData.orderType === 'number' ? session.sessionData.orderType : undefined,
      vatPercent: brand.vatPercent,
      delivery: brand.delivery,
      offers: brand.offers,
      loyalty:
        account && tier
          ? { tier, points: account.loyalty.points, pointConversionRate: brand.loyalty.pointConversionRate, minimumTransactionAmount: brand.loyalty.minimumTransactionAmount }
          : null,
    };
  }

  requirePricing(session: Session): PricingContext {
    const ctx = this.pricing(session);
    if (!ctx) throw badRequest('Please select an outlet first');
    return ctx;
  }

  cartAnswer(session: Session): Record<string, unknown> {
    const ctx = this.pricing(session);
    if (!ctx) return {};
    return cartRecord(session.cart, this.cartAmounts(session, ctx));
  }

  /** Brings the session's cart in line with its outlet and prices it. */
  cartAmounts(session: Session, ctx: PricingContext): CartAmounts {
    settleCart(session.cart, ctx);
    const translation = this.fixtures.translations[session.isoCode ?? '']?.menu;
    const addonProductId = (brandProductSkuId: number) => ctx.menu.addonsByBrandSku.get(brandProductSkuId)?.product.brandProductId;
    return translateCartLines(priceCart(session.cart, ctx), translation, addonProductId);
  }

  // --- orders

  nextOrderId(): string {
    this.orderCounter += 1;
    return `VM${this.orderCounter}`;
  }

  /** An order the session may see: one of its signed-in guest. */
  orderFor(session: Session, qxOrderId: string): StoredOrder | undefined {
    const order = this.orders.get(qxOrderId);
    if (!order || session.userId === null || order.ownerUserId !== session.userId) return undefined;
    this.advance(order);
    return order;
  }

  ordersOf(account: Account): StoredOrder[] {
    const list = [...this.orders.values()].filter((o) => o.ownerUserId === account.brandUserId);
    for (const order of list) this.advance(order);
    return list.reverse();
  }

  /** Moves the order on by the clock; an order confirmed on the way consumes its cart. */
  advance(order: StoredOrder): void {
    advanceByClock(order, this.clock, this.accounts, this.vendorLedger.paid(order.qxOrderId));
    if (isConfirmed(order)) this.consumeCart(order);
  }

  /** Empties the cart of the order's session once, when it is still the cart the order was made from. */
  consumeCart(order: StoredOrder): void {
    if (order.cartConsumed) return;
    order.cartConsumed = true;
    const session = this.sessions.get(order.sessionId);
    if (session && cartKeyOf(session.cart) === order.cartKey) session.cart = emptyCart();
  }

  /** The latest online order of the session and its signed-in guest that still waits for its payment. */
  waitingOrderOf(session: Session): StoredOrder | undefined {
    let waiting: StoredOrder | undefined;
    for (const order of this.orders.values()) {
      if (order.sessionId !== session.id || order.ownerUserId !== session.userId || order.paymentType !== 'ONLINE') continue;
      this.advance(order);
      if (order.currentState === 'PAYMENT_INITIATED') waiting = order;
    }
    return waiting;
  }

  // --- session answer

  labels(isoCode: string | undefined): Json {
    const labels = this.fixtures.brand.labels;
    return this.fixtures.translations[isoCode ?? '']?.labels ?? labels[isoCode ?? ''] ?? labels[this.fixtures.brand.defaultIsoCode] ?? {};
  }

  /** The outlet's menu categories with their names in the language asked for. */
  menuAnswer(menu: OutletMenu, isoCode: string | undefined): unknown[] {
    return translateMenu(menu.categories, this.fixtures.translations[isoCode ?? '']?.menu);
  }

  brandAnswer(session: Session): Record<string, unknown> {
    const brand = this.fixtures.brand;
    const account = this.signedIn(session);
    const loyalty = brand.loyalty;
    return {
      ...brand.brand,
      dasConfig: { active: this.switches.mapMode },
      loyaltyConfig: {
        pointName: loyalty.pointName,
        pointConversionRate: loyalty.pointConversionRate,
        tierEntities: loyalty.tiers,
        ...(account
          ? { userInfo: { points: account.loyalty.points, tierId: account.loyalty.tierId, expiryDate: this.now() + loyalty.pointsValidDays * 86400000 } }
          : {}),
      },
      deliveryAreas: {
        cityLocationsV2: brand.localities.map(({ locationId, locationName, cityId, cityName, outletId }) => ({ locationId, locationName, cityId, cityName, outletId })),
      },
      takeawayCities: {
        cityOutletsV2: brand.outlets.map((o) => ({ outletId: o.outletId, outletName: o.outletName, cityId: o.city.cityId, cityName: o.city.cityName })),
      },
    };
  }

  sessionDataAnswer(session: Session): Record<string, unknown> {
    const data: Record<string, unknown> = { ...session.sessionData };
    const outlet = this.sessionOutlet(session);
    if (outlet) {
      const location = data.location as { locationId?: unknown } | undefined;
      const locationId = data.orderType === 2 ? Number(location?.locationId) : undefined;
      data.outlet = this.outletAnswer(outlet, Number.isFinite(locationId) ? locationId : undefined);
      const city = data.city as { cityId?: unknown } | undefined;
      // 0 and 2 are the app's placeholders for "a place" and "an outlet", not city ids.
      if (!city || typeof city !== 'object' || city.cityId === 0 || city.cityId === 2 || city.cityId === undefined) data.city = outlet.city;
    }
    return data;
  }

  sessionAnswer(session: Session, isoCode: string | undefined): Record<string, unknown> {
    session.isoCode = isoCode;
    const brand = this.brandAnswer(session);
    const account = this.signedIn(session);
    const config = this.fixtures.config;
    const kivoConfig = {
      ...config,
      labels: { default: this.labels(isoCode) },
      features: { maps: { android: this.switches.mapMode, ios: this.switches.mapMode } },
    };
    const answer: Record<string, unknown> = {
      initialState: {
        sessionData: this.sessionDataAnswer(session),
        brand,
        userDetails: account ? userRecord(account) : {},
        kivoConfig,
        features: this.switches.features,
        countriesData: this.fixtures.brand.countriesData,
      },
      brand,
    };
    const ctx = this.pricing(session);
    if (ctx || this.switches.landingWithoutOutlet) {
      Object.assign(answer, {
        menu: ctx ? this.menuAnswer(ctx.menu, isoCode) : [],
        offers: this.offersAnswer(),
        orders: account
          ? this.ordersOf(account)
              .filter((o) => !TERMINAL_STATES.has(o.currentState))
              .slice(0, 5)
              .map(orderRecord)
          : [],
        promos: this.fixtures.brand.promos,
        cart: this.cartAnswer(session),
        languages: this.fixtures.brand.languages,
      });
    }
    return answer;
  }

  /** A pre-order must name one of the outlet's windows whose end is still ahead. */
  private assertOfferedSlot(outlet: OutletFixture, sent: Record<string, unknown>): void {
    if (sent.preOrder !== true) return;
    const slot = sent.preOrderTimeSlot;
    if (typeof slot !== 'object' || slot === null || !isOfferedSlot(this.fixtures.brand, outlet, slot as Record<string, unknown>, this.now())) {
      throw badRequest('Please choose one of the offered pre-order times');
    }
  }

  /** Applies a session request (creation or update) to the session. */
  applySessionData(session: Session, sent: Record<string, unknown>): void {
    if (sent.orderType !== undefined) {
      if (sent.orderType !== 1 && sent.orderType !== 2) throw badRequest('orderType must be 1 (takeaway) or 2 (delivery)');
      const outletId = (sent.outlet as { outletId?: unknown } | null | undefined)?.outletId;
      const outlet = this.outlet(outletId);
      if (!outlet) throw badRequest('Please select an outlet');
      this.assertOfferedSlot(outlet, sent);
      session.sessionData = { ...sent };
      delete session.sessionData.refreshCart;
      session.outletId = outlet.outletId;
    } else {
      const { refreshCart: _refresh, ...rest } = sent;
      const outlet = this.sessionOutlet(session);
      if (outlet) this.assertOfferedSlot(outlet, sent);
      Object.assign(session.sessionData, rest);
      if (session.sessionData.preOrder === true && !slotStillAhead(session.sessionData.preOrderTimeSlot as { end?: unknown }, this.now())) {
        session.sessionData.preOrder = false;
        session.sessionData.preOrderTimeSlot = null;
      }
    }
    const ctx = this.pricing(session);
    if (ctx) settleCart(session.cart, ctx);
  }
}
