/** Session creation and update. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, ServiceError } from '../errors';
import { bodyOf, isRecord, queryOf, sessionIdOf, setSessionCookie } from '../http';
import { API, type Runtime } from '../runtime';

/** The most session data a session keeps, as JSON text. */
export const SESSION_DATA_LIMIT_BYTES = 32 * 1024;

export function sessionRoutes(app: FastifyInstance, rt: Runtime): void {
  const handle = (request: FastifyRequest) => {
    const body = bodyOf(request);
    const sessionData = body.sessionData;
    if (!isRecord(sessionData)) throw badRequest('sessionData is required');
    if (Buffer.byteLength(JSON.stringify(sessionData)) > SESSION_DATA_LIMIT_BYTES) throw new ServiceError(413, 'The session data is too large');
    const platform = sessionData.platform;
    if (platform !== undefined && (!isRecord(platform) || (platform.os !== undefined && typeof platform.os !== 'string'))) {
      throw badRequest('platform.os must be a text such as "android", "ios" or "web"');
    }
    const service = rt.service;
    const session = service.findSession(sessionIdOf(request)) ?? service.createSession();
    service.applySessionData(session, sessionData);
    return { session, answer: service.sessionAnswer(session, queryOf(request).isoCode) };
  };

  for (const path of [`${API}/session/initiate/v2`, `${API}/session/update`]) {
    app.post(path, async (request, reply) => {
      const { session, answer } = handle(request);
      setSessionCookie(reply, session);
      return answer;
    });
  }
}
