/** @jest-environment node */
import type { sessionRequest } from '../types';
import { loadApi, quietConsole, type LoadedApi } from './loadApi';
import { startHttpStandIn, type HttpStandIn, type RecordedRequest, type Reply } from '../../../test/httpStandIn';

let standIn: HttpStandIn;
let api: LoadedApi;
let quiet: ReturnType<typeof quietConsole>;
const SYNC_PATH = '/kivo/v1/trundel/device/sync';

beforeAll(async () => {
  standIn = await startHttpStandIn();
  api = loadApi(standIn.origin, '7');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  api.clearQueuedAlerts();
  await api.AsyncStorage.clear();
  quiet = quietConsole();
});

afterEach(() => {
  api.Platform.OS = 'ios';
  jest.restoreAllMocks();
});

const guestAnswer = () => ({
  initialState: {
    sessionData: { sourceId: 20 },
    brand: { brandId: 7, brandName: 'Velomarin' },
    userDetails: {},
    kivoConfig: { labels: { default: { home: { TITLE: 'Hello' } } }, color: { primaryColor: '#112233' } },
    features: { loyaltyEnabled: true },
    countriesData: [],
  },
  brand: { brandId: 7 },
});

/** Answers session calls with `session` and the device registration with {}. */
function serve(session: unknown, sync: Reply = { body: {} }) {
  standIn.route((request) => (request.path === SYNC_PATH ? sync : { body: session }));
}

const sessionRequests = () => standIn.requests.filter((request) => request.path !== SYNC_PATH);

/** Resolves once `count` registrations have ended (each ends with one console line). */
async function registrationsEnded(count = 1): Promise<void> {
  const ended = () => quiet.log.mock.calls.filter(([first]) => first === 'fcmData' || first === 'error').length;
  while (ended() < count) await new Promise((resolve) => setTimeout(resolve, 1));
}

async function syncRequest(): Promise<RecordedRequest> {
  await standIn.waitForRequests(2);
  return standIn.requests.find((request) => request.path === SYNC_PATH) as RecordedRequest;
}

describe('getConfigurations', () => {
  it('creates the start-up session with "en-IN" when no language is stored', async () => {
    serve(guestAnswer());
    await api.appApi.getConfigurations();
    await registrationsEnded();

    const [request] = sessionRequests();
    expect(`${request.method} ${request.path}?${request.rawQuery}`).toBe(
      'POST /order-online/api/session/initiate/v2?isoCode=en-IN',
    );
    expect(request.body).toEqual({
      domainName: standIn.origin.replace('http://', ''),
      sessionData: {
        sourceId: 20,
        platform: { os: 'ios', version: expect.anything(), meta: expect.any(Object) },
        versionInfo: { appVersion: expect.any(String), buildVersion: expect.any(String), bundleIdentifier: expect.any(String) },
      },
    });
    const { sessionData } = request.body as sessionRequest;
    expect(Object.keys(sessionData)).toEqual(['sourceId', 'platform', 'versionInfo']);
  });

  it('reports the UI kit platform name as it stands', async () => {
    api.Platform.OS = 'android';
    serve(guestAnswer());
    await api.appApi.getConfigurations();
    await registrationsEnded();

    expect((sessionRequests()[0].body as sessionRequest).sessionData.platform?.os).toBe('android');
  });

  it.each([
    ['a stored language', JSON.stringify({ isoCode: 'ar-AE' }), 'isoCode=ar-AE'],
    ['a code that needs encoding', JSON.stringify({ isoCode: 'x y&z' }), 'isoCode=x%20y%26z'],
    ['an unreadable language', 'not json', 'isoCode=en-IN'],
  ])('sends the query of %s', async (_case, stored, query) => {
    await api.AppStorage.setItem(api.storageKeys.appLanguage, stored);
    serve(guestAnswer());
    await api.appApi.getConfigurations();
    await registrationsEnded();

    expect(sessionRequests()[0].rawQuery).toBe(query);
  });

  it('lifts the default labels into config, which is the answer’s own kivoConfig', async () => {
    serve({ ...guestAnswer(), menu: [], extra: 1 });
    const answer = await api.appApi.getConfigurations();
    await registrationsEnded();

    expect(answer.config).toBe(answer.initialState.kivoConfig);
    expect(answer.config).toEqual({ labels: { home: { TITLE: 'Hello' } }, color: { primaryColor: '#112233' } });
    expect(answer).toMatchObject({ menu: [], extra: 1, brand: { brandId: 7 } });
  });

  it('keeps labels without a default section as they are', async () => {
    const session = guestAnswer();
    session.initialState.kivoConfig.labels = { default: '' } as never;
    serve(session);
    const answer = await api.appApi.getConfigurations();
    await registrationsEnded();

    expect(answer.config.labels).toEqual({ default: '' });
  });

  it.each([
    ['no initialState', { brand: {} }],
    ['no kivoConfig', { initialState: { brand: { brandId: 7 } } }],
    ['a kivoConfig without labels', { initialState: { brand: { brandId: 7 }, kivoConfig: { color: {} } } }],
    ['an empty body', ''],
  ])('fails on an answer with %s and registers no device', async (_case, session) => {
    serve(session);

    await expect(api.appApi.getConfigurations()).rejects.toBe('We are currently facing some issues. Please try again later.');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(standIn.requests.map((request) => request.path)).toEqual(['/order-online/api/session/initiate/v2']);
    expect(quiet.log).toHaveBeenCalledWith('Session could not be created:', 'We are currently facing some issues. Please try again later.');
  });

  it('fails with the raw body of a failed answer', async () => {
    standIn.route(() => ({ status: 500, body: { error: true, message: 'down' } }));

    await expect(api.appApi.getConfigurations()).rejects.toEqual({ error: true, message: 'down' });
    expect(api.queuedAlerts()).toEqual([
      { title: 'Error', message: "Something doesn't seems right. Please try again later." },
    ]);
  });
});

