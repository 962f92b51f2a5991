/** The menu, the cart, coupons and loyalty points. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addItem, applyCoupon, applyLoyalty, changeQuantity, removeCoupon, removeLoyalty, resolveAddRequest } from '../cart';
import { bodyOf, numberParam, queryOf, sessionFor } from '../http';
import { pointsToCredit } from '../loyalty';
import { API, type Runtime } from '../runtime';
import type { Session } from '../service';

/**
 * Every handler first finds the session. Those that change the cart then ask for pricing and pass
 * the edit to `change`, so a request that fails a check never reaches the cart.
 */
export function cartRoutes(app: FastifyInstance, rt: Runtime): void {
  const { service } = rt;
  const session = (request: FastifyRequest) => sessionFor(service, request);
  /** Runs a change on the session's cart and answers the whole new (settled) cart under `result`. */
  const change = (s: Session, run: () => void) => {
    // If the edit throws, no cart is answered and the error goes to Fastify's error handling.
    run();
    return { result: service.cartAnswer(s) };
  };

  app.get(`${API}/menu`, async (request) => {
    const s = session(request);
    const ctx = service.requirePricing(s);
    return {
      menu: service.menuAnswer(ctx.menu, queryOf(request).isoCode),
      offers: service.offersAnswer(),
      cart: service.cartAnswer(s),
    };
  });

  app.put(`${API}/cart/cartItems`, async (request) => {
    const body = bodyOf(request);
    const s = session(request);
    const ctx = service.requirePricing(s);
    // The request is resolved against the priced menu before `addItem` runs, so an item that
    // cannot be resolved adds nothing.
    return change(s, () => addItem(s.cart, resolveAddRequest(ctx.menu, body.outletProductSkuId, body.addons ?? [])));
  });

  app.put<{ Params: { cartItemId: string; type: string } }>(`${API}/cart/cartItems/:cartItemId/:type`, async (request) => {
    const s = session(request);
    service.requirePricing(s);
    // An id that gives no number is passed on as -1, so `changeQuantity` always receives a number.
    return change(s, () => changeQuantity(s.cart, numberParam(request.params.cartItemId) ?? -1, request.params.type));
  });

  // Pricing is not demanded here, unlike in the menu route, so the cart can be read before that
  // requirement is met.
  app.get(`${API}/cart/validate`, async (request) => ({ cart: service.cartAnswer(session(request)) }));

  app.put(`${API}/cart/offer`, async (request) => {
    const body = bodyOf(request);
    const s = session(request);
    const ctx = service.requirePricing(s);
    return change(s, () => applyCoupon(s.cart, body.offerId, ctx));
  });

  app.delete(`${API}/cart/offer`, async (request) => {
    const s = session(request);
    const ctx = service.requirePricing(s);
    return change(s, () => removeCoupon(s.cart, ctx));
  });

  app.put(`${API}/cart/loyaltyV2`, async (request) => {
    const s = session(request);
    // The user is checked before the pricing, so a guest who is not signed in gets that error
    // first.
    service.requireUser(s);
    const ctx = service.requirePricing(s);
    return change(s, () => applyLoyalty(s.cart, ctx));
  });

  app.delete(`${API}/cart/loyalty`, async (request) => {
    const s = session(request);
    service.requireUser(s);
    // Called only for its check; removing the points needs nothing from the pricing.
    service.requirePricing(s);
    return change(s, () => removeLoyalty(s.cart));
  });

  app.get(`${API}/loyalty/calculate`, async (request) => {
    const s = session(request);
    const account = service.requireUser(s);
    const loyalty = service.fixtures.brand.loyalty;
    // `pricing` may give nothing where `requirePricing` would insist. The payable amount is then
    // 0, and the programme's settings and the user's balance are still answered.
    const ctx = service.pricing(s);
    const payable = ctx ? service.cartAmounts(s, ctx).payableAmount : 0;
    return {
      config: {
        minimumTransactionAmount: loyalty.minimumTransactionAmount,
        pointName: loyalty.pointName,
        userInfo: { points: account.loyalty.points, tierId: account.loyalty.tierId },
        tierEntities: loyalty.tiers,
      },
      pointsResult: { pointConversionRate: loyalty.pointConversionRate, pointsToCredit: pointsToCredit(service.tierOf(account), payable, loyalty.pointConversionRate) },
    };
  });
}
