import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A local stand-in of the ordering service and the maker's two services, all
 * on one host: it records every request and answers it by route.
 */
export interface RecordedRequest {
  method: string;
  /** The request target as sent: path and query. */
  target: string;
  path: string;
  /** The query text after "?", exactly as sent. */
  rawQuery: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
}

export interface Reply {
  status?: number;
  /** Sent as JSON unless it is a text; nothing is sent when not set. */
  body?: unknown;
  headers?: Record<string, string | string[]>;
}

export type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

/** What the stand-in answers at start and after every reset. */
export interface StandInDefaults {
  /** Routes by `METHOD /path`. */
  routes?: Record<string, Route>;
  /** Answers every request no keyed route takes; an empty JSON object unless set. */
  fallback?: Route;
}

export interface HttpStandIn {
  origin: string;
  requests: RecordedRequest[];
  /** Answers `METHOD /path` with `answer` until reset. */
  route(key: string, answer: Route): void;
  /** Answers every request no keyed route takes with `answer` until reset. */
  route(fallback: Route): void;
  /** Forgets the requests and restores the default routes. */
  reset(): void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

const emptyObject: Route = () => ({ body: {} });

/** The service's answer to a path it does not know. */
export const notFound: Route = () => ({ status: 404, body: { message: 'Not found' } });

async function readBody(request: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function record(request: http.IncomingMessage): Promise<RecordedRequest> {
  const target = request.url ?? '';
  const separator = target.indexOf('?');
  const rawQuery = separator < 0 ? '' : target.slice(separator + 1);
  return {
    method: request.method ?? '',
    target,
    path: separator < 0 ? target : target.slice(0, separator),
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers: request.headers,
    body: await readBody(request),
  };
}

function send(response: http.ServerResponse, reply: Reply): void {
  response.statusCode = reply.status ?? 200;
  for (const [name, value] of Object.entries(reply.headers ?? {})) response.setHeader(name, value);
  if (reply.body === undefined) {
    response.end();
  } else if (typeof reply.body === 'string') {
    response.end(reply.body);
  } else {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify(reply.body));
  }
}

export async function startHttpStandIn(defaults: StandInDefaults = {}): Promise<HttpStandIn> {
  const requests: RecordedRequest[] = [];
  const routes = new Map<string, Route>();
  let fallback = emptyObject;
  const restoreDefaults = () => {
    routes.clear();
    for (const [key, answer] of Object.entries(defaults.routes ?? {})) routes.set(key, answer);
    fallback = defaults.fallback ?? emptyObject;
  };
  restoreDefaults();

  const server = http.createServer((request, response) => {
    void (async () => {
      const recorded = await record(request);
      requests.push(recorded);
      const answer = routes.get(`${recorded.method} ${recorded.path}`) ?? fallback;
      send(response, await answer(recorded));
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route(keyOrFallback: string | Route, answer?: Route) {
      if (typeof keyOrFallback === 'string') routes.set(keyOrFallback, answer as Route);
      else fallback = keyOrFallback;
    },
    reset() {
      requests.length = 0;
      restoreDefaults();
    },
    waitForRequests(count) {
      return eventually(() => requests.length >= count);
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

/** Points the app's service addresses at `origin`; call before the app's modules load. */
export function pointServicesAt(origin: string): void {
  process.env.EXPO_PUBLIC_BRAND_DOMAIN = origin;
  process.env.EXPO_PUBLIC_DASHBOARD_BASE_URL = origin;
  process.env.EXPO_PUBLIC_DEVICE_SYNC_BASE_URL = origin;
}

/** Resolves once the condition holds, checking every few milliseconds. */
export async function eventually(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