describe('getConfigurations2 and updateAppSession', () => {
  it('posts the caller’s request whole, with the source and platform set in place', async () => {
    serve(guestAnswer());
    const request = {
      domainName: 'brand.example',
      sessionData: { orderType: 1, preOrder: false, preOrderTimeSlot: null, city: {}, platform: 'stale', sourceId: 3 },
    } as unknown as sessionRequest;
    await api.appApi.getConfigurations2(request);
    await registrationsEnded();

    const platform = { os: 'ios', version: expect.anything(), meta: expect.any(Object) };
    expect(request.sessionData).toEqual({
      orderType: 1,
      preOrder: false,
      preOrderTimeSlot: null,
      city: {},
      platform,
      sourceId: 20,
    });
    const [sent] = sessionRequests();
    expect(sent.rawQuery).toBe('isoCode=en-IN');
    expect(sent.body).toEqual({ domainName: 'brand.example', sessionData: request.sessionData });
  });

  it('updates the session without any isoCode when no language is stored', async () => {
    serve(guestAnswer());
    const data = { refreshCart: true };
    const answer = await api.appApi.updateAppSession(data);
    await registrationsEnded();

    const [sent] = sessionRequests();
    expect(sent.target).toBe('/order-online/api/session/update');
    expect(sent.body).toEqual({
      domainName: standIn.origin.replace('http://', ''),
      sessionData: { refreshCart: true, sourceId: 20 },
    });
    expect(data).toEqual({ refreshCart: true, sourceId: 20 });
    expect(answer.config.labels).toEqual({ home: { TITLE: 'Hello' } });
  });

  it('updates the session with the stored isoCode', async () => {
    await api.AppStorage.setItem(api.storageKeys.appLanguage, { isoCode: 'ar-AE' });
    serve(guestAnswer());
    await api.appApi.updateAppSession();
    await registrationsEnded();

    expect(sessionRequests()[0].rawQuery).toBe('isoCode=ar-AE');
    expect((sessionRequests()[0].body as sessionRequest).sessionData).toEqual({ sourceId: 20 });
  });
});

