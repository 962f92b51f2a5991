import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A local stand-in of the ordering service and the maker's two services, all
 * on one host: it records every request and answers through a replaceable route.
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

export type Route = (request: RecordedRequest) => Reply | undefined;

export interface StandIn {
  origin: string;
  requests: RecordedRequest[];
  route(next: Route): void;
  reset(): void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

const okRoute: Route = () => ({ body: {} });

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startStandIn(): Promise<StandIn> {
  const requests: RecordedRequest[] = [];
  let route = okRoute;
  let waiters: (() => void)[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '';
      const separator = target.indexOf('?');
      const rawQuery = separator < 0 ? '' : target.slice(separator + 1);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        target,
        path: separator < 0 ? target : target.slice(0, separator),
        rawQuery,
        query: new URLSearchParams(rawQuery),
        headers: req.headers,
        body: parseBody(Buffer.concat(chunks).toString('utf8')),
      };
      requests.push(recorded);
      const reply = route(recorded) ?? { body: {} };
      res.statusCode = reply.status ?? 200;
      for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
      if (reply.body === undefined) {
        res.end();
      } else if (typeof reply.body === 'string') {
        res.end(reply.body);
      } else {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(reply.body));
      }
      waiters.forEach((wake) => wake());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route(next) {
      route = next;
    },
    reset() {
      requests.length = 0;
      route = okRoute;
    },
    waitForRequests(count) {
      return new Promise((resolve) => {
        const check = () => {
          if (requests.length < count) return;
          waiters = waiters.filter((wake) => wake !== check);
          resolve();
        };
        waiters.push(check);
        check();
      });
    },
    close() {
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
