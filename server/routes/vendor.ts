/** The fake payment vendor, served on an origin of its own. */
import type { FastifyInstance } from 'fastify';
import { errorAnswer } from '../errors';
import { isRecord, vendorOriginOf } from '../http';
import { page, PAYMENT_PROCESS_PATH, signatureMatches, vendorPage } from '../payment';
import type { Runtime } from '../runtime';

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

export function vendorRoutes(app: FastifyInstance, rt: Runtime): void {
  const refuse = (text: string) => page('Velopay', `<h1>Velopay</h1><p data-testid="vendor-error">${text}</p>`);

  app.get('/pay', async (_request, reply) => {
    reply.type('text/html; charset=utf-8');
    return refuse('Start the payment from the app.');
  });

  app.post('/pay', async (request, reply) => {
    const form = isRecord(request.body) ? request.body : {};
    let data: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = JSON.parse(typeof form.data === 'string' ? form.data : '');
      data = isRecord(parsed) ? parsed : null;
    } catch {
      data = null;
    }
    const signature = typeof form.X_Dovrin_Signature === 'string' ? form.X_Dovrin_Signature : '';
    const token = typeof form._token === 'string' ? form._token : '';
    if (!data) return reply.status(400).send(errorAnswer(400, 'The payment request is incomplete.'));
    // The merchant's page adds the return address and the channel after signing.
    const { callback_url: callbackUrl, channel: _channel, ...signed } = data;
    const order = rt.service.orders.get(String(signed.reference_no ?? ''));
    // The brand origin: the host name the guest used here, on the service's port.
    const callback = trustedCallback(callbackUrl, vendorOriginOf(request, rt.brandPort, rt.brandPort));
    if (!signatureMatches(rt.service.settings.paymentSigningKey, JSON.stringify(signed), signature) || !order || order.paymentToken !== token || !callback) {
      return reply.status(400).send(errorAnswer(400, 'The payment request could not be verified.'));
    }
    reply.type('text/html; charset=utf-8');
    return vendorPage({
      amount: Number(signed.amount).toFixed(2),
      currency: String(signed.currency ?? ''),
      callbackUrl: callback,
      referenceNo: order.qxOrderId,
      token,
    });
  });
}
