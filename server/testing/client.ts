/** A guest of the local service in tests: one cookie jar, JSON in and out. */
import { request as httpRequest } from 'node:http';
import { startService, type RunningService } from '../app';
import type { ServiceSettings } from '../settings';

/** Plain node:http (the test environment replaces the global fetch). */
export function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<{ status: number; setCookies: string[]; text: string; location?: string; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, setCookies: res.headers['set-cookie'] ?? [], text, location: res.headers.location, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

export interface Answer<T = any> {
  status: number;
  body: T;
  setCookies: string[];
}

export class Guest {
  cookie = '';

  constructor(private readonly base: string) {}

  async call<T = any>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer<T>> {
    const url = path.startsWith('/order-online/') || path.startsWith('/api/') || path.startsWith('/kivo/') || path.startsWith('/__') ? path : `/order-online/api${path}`;
    const response = await send(
      this.base + url,
      method,
      { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(this.cookie ? { cookie: this.cookie } : {}), ...headers },
      body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    );
    const { setCookies, text } = response;
    if (setCookies[0]) this.cookie = setCookies[0].split(';')[0];
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // HTML pages stay text.
    }
    return { status: response.status, body: parsed as T, setCookies };
  }

  /** A session request as the web app sends it. */
  private initiate(sessionData: Record<string, unknown>) {
    return this.call('POST', '/session/initiate/v2?isoCode=en-IN', { domainName: 'localhost', sessionData: { ...sessionData, sourceId: 20, platform: { os: 'web', version: '1', meta: {} } } });
  }

  startUp() {
    return this.initiate({});
  }

  /** A list-mode commit: delivery to a locality or takeaway from an outlet. */
  commit(choice: { orderType: 1 | 2; outletId: number; locationId?: number; preOrderTimeSlot?: { start: number; end: number; epochSeconds: number } }) {
    const sessionData = {
      orderType: choice.orderType,
      outlet: { outletId: choice.outletId },
      location: choice.locationId ? { locationId: choice.locationId, locationName: '', outletId: choice.outletId } : undefined,
      city: {},
      preOrder: Boolean(choice.preOrderTimeSlot),
      preOrderTimeSlot: choice.preOrderTimeSlot ?? null,
      outletSelected: true,
      refreshCart: true,
    };
    return this.initiate(sessionData);
  }

  async signIn(userName = '501234567', password = 'demo1234') {
    const answer = await this.call('POST', '/users/login', { username: userName, password });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer;
  }

  /** Adds a product of the session's menu by its brand-wide SKU id, with add-ons by their brand-wide SKU ids. */
  async add(brandProductSkuId: number, addons: { brandProductSkuId: number; quantity: number }[] = []) {
    const menu = await this.call('GET', '/menu?cache=1');
    // Outlet SKU ids are the brand-wide ids shifted by one offset per outlet.
    const first = firstSku(menu.body.menu);
    const id = (sku: number) => first.outletProductSkuId - first.brandProductSkuId + sku;
    return this.call('PUT', '/cart/cartItems', {
      outletProductSkuId: id(brandProductSkuId),
      addons: addons.map((a) => ({ outletProductSkuId: id(a.brandProductSkuId), quantity: a.quantity, productName: '' })),
    });
  }
}

function firstSku(menu: any[]): { outletProductSkuId: number; brandProductSkuId: number } {
  for (const category of menu) {
    for (const product of [...category.productList, ...category.childCategories.flatMap((c: any) => c.productList)]) {
      return product.productSkuList[0];
    }
  }
  throw new Error('empty menu');
}

/** A service on free ports with a clock the test moves. */
export async function testService(start = new Date(2027, 0, 4, 12, 0, 0).getTime(), settings: Partial<ServiceSettings> = {}) {
  const clock = { now: start };
  const running: RunningService = await startService({ settings: { port: 0, vendorPort: 0, orderStepSeconds: [20, 30, 30], ...settings }, now: () => clock.now });
  return {
    running,
    clock,
    guest: () => new Guest(running.url),
    advance(ms: number) {
      clock.now += ms;
    },
    close: () => running.close(),
  };
}

export type TestService = Awaited<ReturnType<typeof testService>>;

/** One service for the whole test file, its state reset before each test. */
export function useTestService(settings: Partial<ServiceSettings> = {}): () => TestService {
  let service: TestService | undefined;
  beforeAll(async () => {
    service = await testService(undefined, settings);
  });
  afterAll(() => service?.close());
  beforeEach(() => service?.running.service.reset());
  return () => {
    if (!service) throw new Error('The test service has not started');
    return service;
  };
}
