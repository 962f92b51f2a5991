/** @jest-environment node */
import { loadApi, quietConsole, type LoadedApi } from './loadApi';
import { startHttpStandIn, type HttpStandIn } from '../../../test/httpStandIn';

let standIn: HttpStandIn;
let api: LoadedApi;

beforeAll(async () => {
  standIn = await startHttpStandIn();
  api = loadApi(standIn.origin, '7');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  await api.AsyncStorage.clear();
  quietConsole();
});

afterEach(() => jest.restoreAllMocks());

describe('addresses', () => {
  const A = '/order-online/api';
  const T = 1767225600000;

  it.each([
    ['CREATE_SESSION', {}, `${A}/session/initiate/v2`],
    ['UPDATE_SESSION', {}, `${A}/session/update`],
    ['FETCH_PDDASHBOARD', { brandId: 7 }, '/api/pdDashboardSettings?brandId=7'],
    ['FETCH_MENU', {}, `${A}/menu?cache=${T}`],
    ['ADD_TO_CART', {}, `${A}/cart/cartItems`],
    ['QUANTITY_CHANGE_ITEM_CART', { cartItemId: 12, type: 'decrease' }, `${A}/cart/cartItems/12/decrease`],
    ['FETCH_CART', {}, `${A}/cart/validate`],
    ['APPLY_OFFER', {}, `${A}/cart/offer`],
    ['REMOVE_OFFER', {}, `${A}/cart/offer`],
    ['GET_NUMBER_DETAILS', { phoneNumber: 'a+b@x.com' }, `${A}/users/getUserFromUserName?userName=a%2Bb%40x.com&cache=${T}`],
    ['LOGIN_API', {}, `${A}/users/login`],
    ['GET_LOYALTY_POINTS', {}, `${A}/loyalty/calculate?loyaltyApplicableWithOffer=true`],
    ['APPLY_LOYALTY_POINTS', {}, `${A}/cart/loyaltyV2`],
    ['REMOVE_LOYALTY_POINTS', {}, `${A}/cart/loyalty`],
    ['ADD_ADDRESS', {}, `${A}/users/current/address`],
    ['EDIT_ADDRESS', { addressId: 31 }, `${A}/users/current/address/31`],
    ['DELETE_ADDRESS', { addressId: 31 }, `${A}/users/current/address/31`],
    ['FETCH_PAYMENT_VENDOR', {}, `${A}/payment/vendors`],
    ['CREATE_ORDER', {}, `${A}/orders`],
    ['GET_ORDER', { orderId: 'QX-9' }, `${A}/orders/QX-9`],
    ['PROCESS_ORDER', {}, '/order-online/orders/callback'],
    ['PAYMENT_CALLBACK', {}, `${A}/payment/process`],
    ['VERIFY_ADDRESS', {}, `${A}/outlets/outlets-by-location`],
    ['OUTLETS_BY_LOCATION_ID', {}, `${A}/outlets/outlet-by-locationId`],
    ['VERIFY_OUTLET', { outletId: 4 }, `${A}/outlets/4`],
    ['GET_ORDERS', {}, `${A}/orders`],
    ['LOG_OUT', {}, `${A}/users/current/logout`],
    ['GET_LOYALTY_TRANSACTIONS', {}, `${A}/loyalty/getUserTransactions`],
    ['SEND_OTP_FORGOT_PASSWORD', {}, `${A}/users/sendOtpToPrimary`],
    ['RESEND_OTP_FORGOT_PASSWORD', {}, `${A}/users/resendOtp`],
    ['CHANGE_PASSWORD', {}, `${A}/users/changePasswordWithOtp`],
    ['REGISTER_USER_WITH_OTP', {}, `${A}/users/registerWithOtp`],
    ['REGISTER_USER', {}, `${A}/users/register`],
    ['SUBMIT_OTP', {}, `${A}/users/submitOtp`],
    ['GET_OUTLET_WITH_LOCATION', {}, `${A}/outlets/outlets-by-latlng`],
    ['SYNC_TOKEN', {}, '/kivo/v1/trundel/device/sync'],
    ['SEARCH_PLACES', {}, `${A}/suggestions?cache=${T}`],
    ['GET_COMPLETE_ADDRESS', {}, `${A}/suggestions/reverse-geocode?cache=${T}`],
    ['GET_OUTLET_WITH_LAT_LONG', {}, `${A}/outlets/location-outlets-by-latlng`],
  ] as const)('%s', (key, params, path) => {
    jest.spyOn(Date, 'now').mockReturnValue(T);
    expect(api.apiEndpoints[key].API_URL(params)).toBe(standIn.origin + path);
  });

  it('has the 39 entries, each with its two lists', () => {
    const entries = Object.values(api.apiEndpoints);
    expect(entries).toHaveLength(39);
    for (const entry of entries) {
      expect(entry).toEqual({
        API_URL: expect.any(Function),
        ACCEPTED_PARAMS: expect.any(Array),
        ACCEPTED_QUERY_PARAMS: expect.any(Array),
      });
    }
  });

  it.each([
    ['CREATE_SESSION', ['sessionData', 'domainName'], []],
    ['UPDATE_SESSION', ['sessionData', 'domainName'], []],
    ['FETCH_PDDASHBOARD', ['brandId'], []],
    ['ADD_TO_CART', ['outletProductSkuId', 'addons'], []],
    ['QUANTITY_CHANGE_ITEM_CART', ['cartItemId', 'type'], []],
    ['APPLY_OFFER', ['menuItem', 'offerId'], []],
    ['GET_NUMBER_DETAILS', ['phoneNumber'], []],
    ['LOGIN_API', ['username', 'password'], []],
    ['ADD_ADDRESS', ['address'], []],
    ['EDIT_ADDRESS', ['address'], []],
    ['DELETE_ADDRESS', ['addressId'], []],
    ['CREATE_ORDER', ['deliveryComment', 'paymentDetails', 'selectedAddress', 'orderComment'], []],
    ['GET_ORDER', ['orderId'], ['feedBack']],
    ['PROCESS_ORDER', ['data'], []],
    ['VERIFY_ADDRESS', [], ['locationId', 'orderType', 'outletId']],
    ['OUTLETS_BY_LOCATION_ID', [], ['locationId', 'orderType', 'outletId']],
    ['VERIFY_OUTLET', ['outletId'], ['orderType']],
    ['GET_ORDERS', [], ['size', 'offset']],
    ['GET_LOYALTY_TRANSACTIONS', [], ['startTime', 'endTime', 'offset', 'size']],
    ['SEND_OTP_FORGOT_PASSWORD', ['onCall', 'otpPurpose', 'userName', 'isNewUser', 'userDetails'], []],
    ['RESEND_OTP_FORGOT_PASSWORD', ['onCall', 'otpPurpose'], []],
    ['CHANGE_PASSWORD', ['otp', 'otpPurpose', 'password', 'userName'], []],
    [
      'REGISTER_USER_WITH_OTP',
      ['confirmPassword', 'countryCode', 'fullName', 'isRegistered', 'otp', 'otpPurpose', 'password', 'primaryEmail', 'primaryMobile'],
      [],
    ],
    [
      'REGISTER_USER',
      ['confirmPassword', 'countryCode', 'fullName', 'isRegistered', 'password', 'primaryEmail', 'primaryMobile'],
      [],
    ],
    ['SUBMIT_OTP', ['otp'], []],
    ['GET_OUTLET_WITH_LOCATION', [], ['lat', 'lng', 'orderType', 'cache']],
    ['SYNC_TOKEN', ['productId', 'brandId', 'deviceId', 'userId', 'platform', 'deviceToken'], []],
    ['SEARCH_PLACES', [], ['query', 'sessionToken']],
    ['GET_COMPLETE_ADDRESS', [], ['placeId', 'sessionToken']],
    ['GET_OUTLET_WITH_LAT_LONG', ['lat', 'lng', 'orderType'], ['brandId']],
  ] as const)('%s accepts %j and the query %j', (key, accepted, acceptedQuery) => {
    expect(api.apiEndpoints[key].ACCEPTED_PARAMS).toEqual(accepted);
    expect(api.apiEndpoints[key].ACCEPTED_QUERY_PARAMS).toEqual(acceptedQuery);
  });

  it.each([
    ['GET_ORDER', { orderId: '9/../../users' }, `/orders/9%2F..%2F..%2Fusers`],
    ['VERIFY_OUTLET', { outletId: '4?orderType=2' }, '/outlets/4%3ForderType%3D2'],
    ['EDIT_ADDRESS', { addressId: '1#x' }, '/users/current/address/1%23x'],
    ['QUANTITY_CHANGE_ITEM_CART', { cartItemId: '1/2', type: 'increase/x' }, '/cart/cartItems/1%2F2/increase%2Fx'],
  ] as const)('%s encodes its path parameters', (key, params, path) => {
    expect(api.apiEndpoints[key].API_URL(params)).toBe(`${standIn.origin}/order-online/api${path}`);
  });

  it('encodes the brand id of the dashboard address', () => {
    expect(api.apiEndpoints.FETCH_PDDASHBOARD.API_URL({ brandId: '7&x=1' })).toBe(
      `${standIn.origin}/api/pdDashboardSettings?brandId=7%26x%3D1`,
    );
  });
});

