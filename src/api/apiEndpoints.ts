/*
 * Builds the table that the request layer works from: each entry pairs a function that builds the
 * address with two lists of field names. For a read or deletion, `apiService` picks the listed
 * fields first and hands only those to the builder. For a post or put, the lists narrow the body,
 * while the builder gets the caller's path parameters unfiltered. The base addresses are read
 * once, when the module loads, so a later change of settings does not reach the table.
 */
import { brandConfig } from '../services/brandConfig';
import { buildSettings } from '../services/buildSettings';
import type { endpointSpec, ParamRecord } from './types';

/**
 * Every address the app calls. Reads and deletions filter their path
 * parameters by ACCEPTED_PARAMS and their query by ACCEPTED_QUERY_PARAMS;
 * posts and puts filter their body by ACCEPTED_PARAMS. CREATE_SESSION,
 * UPDATE_SESSION and SYNC_TOKEN are sent directly, with their bodies whole.
 */

const API = `${brandConfig.domainName}/order-online/api`;
/**
 * Joined directly to paths that begin with a slash, so a base ending in one would give a double
 * slash.
 */
const DASHBOARD = buildSettings.dashboardBaseUrl;
/**
 * The base of SYNC_TOKEN alone; session and ordering calls go to the brand's own domain.
 */
const DEVICE_SYNC = buildSettings.deviceSyncBaseUrl;

/** A path parameter as one address segment or query value. */
const encoded = (value: unknown): string => encodeURIComponent(String(value));

/** Defeats caches: a fresh value for every address built. */
const now = (): number => Date.now();

/**
 * Shared by entries that leave a list out. An empty list accepts nothing, so fields passed for it
 * are dropped without an error.
 */
const none: readonly string[] = [];

/**
 * A read's builder sees just the truthy fields named in ACCEPTED_PARAMS, so each `p.` name it uses
 * must be listed there. An `orderId` left out or 0 would give `/orders/undefined`. EDIT_ADDRESS
 * can omit `addressId` because a put's list filters its body, not its path.
 */
function endpoint(
  API_URL: (params: ParamRecord) => string,
  ACCEPTED_PARAMS: readonly string[] = none,
  ACCEPTED_QUERY_PARAMS: readonly string[] = none,
): endpointSpec {
  // The default record lets callers such as `syncToken` call `API_URL()` with no argument.
  return { API_URL: (params: ParamRecord = {}) => API_URL(params), ACCEPTED_PARAMS, ACCEPTED_QUERY_PARAMS };
}

/**
 * The text is composed once at load. Addresses with `now()` need their own arrow function, or the
 * cache value would stay the same for every call.
 */
const fixed = (address: string) => () => address;

/**
 * The stored language needs no place here: the request layer adds `isoCode` after filtering.
 */
const outletQuery = ['locationId', 'orderType', 'outletId'];

/**
 * Entries hold no HTTP method; the caller chooses it, so CREATE_ORDER serves both the post that
 * places an order and the put that retries its payment. Path values are encoded, so an `orderId`
 * of `A/1` becomes `/orders/A%2F1` and stays one segment. `satisfies` checks each entry yet keeps
 * the exact keys, so a misspelt name fails to compile.
 */
