/** @jest-environment node */
import { loadApi, quietConsole, type LoadedApi } from './loadApi';
import { startHttpStandIn, type HttpStandIn } from '../../../test/httpStandIn';

let standIn: HttpStandIn;
let api: LoadedApi;

beforeAll(async () => {
  standIn = await startHttpStandIn();
  api = loadApi(standIn.origin);
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  api.clearQueuedAlerts();
  api.analyticsClient.clearRecords();
  api.crashReporter.clearReports();
  await api.AsyncStorage.clear();
  quietConsole();
});

afterEach(() => jest.restoreAllMocks());

const storeLanguage = (isoCode: string) =>
  api.AppStorage.setItem(api.storageKeys.appLanguage, { languageIsoCodeId: 3, isoCode, languageName: 'Arabic' });

describe('filterErrorMessage', () => {
  it.each([
    ['a plain message', { message: 'Invalid coupon code', status: 400 }, 'Invalid coupon code'],
    ['error true before the message', { error: true, message: 'x' }, true],
    ['the empty text of a message', { message: '', error: 'later' }, ''],
    ['a number under error', { code: 'E1', error: 42 }, 42],
    ['message null skipped', { message: null, error: 'fallback' }, 'fallback'],
    ['a nested record first', { data: { message: 'inner' }, message: 'outer' }, 'inner'],
    ['a nested record without text, then a message', { data: { code: 1 }, message: 'outer' }, 'outer'],
    ['a list of records', { errors: [{ code: 1 }, { message: 'second' }] }, 'second'],
    ['list elements that are lists or plain are skipped', { errors: ['plain', [{ message: 'deep' }], { error: 'e' }] }, 'e'],
    ['a list, then a record key without text', { errors: [{ message: 'x' }], details: { code: 1 } }, undefined],
    ['a list, then a list without text', { errors: [{ message: 'x' }], more: [{ code: 1 }] }, undefined],
    ['a list, then a plain key', { errors: [{ message: 'x' }], status: 400 }, 'x'],
    ['a list, then a message', { errors: [{ message: 'x' }], message: 'y' }, 'y'],
    ['a record without any text', { code: 'E1' }, undefined],
    ['an empty record', {}, undefined],
    ['a text', 'Network Error {"message":"Network Error"}', 'Network Error {"message":"Network Error"}'],
    ['a list at the top', [{ message: 'x' }], [{ message: 'x' }]],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, failure, text) => {
    expect(api.apiService.filterErrorMessage(failure)).toEqual(text);
  });
});

