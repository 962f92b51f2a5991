/** Builds the local ordering service: the brand origin (app, ordering service, maker's services) and the vendor origin. */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { errorAnswer, ServiceError } from './errors';
import { isRecord, originOf, sessionIdOf } from './http';
import { cartRoutes } from './routes/cart';
import { geoRoutes } from './routes/geo';
import { makerRoutes } from './routes/maker';
import { orderRoutes } from './routes/orders';
import { outletRoutes } from './routes/outlets';
import { sessionRoutes } from './routes/session';
import { testControlRoutes } from './routes/testControls';
import { userRoutes } from './routes/users';
import { vendorRoutes } from './routes/vendor';
import { webRoutes } from './routes/web';
import type { Runtime } from './runtime';
import { Service } from './service';
import { securityHeaders } from './securityHeaders';
import { readSettings, type ServiceSettings } from './settings';
import { REPO_ROOT } from './webBuild';

export const BODY_LIMIT_BYTES = 64 * 1024;

export interface LoggedRequest {
  method: string;
  url: string;
  /** The session cookie the request carried. */
  sessionId: string | undefined;
  at: number;
}

export interface ServiceOptions {
  settings?: Partial<ServiceSettings>;
  /** Folder of the web build; defaults to `dist/` of the repository. */
  distDir?: string;
  /** Offer the test facilities under "/__velomarin/". */
  testControls?: boolean;
  now?: () => number;
}

export interface RunningService {
  service: Service;
  brand: FastifyInstance;
  vendor: FastifyInstance;
  /** The brand origin, e.g. http://localhost:8080. */
  url: string;
  vendorUrl: string;
  /** The latest requests the brand origin received, oldest first. */
  requests: LoggedRequest[];
  close(): Promise<void>;
}

const MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not accepted',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request length is wrong',
};

/** Drops keys that could reach an object's prototype. */
function safeJson(text: string): unknown {
  return JSON.parse(text, (key, value) => (key === '__proto__' || key === 'constructor' ? undefined : value));
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Requests the HTTP parser refuses before routing (oversized headers, broken request lines). */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const message = status === 431 ? 'The request headers are too large' : status === 408 ? 'The request took too long' : 'The request is not valid';
  const body = JSON.stringify(errorAnswer(status, message));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${JSON_TYPE}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

function newApp(): FastifyInstance {
  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    logger: false,
    clientErrorHandler: answerClientError,
    // An address that cannot be decoded (a malformed percent-escape) never reaches a route.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).status(400).type(JSON_TYPE).send(errorAnswer(400, 'The address is not valid'));
    },
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, safeJson(text));
    } catch {
      done(new ServiceError(400, 'The request body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.setErrorHandler((error: FastifyError | ServiceError, _request, reply) => {
    let status = 500;
    let message = 'Something went wrong. Please try again later.';
    if (error instanceof ServiceError) {
      status = error.status;
      message = error.message;
    } else if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      status = error.statusCode;
      message = MESSAGES[error.code] ?? 'The request is not valid';
    } else {
      console.error('local ordering service:', error);
    }
    return reply.status(status).type(JSON_TYPE).send(errorAnswer(status, message));
  });
  return app;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const settings = { ...readSettings(), ...options.settings };
  const service = new Service(settings, options.now);
  const rt: Runtime = { service, brandPort: settings.port, vendorPort: settings.vendorPort };
  const requests: LoggedRequest[] = [];

  const brand = newApp();
  await brand.register(compress, { encodings: ['br', 'gzip'] });
  await brand.register(helmet, securityHeaders(rt));
  brand.addHook('onRequest', async (request) => {
    requests.push({ method: request.method, url: request.url, sessionId: sessionIdOf(request), at: Date.now() });
    if (requests.length > 1000) requests.splice(0, requests.length - 1000);
  });
  brand.addHook('onRequest', async (request, reply) => {
    const fault = service.faults.take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((resolveDelay) => setTimeout(resolveDelay, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined) return reply.status(fault.status).type(JSON_TYPE).send(errorAnswer(fault.status, 'A fault switched on for tests'));
  });
  // Picture addresses are written "{origin}/assets/…" in the fixtures: the origin is the one the page used.
  brand.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    return payload.replaceAll('{origin}', originOf(request, rt.brandPort));
  });
  sessionRoutes(brand, rt);
  cartRoutes(brand, rt);
  userRoutes(brand, rt);
  orderRoutes(brand, rt);
  outletRoutes(brand, rt);
  geoRoutes(brand, rt);
  makerRoutes(brand, rt);
  if (options.testControls ?? true) testControlRoutes(brand, rt);
  webRoutes(brand, { dist: resolve(options.distDir ?? resolve(REPO_ROOT, 'dist')), assets: resolve(__dirname, 'assets') });

  const vendor = newApp();
  vendorRoutes(vendor, rt);
  vendor.setNotFoundHandler((_request, reply) => reply.status(404).type(JSON_TYPE).send(errorAnswer(404, 'Not found')));

  await vendor.listen({ port: settings.vendorPort, host: 'localhost' });
  rt.vendorPort = portOf(vendor);
  await brand.listen({ port: settings.port, host: 'localhost' });
  rt.brandPort = portOf(brand);

  return {
    service,
    brand,
    vendor,
    url: `http://localhost:${rt.brandPort}`,
    vendorUrl: `http://localhost:${rt.vendorPort}`,
    requests,
    async close() {
      await Promise.all([brand.close(), vendor.close()]);
    },
  };
}

function portOf(app: FastifyInstance): number {
  const address = app.server.address();
  if (!isRecord(address) || typeof address.port !== 'number') throw new Error('the service is not listening');
  return address.port;
}

