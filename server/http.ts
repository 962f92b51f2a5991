/** Helpers shared by the routes: the session cookie, request bodies and the page's origin. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from './errors';
import type { Service, Session } from './service';

export const SESSION_COOKIE = 'qx_session';
const ONE_YEAR_S = 365 * 24 * 60 * 60;

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export function sessionIdOf(request: FastifyRequest): string | undefined {
  return cookieValue(request.headers.cookie, SESSION_COOKIE);
}

/** The session of the cookie, or a fresh unsaved one: only session creation hands out cookies. */
export function sessionFor(service: Service, request: FastifyRequest): Session {
  return service.findSession(sessionIdOf(request)) ?? service.transientSession();
}

export function setSessionCookie(reply: FastifyReply, session: Session): void {
  // Path "/" also covers the order callback outside "/api"; not Secure, as the service runs over plain http.
  reply.header('set-cookie', `${SESSION_COOKIE}=${session.id}; Path=/; Max-Age=${ONE_YEAR_S}; HttpOnly; SameSite=Lax`);
}

export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; a missing body counts as {}. */
export function bodyOf(request: FastifyRequest): Body {
  if (request.body === undefined || request.body === null) return {};
  if (!isRecord(request.body)) throw badRequest('The request body must be a JSON object');
  return request.body;
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = request.query as Record<string, unknown>;
  const result: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query ?? {})) result[key] = Array.isArray(value) ? String(value[0]) : value === undefined ? undefined : String(value);
  return result;
}

export function numberParam(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the page used to reach the service; picture addresses are built on it. */
export function originOf(request: FastifyRequest, fallbackPort: number): string {
  const host = request.headers.host;
  return `http://${host && HOST_PATTERN.test(host) ? host : `localhost:${fallbackPort}`}`;
}