describe('getApi and deleteApi', () => {
  it('drops query and path values that are not accepted or not truthy', async () => {
    await api.apiService.getApi(api.apiEndpoints.GET_ORDERS, { orderId: 5 }, { size: 5, offset: 0, extra: 'x' });
    await api.apiService.getApi(api.apiEndpoints.GET_ORDER, { orderId: 'A/1?x', extra: 'y' }, { feedBack: '' });

    expect(standIn.requests.map((request) => [request.path, request.rawQuery])).toEqual([
      ['/order-online/api/orders', 'size=5'],
      ['/order-online/api/orders/A%2F1%3Fx', ''],
    ]);
  });

  it('adds the stored language after a fixed query with "&", and after "?" otherwise', async () => {
    await storeLanguage('ar-AE');
    await api.apiService.getApi(api.apiEndpoints.GET_LOYALTY_POINTS);
    await api.apiService.deleteApi(api.apiEndpoints.REMOVE_OFFER);
    await api.apiService.getApi(api.apiEndpoints.VERIFY_OUTLET, { outletId: 4 }, { orderType: 1 });

    expect(standIn.requests.map((request) => `${request.method} ${request.path}?${request.rawQuery}`)).toEqual([
      'GET /order-online/api/loyalty/calculate?loyaltyApplicableWithOffer=true&isoCode=ar-AE',
      'DELETE /order-online/api/cart/offer?isoCode=ar-AE',
      'GET /order-online/api/outlets/4?orderType=1&isoCode=ar-AE',
    ]);
  });

  it.each([
    ['none is stored', null],
    ['the stored text is not JSON', '{"isoCode":'],
    ['the stored record holds no code', '{"languageName":"Arabic"}'],
    ['the stored value is null', 'null'],
  ])('sends no isoCode when %s', async (_case, stored) => {
    if (stored !== null) await api.AppStorage.setItem(api.storageKeys.appLanguage, stored);
    await api.apiService.getApi(api.apiEndpoints.FETCH_CART);

    expect(standIn.requests[0].rawQuery).toBe('');
  });

  it('sends no isoCode when the device store cannot be read', async () => {
    await storeLanguage('ar-AE');
    jest.spyOn(api.AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    await api.apiService.getApi(api.apiEndpoints.FETCH_CART);

    expect(standIn.requests[0].rawQuery).toBe('');
  });

  it('completes with the body, or fails with its error text', async () => {
    standIn.route((request) =>
      request.method === 'GET' ? { body: { cartId: 1 } } : { status: 404, body: { message: 'No offer applied' } },
    );

    await expect(api.apiService.getApi(api.apiEndpoints.FETCH_CART)).resolves.toEqual({ cartId: 1 });
    await expect(api.apiService.deleteApi(api.apiEndpoints.REMOVE_OFFER)).rejects.toBe('No offer applied');
    expect(api.queuedAlerts()).toEqual([]);
    expect(api.analyticsClient.records()).toHaveLength(1);
    expect(api.crashReporter.reports()).toHaveLength(1);
  });

  it('fails with the whole "Network Error " text when nothing answers', async () => {
    const closed = await startHttpStandIn();
    await closed.close();
    const endpoint = { ...api.apiEndpoints.FETCH_CART, API_URL: () => `${closed.origin}/order-online/api/cart/validate` };

    await expect(api.apiService.getApi(endpoint)).rejects.toMatch(/^Network Error \{"message":.*"method":"GET"/);
  });
});

describe('getApiWithStatus', () => {
  it.each([
    ['a 404 with a text', { status: 404, body: { message: 'user not found' } }, 'user not found', 404],
    ['a 400 whose text holds "404"', { status: 400, body: { message: 'Code 404 is not valid' } }, 'Code 404 is not valid', 400],
    ['a 500 without a text', { status: 500, body: { code: 'E1' } }, undefined, 500],
  ])('fails with the error text beside the status for %s, as getApi fails with the text alone', async (_case, reply, reason, status) => {
    standIn.route(() => reply);

    const failure = await api.apiService.getApiWithStatus(api.apiEndpoints.FETCH_CART).catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(api.RequestFailure);
    expect(failure).toEqual(expect.objectContaining({ reason, status }));
    await expect(api.apiService.getApi(api.apiEndpoints.FETCH_CART)).rejects.toEqual(reason);
  });

  it('fails with the "Network Error " text and no status when nothing answers', async () => {
    const closed = await startHttpStandIn();
    await closed.close();
    const endpoint = { ...api.apiEndpoints.FETCH_CART, API_URL: () => `${closed.origin}/order-online/api/cart/validate` };

    const failure = await api.apiService.getApiWithStatus(endpoint).catch((caught: unknown) => caught);
    expect(failure).toEqual(expect.objectContaining({ status: null, reason: expect.stringMatching(/^Network Error /) }));
  });

  it('completes with the body and keeps the alerts and reports of every failure', async () => {
    standIn.route((request) => (request.path.endsWith('/validate') ? { body: { cartId: 3 } } : { status: 401, body: { message: 'no' } }));

    await expect(api.apiService.getApiWithStatus(api.apiEndpoints.FETCH_CART)).resolves.toEqual({ cartId: 3 });
    await expect(api.apiService.getApiWithStatus(api.apiEndpoints.FETCH_MENU)).rejects.toEqual(expect.objectContaining({ reason: 'no', status: 401 }));
    expect(api.queuedAlerts().map((alert) => alert.message)).toEqual(['Invalid credentials']);
    expect(api.crashReporter.reports()).toHaveLength(1);
  });
});

describe('postApiWithStatus', () => {
  it.each([
    ['a refusal with a text: read from the answer', { status: 400, body: { message: 'Invalid OTP' } }, 'Invalid OTP', 400, true],
    ['a refusal with an empty body: the failure record\'s text', { status: 400 }, 'Request failed with status code 400', 400, false],
  ])('%s', async (_case, reply, reason, status, fromAnswer) => {
    standIn.route(() => reply);

    const failure = await api.apiService.postApiWithStatus(api.apiEndpoints.SUBMIT_OTP, { otp: '1' }).catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(api.RequestFailure);
    expect(failure).toEqual(expect.objectContaining({ reason, status, fromAnswer }));
    await expect(api.apiService.postApi(api.apiEndpoints.SUBMIT_OTP, { otp: '1' })).rejects.toEqual(reason);
  });

  it('a network failure has no status and is not read from an answer', async () => {
    const closed = await startHttpStandIn();
    await closed.close();
    const endpoint = { ...api.apiEndpoints.SUBMIT_OTP, API_URL: () => `${closed.origin}/order-online/api/users/submitOtp` };

    const failure = await api.apiService.postApiWithStatus(endpoint, { otp: '1' }).catch((caught: unknown) => caught);
    expect(failure).toEqual(expect.objectContaining({ status: null, fromAnswer: false, reason: expect.stringMatching(/^Network Error /) }));
  });
});

describe('postApi and putApi', () => {
  it('sends only the accepted body fields whose values are truthy', async () => {
    await api.apiService.postApi(api.apiEndpoints.SEND_OTP_FORGOT_PASSWORD, {
      onCall: false,
      otpPurpose: 'FORGOT_PASSWORD',
      userName: 'guest@example.com',
      isNewUser: 0,
      userDetails: { fullName: '', primaryMobile: null },
    });
    await api.apiService.postApi(api.apiEndpoints.RESEND_OTP_FORGOT_PASSWORD, {
      onCall: false,
      otpPurpose: 'FORGOT_PASSWORD',
      userName: 'guest@example.com',
    });
    await api.apiService.postApi(api.apiEndpoints.LOG_OUT, { reason: 'x' });
    await api.apiService.putApi(api.apiEndpoints.QUANTITY_CHANGE_ITEM_CART, {}, { cartItemId: 12, type: 'increase' });

    expect(standIn.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      [
        'POST',
        '/order-online/api/users/sendOtpToPrimary',
        { otpPurpose: 'FORGOT_PASSWORD', userName: 'guest@example.com', userDetails: { fullName: '', primaryMobile: null } },
      ],
      ['POST', '/order-online/api/users/resendOtp', { otpPurpose: 'FORGOT_PASSWORD' }],
      ['POST', '/order-online/api/users/current/logout', {}],
      ['PUT', '/order-online/api/cart/cartItems/12/increase', {}],
    ]);
  });

  it('sends the query whole and writes the language into the caller’s query record', async () => {
    await storeLanguage('ar-AE');
    const query = { brandId: 7, near: 'a b&c', zero: 0 };
    await api.apiService.postApi(api.apiEndpoints.GET_OUTLET_WITH_LAT_LONG, { lat: 0, lng: 55.2, orderType: 2 }, {}, query);

    expect(query).toEqual({ brandId: 7, near: 'a b&c', zero: 0, isoCode: 'ar-AE' });
    expect(standIn.requests[0].rawQuery).toBe('brandId=7&near=a%20b%26c&zero=0&isoCode=ar-AE');
    expect(standIn.requests[0].body).toEqual({ lng: 55.2, orderType: 2 });
  });

  it('fails with the error text of the answer', async () => {
    standIn.route(() => ({ status: 400, body: { error: true, message: 'Invalid coupon code' } }));

    await expect(api.apiService.putApi(api.apiEndpoints.APPLY_OFFER, { offerId: 3 })).rejects.toBe(true);
    expect(standIn.requests[0].method).toBe('PUT');
  });
});

it.each([
  ['getApi', () => api.apiService.getApi(undefined)],
  ['postApi', () => api.apiService.postApi(undefined, { a: 1 })],
  ['putApi', () => api.apiService.putApi(undefined)],
  ['deleteApi', () => api.apiService.deleteApi(undefined)],
])('%s of an empty entry completes with the empty text and sends nothing', async (_name, call) => {
  await expect(call()).resolves.toBe('');
  expect(standIn.requests).toEqual([]);
});
