/** @jest-environment node */
/**
 * The app's own service layer against the running local service over real HTTP,
 * with the session cookie carried by the Node cookie store.
 */
import type { RunningService } from './app';
import { startService } from './app';

type AppApi = typeof import('../src/api/appApi').appApi;
type ApiService = typeof import('../src/api/apiService').apiService;
type Endpoints = typeof import('../src/api/apiEndpoints').apiEndpoints;
type CookieStore = typeof import('../src/platform/cookieStore').cookieStore;

let running: RunningService;
let appApi: AppApi;
let apiService: ApiService;
let apiEndpoints: Endpoints;
let cookieStore: CookieStore;
let queuedAlerts: () => { title: string; message?: string }[];

beforeAll(async () => {
  // The app writes its failures and registrations to the console; the assertions below read them from the service.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  running = await startService({ settings: { port: 0, vendorPort: 0 } });
  // The app reads its base addresses when its modules load.
  process.env.EXPO_PUBLIC_BRAND_DOMAIN = running.url;
  process.env.EXPO_PUBLIC_DASHBOARD_BASE_URL = running.url;
  process.env.EXPO_PUBLIC_DEVICE_SYNC_BASE_URL = running.url;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    appApi = require('../src/api/appApi').appApi;
    apiService = require('../src/api/apiService').apiService;
    apiEndpoints = require('../src/api/apiEndpoints').apiEndpoints;
    cookieStore = require('../src/platform/cookieStore').cookieStore;
    queuedAlerts = require('../src/platform/alert').queuedAlerts;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

afterAll(async () => {
  await running.close();
  delete process.env.EXPO_PUBLIC_BRAND_DOMAIN;
  delete process.env.EXPO_PUBLIC_DASHBOARD_BASE_URL;
  delete process.env.EXPO_PUBLIC_DEVICE_SYNC_BASE_URL;
});

/** Waits for the device registration that follows a session answer without being awaited. */
async function registrationAfter(count: number) {
  for (let i = 0; i < 100 && running.requests.filter((r) => r.url === '/kivo/v1/trundel/device/sync').length <= count; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
  }
  return running.requests.filter((r) => r.url === '/kivo/v1/trundel/device/sync')[count];
}

it('creates a session, keeps its cookie and sends it on every later call', async () => {
  const answer = await appApi.getConfigurations();
  expect(answer.config).toBe(answer.initialState.kivoConfig);
  expect(answer.config.labels).toEqual({});
  expect(answer.initialState.userDetails).toEqual({});
  const sessionId = cookieStore.cookiesFor(running.url).qx_session;
  expect(sessionId).toBeTruthy();
  expect(running.requests.find((r) => r.url.startsWith('/order-online/api/session/initiate/v2'))?.url).toBe('/order-online/api/session/initiate/v2?isoCode=en-IN');

  const registration = await registrationAfter(0);
  expect(registration.sessionId).toBe(sessionId);
  const [device] = running.service.registrations.values();
  expect(device).toMatchObject({ productId: 10, brandId: 1, deviceToken: null });
  expect(device.userId).toBeUndefined();

  const committed = await appApi.getConfigurations2({
    domainName: 'localhost',
    sessionData: { orderType: 1, outlet: { outletId: 102, outletName: 'Velomarin Downtown', cityId: 11, cityName: 'Dubai' }, city: {}, preOrder: false, preOrderTimeSlot: null, outletSelected: true, refreshCart: true },
  } as never);
  expect(committed.initialState.sessionData!.outlet).toMatchObject({ outletId: 102, outletOpen: true });
  expect(cookieStore.cookiesFor(running.url).qx_session).toBe(sessionId);

  const added = await apiService.putApi<{ result: { cartItems: unknown[]; cartId: string } }>(apiEndpoints.ADD_TO_CART, { outletProductSkuId: 10200401, addons: [] });
  expect(added.result.cartItems).toHaveLength(1);
  const validated = await apiService.getApi<{ cart: { cartId: string } }>(apiEndpoints.FETCH_CART);
  expect(validated.cart.cartId).toBe(added.result.cartId);
});

it('turns refusals into the service texts without an alert, a wrong password included', async () => {
  await expect(appApi.getPhoneNumberDetails('500000000')).rejects.toMatch('404');
  await expect(appApi.findUser('500000000')).rejects.toMatchObject({ status: 404 });
  await expect(apiService.putApi(apiEndpoints.APPLY_OFFER, { offerId: 'NOPE' })).rejects.toBe('Invalid coupon code');
  await expect(appApi.login('501234567', 'wrong')).rejects.toBe('Incorrect username or password');
  expect(queuedAlerts()).toEqual([]);
});

it('signs in, then places a cash order the service tracks', async () => {
  const lookup = await appApi.getPhoneNumberDetails('demo@velomarin.test');
  expect(lookup.data?.fullName).toBe('Dana Demo');
  const login = await appApi.login('501234567', 'demo1234');
  expect(login.result?.brandUserId).toBe(9001);
  const registrations = running.requests.filter((r) => r.url === '/kivo/v1/trundel/device/sync').length;
  const session = await appApi.getConfigurations();
  expect(session.initialState.userDetails!.brandUserId).toBe(9001);
  await registrationAfter(registrations);
  expect([...running.service.registrations.values()][0].userId).toBe(9001);

  const loyalty = await appApi.getLoyalty();
  expect(loyalty.pointsResult?.pointConversionRate).toBe(0.5);
  const placed = await appApi.createOrder({ paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null } } as never);
  expect(typeof placed.qxOrderId).toBe('string');
  const order = await apiService.getApi<{ currentState: string; orderTypeId: number }>(apiEndpoints.GET_ORDER, { orderId: placed.qxOrderId });
  expect(order).toMatchObject({ currentState: 'PENDING', orderTypeId: 1 });
  const before = running.requests.filter((r) => r.url === '/kivo/v1/trundel/device/sync').length;
  const refreshed = await appApi.updateAppSession({ refreshCart: true } as never);
  expect(refreshed.cart).toEqual({});
  await registrationAfter(before);
});