export const apiEndpoints = {
  CREATE_SESSION: endpoint(fixed(`${API}/session/initiate/v2`), ['sessionData', 'domainName']),
  UPDATE_SESSION: endpoint(fixed(`${API}/session/update`), ['sessionData', 'domainName']),
  FETCH_PDDASHBOARD: endpoint(
    (p) => `${DASHBOARD}/api/pdDashboardSettings?brandId=${encoded(p.brandId)}`,
    ['brandId'],
  ),
  FETCH_MENU: endpoint(() => `${API}/menu?cache=${now()}`),
  ADD_TO_CART: endpoint(fixed(`${API}/cart/cartItems`), ['outletProductSkuId', 'addons']),
  QUANTITY_CHANGE_ITEM_CART: endpoint(
    (p) => `${API}/cart/cartItems/${encoded(p.cartItemId)}/${encoded(p.type)}`,
    ['cartItemId', 'type'],
  ),
  FETCH_CART: endpoint(fixed(`${API}/cart/validate`)),
  APPLY_OFFER: endpoint(fixed(`${API}/cart/offer`), ['menuItem', 'offerId']),
  REMOVE_OFFER: endpoint(fixed(`${API}/cart/offer`)),
  GET_NUMBER_DETAILS: endpoint(
    (p) => `${API}/users/getUserFromUserName?userName=${encoded(p.phoneNumber)}&cache=${now()}`,
    ['phoneNumber'],
  ),
  LOGIN_API: endpoint(fixed(`${API}/users/login`), ['username', 'password']),
  GET_LOYALTY_POINTS: endpoint(fixed(`${API}/loyalty/calculate?loyaltyApplicableWithOffer=true`)),
  APPLY_LOYALTY_POINTS: endpoint(fixed(`${API}/cart/loyaltyV2`)),
  REMOVE_LOYALTY_POINTS: endpoint(fixed(`${API}/cart/loyalty`)),
  ADD_ADDRESS: endpoint(fixed(`${API}/users/current/address`), ['address']),
  EDIT_ADDRESS: endpoint((p) => `${API}/users/current/address/${encoded(p.addressId)}`, ['address']),
  DELETE_ADDRESS: endpoint((p) => `${API}/users/current/address/${encoded(p.addressId)}`, ['addressId']),
  FETCH_PAYMENT_VENDOR: endpoint(fixed(`${API}/payment/vendors`)),
  CREATE_ORDER: endpoint(fixed(`${API}/orders`), [
    'deliveryComment',
    'paymentDetails',
    'selectedAddress',
    'orderComment',
  ]),
  GET_ORDER: endpoint((p) => `${API}/orders/${encoded(p.orderId)}`, ['orderId'], ['feedBack']),
  PROCESS_ORDER: endpoint(fixed(`${brandConfig.domainName}/order-online/orders/callback`), ['data']),
  PAYMENT_CALLBACK: endpoint(fixed(`${API}/payment/process`)),
  VERIFY_ADDRESS: endpoint(fixed(`${API}/outlets/outlets-by-location`), none, outletQuery),
  OUTLETS_BY_LOCATION_ID: endpoint(fixed(`${API}/outlets/outlet-by-locationId`), none, outletQuery),
  VERIFY_OUTLET: endpoint((p) => `${API}/outlets/${encoded(p.outletId)}`, ['outletId'], ['orderType']),
  GET_ORDERS: endpoint(fixed(`${API}/orders`), none, ['size', 'offset']),
  LOG_OUT: endpoint(fixed(`${API}/users/current/logout`)),
  GET_LOYALTY_TRANSACTIONS: endpoint(fixed(`${API}/loyalty/getUserTransactions`), none, [
    'startTime',
    'endTime',
    'offset',
    'size',
  ]),
  SEND_OTP_FORGOT_PASSWORD: endpoint(fixed(`${API}/users/sendOtpToPrimary`), [
    'onCall',
    'otpPurpose',
    'userName',
    'isNewUser',
    'userDetails',
  ]),
  RESEND_OTP_FORGOT_PASSWORD: endpoint(fixed(`${API}/users/resendOtp`), ['onCall', 'otpPurpose']),
  CHANGE_PASSWORD: endpoint(fixed(`${API}/users/changePasswordWithOtp`), ['otp', 'otpPurpose', 'password', 'userName']),
  REGISTER_USER_WITH_OTP: endpoint(fixed(`${API}/users/registerWithOtp`), [
    'confirmPassword',
    'countryCode',
    'fullName',
    'isRegistered',
    'otp',
    'otpPurpose',
    'password',
    'primaryEmail',
    'primaryMobile',
  ]),
  REGISTER_USER: endpoint(fixed(`${API}/users/register`), [
    'confirmPassword',
    'countryCode',
    'fullName',
    'isRegistered',
    'password',
    'primaryEmail',
    'primaryMobile',
  ]),
  SUBMIT_OTP: endpoint(fixed(`${API}/users/submitOtp`), ['otp']),
  GET_OUTLET_WITH_LOCATION: endpoint(fixed(`${API}/outlets/outlets-by-latlng`), none, [
    'lat',
    'lng',
    'orderType',
    'cache',
  ]),
  SYNC_TOKEN: endpoint(fixed(`${DEVICE_SYNC}/kivo/v1/trundel/device/sync`), [
    'productId',
    'brandId',
    'deviceId',
    'userId',
    'platform',
    'deviceToken',
  ]),
  SEARCH_PLACES: endpoint(() => `${API}/suggestions?cache=${now()}`, none, ['query', 'sessionToken']),
  GET_COMPLETE_ADDRESS: endpoint(() => `${API}/suggestions/reverse-geocode?cache=${now()}`, none, [
    'placeId',
    'sessionToken',
  ]),
  GET_OUTLET_WITH_LAT_LONG: endpoint(fixed(`${API}/outlets/location-outlets-by-latlng`), ['lat', 'lng', 'orderType'], [
    'brandId',
  ]),
} satisfies Record<string, endpointSpec>;
