import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the stand-in received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

/** A local HTTP server playing the ordering, dashboard and device-registration services. */
export interface ServiceStandIn {
  baseUrl: string;
  requests: ReceivedRequest[];
  /** Answers `METHOD /path` with the handler until replaced; unknown routes get 404. */
  route(key: string, handler: Handler): void;
  reset(): void;
  close(): Promise<void>;
}

export const SESSION_ROUTE = 'POST /order-online/api/session/initiate/v2';
export const DASHBOARD_ROUTE = 'GET /api/pdDashboardSettings';
const DEVICE_SYNC_ROUTE = 'POST /kivo/v1/trundel/device/sync';

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? JSON.parse(text) : undefined;
}

export async function startServiceStandIn(): Promise<ServiceStandIn> {
  const routes = new Map<string, Handler>();
  const requests: ReceivedRequest[] = [];
  const withDefaults = () => {
    routes.clear();
    routes.set(DEVICE_SYNC_ROUTE, () => ({ body: { status: 'ok' } }));
  };
  withDefaults();

  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      const received: ReceivedRequest = {
        method: request.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        body: await readBody(request),
      };
      requests.push(received);
      const handler = routes.get(`${received.method} ${received.path}`);
      const reply = handler ? await handler(received) : { status: 404, body: { message: 'Not found' } };
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      response.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    route(key, handler) {
      routes.set(key, handler);
    },
    reset() {
      requests.length = 0;
      withDefaults();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Points the app's service addresses at the stand-in; call before the app's modules load. */
export function useStandInAddresses(standIn: ServiceStandIn): void {
  process.env.EXPO_PUBLIC_BRAND_DOMAIN = standIn.baseUrl;
  process.env.EXPO_PUBLIC_DASHBOARD_BASE_URL = standIn.baseUrl;
  process.env.EXPO_PUBLIC_DEVICE_SYNC_BASE_URL = standIn.baseUrl;
}

/** A session answer as the service sends it; `tag` makes answers tell apart. */
export function sessionAnswer(tag: string, changes: Record<string, unknown> = {}) {
  const brand = { brandId: 1, brandName: `Brand ${tag}`, country: { currencySymbolCode: '₹' } };
  return {
    initialState: {
      sessionData: {
        sourceId: 20,
        orderType: 2,
        outlet: { outletId: 7, outletName: `Outlet ${tag}`, outletOpen: true },
      },
      brand,
      userDetails: { brandUserId: 11, fullName: `Guest ${tag}`, brandUserAddresses: [] },
      kivoConfig: {
        color: { primaryColor: '#112233' },
        labels: { default: { home: { SET_LOCATION: `Set location ${tag}` } } },
      },
      features: { loyaltyEnabled: true },
      countriesData: [],
    },
    brand,
    menu: [{ brandCategoryId: 1, categoryName: `Category ${tag}`, productList: [] }],
    offers: [],
    orders: [],
    promos: [],
    cart: { cartId: `cart-${tag}`, cartItems: [] },
    languages: [],
    ...changes,
  };
}

/** Resolves once the condition holds, checking every few milliseconds. */
export async function eventually(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
