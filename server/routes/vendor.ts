/** The fake payment vendor, served on an origin of its own. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { errorAnswer } from '../errors';
import { isRecord } from '../http';
import { page, PAYMENT_PROCESS_PATH, signatureMatches, vendorPage } from '../payment';
import { brandOriginOf, type Runtime } from '../runtime';

const DECIDE_PATH = '/pay/decide';

/** The callback must be the payment-process address of the ordering service this vendor works for. */
function trustedCallback(value: unknown, brandOrigin: string): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.origin === brandOrigin && url.pathname === PAYMENT_PROCESS_PATH && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function vendorRoutes(app: FastifyInstance, rt: Runtime): void {
  const { service } = rt;
  const refuse = (reply: FastifyReply, message: string) =>
    reply.status(400).type('text/html; charset=utf-8').send(page('Velopay', `<h1>Velopay</h1><p data-testid="vendor-error">${message}</p>`));

  app.get('/pay', async (_request, reply) => refuse(reply, 'Start the payment from the app.'));

  app.post('/pay', async (request, reply) => {
    const form = isRecord(request.body) ? request.body : {};
    let data: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = JSON.parse(text(form.data));
      data = isRecord(parsed) ? parsed : null;
    } catch {
      data = null;
    }
    const token = text(form._token);
    if (!data) return reply.status(400).send(errorAnswer(400, 'The payment request is incomplete.'));
    // The merchant's page adds the return address and the channel after signing.
    const { callback_url: callbackUrl, channel: _channel, ...signed } = data;
    const order = service.orders.get(String(signed.reference_no ?? ''));
    if (order) service.advance(order);
    const callback = trustedCallback(callbackUrl, brandOriginOf(rt));
    const signatureOk = signatureMatches(service.settings.paymentSigningKey, JSON.stringify(signed), text(form.X_Dovrin_Signature));
    if (!signatureOk || !order || !token || order.paymentToken !== token || order.currentState !== 'PAYMENT_INITIATED' || !callback) {
      return reply.status(400).send(errorAnswer(400, 'The payment request could not be verified.'));
    }
    service.vendorLedger.open(token, order.qxOrderId, callback);
    reply.type('text/html; charset=utf-8');
    return vendorPage({
      amount: Number(signed.amount).toFixed(2),
      currency: String(signed.currency ?? ''),
      decideUrl: DECIDE_PATH,
      referenceNo: order.qxOrderId,
      token,
    });
  });

  /** "Pay" or "Fail": recorded here, then the same form goes on to the merchant's return address. */
  app.post(DECIDE_PATH, async (request, reply) => {
    const form = isRecord(request.body) ? request.body : {};
    const outcome = form.result === 'SUCCESS' || form.result === 'FAILED' ? form.result : null;
    const payment = service.vendorLedger.find(form._token);
    const order = payment ? service.orders.get(payment.referenceNo) : undefined;
    if (order) service.advance(order);
    if (!outcome || !payment || !order || payment.referenceNo !== text(form.reference_no)) return refuse(reply, 'This payment could not be found.');
    // The merchant has moved on (a new attempt, or the order closed): nothing may be charged for this attempt.
    const open = order.paymentToken === payment.token && order.currentState === 'PAYMENT_INITIATED';
    if (payment.outcome === null && !open) return refuse(reply, 'This payment is no longer open.');
    if (payment.outcome !== null && payment.outcome !== outcome) return refuse(reply, 'This payment has already been decided.');
    service.vendorLedger.decide(payment, outcome);
    // 307 keeps the method and the form, so the return address receives the reference and the token.
    return reply.status(307).header('location', payment.callbackUrl).send();
  });
}