describe('as the service receives them', () => {
  it('gives two successive menu requests different cache values', async () => {
    await api.apiService.getApi(api.apiEndpoints.FETCH_MENU);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await api.apiService.getApi(api.apiEndpoints.FETCH_MENU);

    const [first, second] = standIn.requests.map((request) => request.query.get('cache'));
    expect(first).toMatch(/^\d+$/);
    expect(second).toMatch(/^\d+$/);
    expect(first).not.toBe(second);
  });

  it.each(['+971 50 123&x=1', 'guest+tag@example.com'])('lets the user name %p reach the lookup intact', async (userName) => {
    await api.appApi.getPhoneNumberDetails(userName);

    expect(standIn.requests[0].path).toBe('/order-online/api/users/getUserFromUserName');
    expect(standIn.requests[0].query.get('userName')).toBe(userName);
    expect(standIn.requests[0].query.get('x')).toBeNull();
  });

  it('sends the stored isoCode after the brand id of the dashboard request', async () => {
    await api.AppStorage.setItem(api.storageKeys.appLanguage, { isoCode: 'ar-AE' });
    await api.apiService.getApi(api.apiEndpoints.FETCH_PDDASHBOARD, { brandId: api.brandConfig.brandId });

    expect(`${standIn.requests[0].path}?${standIn.requests[0].rawQuery}`).toBe(
      '/api/pdDashboardSettings?brandId=7&isoCode=ar-AE',
    );
  });
});