describe('device registration', () => {
  it('registers a guest without userId and with a null token after the session answer', async () => {
    serve(guestAnswer());
    await api.appApi.getConfigurations();
    await registrationsEnded();

    const sync = await syncRequest();
    expect(sync.method).toBe('POST');
    expect(sync.body).toEqual({ productId: 10, brandId: 7, deviceId: expect.any(String), deviceToken: null, platform: 2 });
    expect(Object.keys(sync.body as object)).toEqual(['productId', 'brandId', 'deviceId', 'deviceToken', 'platform']);
    expect(quiet.log).toHaveBeenCalledWith('fcmData', '{}');
  });

  it.each([
    ['android', 1],
    ['web', 1],
    ['ios', 2],
  ] as const)('registers a signed-in guest on %s as platform %i with the stored token', async (os, platform) => {
    api.Platform.OS = os;
    await api.AppStorage.setItem(api.storageKeys.fcmToken, 'push-token');
    const session = guestAnswer();
    (session.initialState.userDetails as Record<string, unknown>) = { brandUserId: 42, fullName: 'Ana' };
    serve(session);
    await api.appApi.updateAppSession({ refreshCart: true });
    await registrationsEnded();

    expect((await syncRequest()).body).toEqual({
      productId: 10,
      brandId: 7,
      deviceId: expect.any(String),
      deviceToken: 'push-token',
      platform,
      userId: 42,
    });
  });

  it('keeps the same device id from one registration to the next', async () => {
    serve(guestAnswer());
    await api.appApi.getConfigurations();
    await api.appApi.getConfigurations();
    await registrationsEnded(2);
    await standIn.waitForRequests(4);

    const ids = standIn.requests.filter((r) => r.path === SYNC_PATH).map((r) => (r.body as { deviceId: string }).deviceId);
    expect(ids[0]).toBe(ids[1]);
  });

  it('ends with "error" and the reason, sending nothing, when the answer has no brand', async () => {
    const session = guestAnswer();
    delete (session.initialState as { brand?: unknown }).brand;

    await expect(api.appApi.syncToken(session as never)).resolves.toBeUndefined();
    expect(standIn.requests).toEqual([]);
    expect(quiet.log).toHaveBeenCalledWith('error', expect.any(Error));
  });

  it('ends with "error" and the reason when the registration fails, without failing the session call', async () => {
    serve(guestAnswer(), { status: 500, body: { message: 'sync down' } });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    await expect(api.appApi.getConfigurations()).resolves.toMatchObject({ brand: { brandId: 7 } });
    await registrationsEnded();
    await syncRequest();
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);

    expect(quiet.log).toHaveBeenCalledWith('error', { message: 'sync down' });
    expect(unhandled).not.toHaveBeenCalled();
    expect(api.queuedAlerts()).toEqual([
      { title: 'Error', message: "Something doesn't seems right. Please try again later." },
    ]);
  });
});

describe('account and order calls', () => {
  it('signs in with the user name and password', async () => {
    standIn.route(() => ({ body: { result: { brandUserId: 42 } } }));

    await expect(api.appApi.login('guest@example.com', 'pw')).resolves.toEqual({ result: { brandUserId: 42 } });
    await api.appApi.login('guest@example.com', '');
    expect(standIn.requests.map((request) => [request.path, request.body])).toEqual([
      ['/order-online/api/users/login', { username: 'guest@example.com', password: 'pw' }],
      ['/order-online/api/users/login', { username: 'guest@example.com' }],
    ]);
  });

  it('asks for the loyalty calculation', async () => {
    standIn.route(() => ({ body: { pointsResult: { pointsToCredit: 12 } } }));

    await expect(api.appApi.getLoyalty()).resolves.toEqual({ pointsResult: { pointsToCredit: 12 } });
    expect(`${standIn.requests[0].method} ${standIn.requests[0].path}?${standIn.requests[0].rawQuery}`).toBe(
      'GET /order-online/api/loyalty/calculate?loyaltyApplicableWithOffer=true',
    );
  });

  it('places an order with its accepted fields and retries the payment with PUT', async () => {
    const paymentDetails = { paymentMode: 2, vendorId: 2, paymentOptions: null };
    const order = { paymentDetails, selectedAddress: 31, orderComment: '', deliveryComment: 'Opted for Contactless Delivery ' };
    standIn.route(() => ({ body: { qxOrderId: 'VM-1' } }));
    await api.appApi.createOrder({ ...order, extra: 'x' } as never);
    await api.appApi.updateOrder({ paymentDetails });

    expect(standIn.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      [
        'POST',
        '/order-online/api/orders',
        { deliveryComment: 'Opted for Contactless Delivery ', paymentDetails, selectedAddress: 31 },
      ],
      ['PUT', '/order-online/api/orders', { paymentDetails }],
    ]);
  });

  it('fails with the request layer’s error text', async () => {
    standIn.route(() => ({ status: 404, body: { message: '404: user not found' } }));

    await expect(api.appApi.getPhoneNumberDetails('nobody@example.com')).rejects.toBe('404: user not found');
  });

  it.each([
    ['an unknown user', { status: 404, body: { message: 'user not found' } }, { reason: 'user not found', status: 404 }],
    ['a refusal whose text holds "404"', { status: 400, body: { message: 'Number 5040404 is not valid' } }, { reason: 'Number 5040404 is not valid', status: 400 }],
  ])('findUser hands on the status beside the text for %s', async (_case, reply, failure) => {
    standIn.route(() => reply);

    await expect(api.appApi.findUser('5040404')).rejects.toEqual(expect.objectContaining(failure));
  });
});
