/** Facilities for tests and demos, under a path the app never calls. */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../errors';
import { bodyOf, isRecord, numberParam, queryOf } from '../http';
import { appendState, enterState, nextState } from '../orders';
import type { Runtime } from '../runtime';

export const CONTROL_PREFIX = '/__velomarin';

export function testControlRoutes(app: FastifyInstance, rt: Runtime): void {
  const { service } = rt;

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    service.reset();
    return {};
  });

  app.post(`${CONTROL_PREFIX}/switches`, async (request) => {
    const body = bodyOf(request);
    const switches = service.switches;
    for (const key of ['landingWithoutOutlet', 'strictPlaces', 'mapMode'] as const) {
      if (typeof body[key] === 'boolean') switches[key] = body[key] as boolean;
    }
    if (isRecord(body.features)) {
      for (const [key, value] of Object.entries(body.features)) if (typeof value === 'boolean') switches.features[key] = value;
    }
    return switches;
  });

  app.post(`${CONTROL_PREFIX}/clock`, async (request) => {
    const advanceMs = numberParam(bodyOf(request).advanceMs);
    if (advanceMs === undefined || advanceMs < 0) throw badRequest('advanceMs must be a non-negative number');
    service.clockOffsetMs += advanceMs;
    return { now: service.now() };
  });

  app.get(`${CONTROL_PREFIX}/otp`, async (request) => {
    const userName = (queryOf(request).userName ?? '').toLowerCase();
    for (const session of service.sessions.values()) {
      if (session.otp && session.otp.userName === userName) return { otp: session.otp.code, purpose: session.otp.purpose };
    }
    throw notFound('No OTP pending for this user');
  });

  /** Moves an order to its next state, or to "DECLINED", "CANCELLED" or "PAYMENT_FAILED" with a reason. */
  app.post<{ Params: { orderId: string } }>(`${CONTROL_PREFIX}/orders/:orderId/advance`, async (request) => {
    const order = service.orders.get(request.params.orderId);
    if (!order) throw notFound('Order not found');
    const body = bodyOf(request);
    const reason = typeof body.reason === 'string' ? body.reason : undefined;
    const wanted = body.state;
    if (wanted === 'DECLINED' || wanted === 'CANCELLED' || wanted === 'PAYMENT_FAILED') {
      appendState(order, wanted, service.now(), reason);
    } else {
      const next = nextState(order);
      if (!next) throw badRequest(`An order in ${order.currentState} has no next state`);
      enterState(order, next.state, service.now(), service.accounts);
    }
    return { currentState: order.currentState };
  });

  /** Replaces the faults switched on: {faults: [{path, method?, delayMs?, status?, drop?, times?}]}; [] switches them off. */
  app.post(`${CONTROL_PREFIX}/faults`, async (request) => ({ faults: service.faults.set(bodyOf(request).faults) }));

  app.get(`${CONTROL_PREFIX}/registrations`, async () => [...service.registrations.values()]);
}
