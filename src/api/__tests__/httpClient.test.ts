/** @jest-environment node */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { loadApi, quietConsole, type LoadedApi } from './loadApi';
import { startHttpStandIn, type HttpStandIn } from '../../../test/httpStandIn';

let standIn: HttpStandIn;
let api: LoadedApi;
let quiet: ReturnType<typeof quietConsole>;

beforeAll(async () => {
  standIn = await startHttpStandIn();
  api = loadApi(standIn.origin);
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset();
  api.cookieStore.clearAll();
  api.clearQueuedAlerts();
  api.analyticsClient.clearRecords();
  api.crashReporter.clearReports();
  quiet = quietConsole();
});

afterEach(() => jest.restoreAllMocks());

const ordering = (path: string) => `${standIn.origin}/order-online/api${path}`;

describe('session cookie', () => {
  it('keeps only the first set-cookie header of an ordering answer and sends it to the brand domain', async () => {
    standIn.route(() => ({ headers: { 'Set-Cookie': ['qx_session=abc; Path=/; HttpOnly', 'other=1'] }, body: {} }));
    await api.httpClient.UpdateHttpFunction({ method: 'post', url: ordering('/session/initiate/v2'), data: {} });

    expect(api.cookieStore.cookiesFor(standIn.origin)).toEqual({ qx_session: 'abc' });

    standIn.route(() => ({ body: {} }));
    await api.httpClient.Get(ordering('/cart/validate'));
    await api.httpClient.UpdateHttpFunction({ method: 'post', url: `${standIn.origin}/order-online/orders/callback` });
    expect(standIn.requests.slice(1).map((request) => request.headers.cookie)).toEqual([
      'qx_session=abc',
      'qx_session=abc',
    ]);
  });

  it.each([
    ['the dashboard-settings service', '/api/pdDashboardSettings?brandId=7'],
    ['the device-registration service', '/kivo/v1/trundel/device/sync'],
    ['an address outside the ordering prefix', '/order-onlinex/api/menu'],
  ])('ignores a set-cookie header from %s on the brand host', async (_name, path) => {
    standIn.route(() => ({ headers: { 'Set-Cookie': 'qx_session=maker' }, body: {} }));
    await api.httpClient.Get(`${standIn.origin}${path}`);

    expect(api.cookieStore.cookiesFor(standIn.origin)).toEqual({});
  });

  it('keeps no cookie from a failed answer', async () => {
    standIn.route(() => ({ status: 400, headers: { 'Set-Cookie': 'qx_session=bad' }, body: { message: 'no' } }));
    await expect(api.httpClient.Get(ordering('/menu'))).rejects.toEqual({ message: 'no' });

    expect(api.cookieStore.cookiesFor(standIn.origin)).toEqual({});
  });

  it('passes the answer on and tells the console when the cookie store fails', async () => {
    standIn.route(() => ({ headers: { 'Set-Cookie': 'no-pair-here' }, body: { ok: true } }));

    await expect(api.httpClient.Get(ordering('/menu'))).resolves.toEqual({ ok: true });
    expect(quiet.warn).toHaveBeenCalledWith('The session cookie could not be kept:', expect.any(Error));
    expect(api.cookieStore.cookiesFor(standIn.origin)).toEqual({});
  });
});

