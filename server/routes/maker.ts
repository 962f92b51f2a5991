/** The platform maker's services: dashboard settings (brand fonts) and device registration. Neither sets a cookie. */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../errors';
import { bodyOf, numberParam, queryOf } from '../http';
import type { Runtime } from '../runtime';

export function makerRoutes(app: FastifyInstance, rt: Runtime): void {
  const { service } = rt;

  app.get('/api/pdDashboardSettings', async (request) => {
    // The id only has to be a number; it selects nothing, and the fonts are the same for each
    // value.
    if (numberParam(queryOf(request).brandId) === undefined) throw badRequest('brandId is required');
    return { settings: { brandFonts: service.fixtures.brand.fonts } };
  });

  app.post('/kivo/v1/trundel/device/sync', async (request) => {
    const body = bodyOf(request);
    // Numbers and texts lead to the same key, so 42 and "42" are one device. The number 0 passes
    // as "0", while an empty text is refused.
    const deviceId = typeof body.deviceId === 'string' || typeof body.deviceId === 'number' ? String(body.deviceId) : '';
    if (!deviceId) throw badRequest('deviceId is required');
    // `receivedAt` comes after the spread, so a field of that name in the request cannot replace
    // the server's time.
    service.registerDevice(deviceId, { ...body, receivedAt: service.now() });
    return {};
  });
}
