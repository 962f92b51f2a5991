/** @jest-environment node */
import { useTestService } from './testing/client';

const svc = useTestService();

async function switchOn(faults: unknown) {
  return svc().guest().call('POST', '/__velomarin/faults', { faults });
}

describe('faults switched on for tests', () => {
  it('answers an error status for one address and method, as many times as asked', async () => {
    expect((await switchOn([{ path: '/order-online/orders/callback', method: 'post', status: 503, times: 2 }])).status).toBe(200);
    const guest = svc().guest();
    const callback = () => guest.call('POST', '/order-online/orders/callback', { data: { details: { reference_no: 'VM1' } } });
    expect(await callback()).toMatchObject({ status: 503, body: { message: 'A fault switched on for tests', status: 503 } });
    expect((await guest.call('GET', '/order-online/orders/callback')).status).toBe(404);
    expect((await callback()).status).toBe(503);
    expect(await callback()).toMatchObject({ status: 404, body: { message: 'Order not found' } });
  });

  it('drops the connection, waits before answering, and is switched off by an empty list or a reset', async () => {
    await switchOn([{ path: '/order-online/api/payment/vendors', drop: true }]);
    const guest = svc().guest();
    await expect(guest.call('GET', '/payment/vendors')).rejects.toThrow(/socket hang up|ECONNRESET/);
    await switchOn([]);
    expect((await guest.call('GET', '/payment/vendors')).status).toBe(200);

    await switchOn([{ path: '/order-online/api/payment/vendors', delayMs: 300 }]);
    const started = Date.now();
    expect((await guest.call('GET', '/payment/vendors')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await guest.call('POST', '/__velomarin/reset');
    expect(svc().running.service.faults.take('GET', '/order-online/api/payment/vendors')).toBeUndefined();
  });

  it.each([
    ['a list that is not one', { path: '/x' }],
    ['a path without its slash', [{ path: 'x' }]],
    ['a delay too long', [{ path: '/x', delayMs: 10 * 60 * 1000 }]],
    ['a status that is not an error', [{ path: '/x', status: 200 }]],
    ['a count of none', [{ path: '/x', times: 0 }]],
  ])('refuses %s', async (_name, faults) => {
    expect((await switchOn(faults)).status).toBe(400);
  });
});