describe('failed answers', () => {
  it.each([
    [401, 'Invalid credentials', { message: 'bad login' }],
    [400, null, { message: 'bad' }],
    [402, null, { message: 'pay' }],
    [404, null, { message: 'gone' }],
    [499, null, { message: 'odd' }],
    [500, "Something doesn't seems right. Please try again later.", { message: 'down' }],
    [501, 'We are currently facing some issues. Please try again later.', { message: 'not here' }],
    [503, 'We are currently facing some issues. Please try again later.', { message: 'busy' }],
  ])('status %i shows the alert %p and fails with the body', async (status, alertText, body) => {
    standIn.route(() => ({ status, body }));

    await expect(api.httpClient.Get(ordering('/menu'))).rejects.toEqual(body);
    expect(api.queuedAlerts()).toEqual(alertText ? [{ title: 'Error', message: alertText }] : []);
  });

  it.each([
    [500, []],
    [503, []],
    [401, [{ title: 'Error', message: 'Invalid credentials' }]],
  ])('a try to be repeated on a 5xx answer keeps the alert of status %i back, and still reports it', async (status, alerts) => {
    standIn.route(() => ({ status, body: { message: 'down' } }));
    const request = { method: 'post' as const, url: ordering('/orders'), data: {}, withoutServerErrorAlert: true };

    await expect(api.httpClient.UpdateHttpFunction(request)).rejects.toEqual({ message: 'down' });
    expect(api.queuedAlerts()).toEqual(alerts);
    expect(api.crashReporter.reports()).toHaveLength(1);
    expect(api.analyticsClient.records()).toHaveLength(1);
  });

  it('sends the analytics event and the crash report of a 404, which shows no alert', async () => {
    standIn.route(() => ({ status: 404, body: { message: 'not found' } }));
    await expect(api.httpClient.Get(ordering('/orders/9?feedBack=1'))).rejects.toEqual({ message: 'not found' });

    expect(api.analyticsClient.records()).toEqual([
      {
        type: 'event',
        name: 'QX Http Request',
        properties: { screen: 'QX Global Errors', value: 'ERROR', error: '{"message":"not found"}' },
      },
    ]);
    expect(api.crashReporter.reports()).toEqual([
      { message: 'Request failed with status code 404', status: 404, method: 'GET', url: ordering('/orders/9') },
    ]);
    expect(api.queuedAlerts()).toEqual([]);
  });

  it('hands on the failure record, never the request body, headers or cookies, when the body is empty', async () => {
    standIn.route(() => ({ headers: { 'Set-Cookie': 'qx_session=secret-session' }, body: {} }));
    await api.httpClient.Get(ordering('/menu'));
    standIn.route(() => ({ status: 500 }));

    const failure = await api.httpClient
      .UpdateHttpFunction({
        method: 'post',
        url: ordering('/users/login?isoCode=en-IN'),
        headers: { Authorization: 'Bearer secret-token' },
        data: { username: 'guest', password: 'secret-password' },
      })
      .catch((error: unknown) => error);

    const record = { message: 'Request failed with status code 500', status: 500, method: 'POST', url: ordering('/users/login') };
    expect(failure).toEqual(record);
    expect(Object.keys(failure as object)).toEqual(['message', 'status', 'method', 'url']);
    expect(api.crashReporter.reports()).toEqual([record]);
    expect(api.analyticsClient.records()[0]).toMatchObject({ properties: { error: JSON.stringify(record) } });
    // The empty body still decides the alert by status.
    expect(api.queuedAlerts()).toEqual([
      { title: 'Error', message: "Something doesn't seems right. Please try again later." },
    ]);
    const written = JSON.stringify([failure, api.crashReporter.reports(), api.analyticsClient.records()]);
    expect(written).not.toMatch(/secret/);
  });

  it('fails with the "Network Error " text when no answer comes, without an alert', async () => {
    const closed = await startHttpStandIn();
    await closed.close();

    const failure = await api.httpClient.Get(`${closed.origin}/order-online/api/menu?cache=1`).catch((error: unknown) => error);

    const record = { message: expect.any(String), status: null, method: 'GET', url: `${closed.origin}/order-online/api/menu` };
    expect(failure).toEqual(expect.stringMatching(/^Network Error \{"message":/));
    expect(JSON.parse((failure as string).slice('Network Error '.length))).toEqual(record);
    expect(api.crashReporter.reports()).toEqual([record]);
    expect(api.analyticsClient.records()).toHaveLength(1);
    expect(api.queuedAlerts()).toEqual([]);
  });
});

describe('time limit', () => {
  /** A route that never answers, and the moment its request arrived. */
  function hangingRoute(): Promise<void> {
    return new Promise((arrived) => {
      standIn.route(() => {
        arrived();
        return new Promise(() => undefined);
      });
    });
  }

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('gives up on a call without an answer after 30 s and fails as one that got none, without an alert', async () => {
    const arrived = hangingRoute();
    let settled = false;
    const failure = api.httpClient.Get(ordering('/orders/VM-1')).catch((error: unknown) => error).finally(() => (settled = true));
    await arrived;

    await jest.advanceTimersByTimeAsync(api.REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    const record = { message: 'no answer within 30000 ms', status: null, method: 'GET', url: ordering('/orders/VM-1') };
    expect(await failure).toBe(`Network Error ${JSON.stringify(record)}`);
    expect(api.crashReporter.reports()).toEqual([record]);
    expect(api.analyticsClient.records()).toHaveLength(1);
    expect(api.queuedAlerts()).toEqual([]);
  });

  it('limits posts and deletions too, and leaves no timer behind once answered', async () => {
    const arrived = hangingRoute();
    const post = api.httpClient.UpdateHttpFunction({ method: 'post', url: ordering('/orders'), data: {} }).catch((error: unknown) => error);
    await arrived;
    await jest.advanceTimersByTimeAsync(api.REQUEST_TIME_LIMIT_MS);
    expect(await post).toEqual(expect.stringMatching(/^Network Error .*"method":"POST"/));

    standIn.route(() => ({ body: { addressId: 3 } }));
    await expect(api.httpClient.Delete(ordering('/users/current/address/3'))).resolves.toEqual({ addressId: 3 });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failed statuses below 400', () => {
  /** Answers like the library's own adapters: statuses outside 2xx reject. */
  const answerWith =
    (status: number, data: unknown): AxiosAdapter =>
    async (config: InternalAxiosRequestConfig) => {
      const response = { data, status, statusText: '', headers: {}, config, request: {} };
      if (config.validateStatus?.(status)) return response;
      throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
    };

  let libraryAdapter: typeof api.axios.defaults.adapter;
  beforeEach(() => {
    libraryAdapter = api.axios.defaults.adapter;
  });
  afterEach(() => {
    api.axios.defaults.adapter = libraryAdapter;
  });

  it.each([
    [304, "Something doesn't seem right. Please try again later.", { message: 'stale' }],
    [302, 'We are currently facing some issues. Please try again later', { status: 'moved' }],
    [300, null, ''],
  ])('status %i shows the alert %p and fails like a 400', async (status, alertText, body) => {
    api.axios.defaults.adapter = answerWith(status, body);
    const failure =
      body === ''
        ? { message: `Request failed with status code ${status}`, status, method: 'PUT', url: ordering('/cart/offer') }
        : body;

    await expect(
      api.httpClient.UpdateHttpFunction({ method: 'PUT', url: ordering('/cart/offer?isoCode=en-IN'), data: {} }),
    ).rejects.toEqual(failure);
    expect(api.queuedAlerts()).toEqual(alertText ? [{ title: 'Error', message: alertText }] : []);
    expect(api.analyticsClient.records()).toHaveLength(1);
    expect(api.crashReporter.reports()).toHaveLength(1);
  });
});
