import { Platform } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';
import { AppStorage, storageKeys } from '../services/AppStorage';
import { brandConfig } from '../services/brandConfig';
import { buildSettings } from '../services/buildSettings';
import { jsonToQueryString } from '../services/CommonUtils';
import { loyaltyCalculationSchema, lookupAnswerSchema, signInAnswerSchema } from './accountSchemas';
import { readAnswer } from './answerReader';
import { apiEndpoints } from './apiEndpoints';
import { apiService } from './apiService';
import { httpClient } from './httpClient';
import { createOrderAnswerSchema } from './orderSchemas';
import { sessionAnswerSchema } from './sessionSchemas';
import { readStoredIsoCode } from './storedLanguage';
import type { appConfig, CreateOrderResponse, deviceSyncRecord, endpointSpec, OrderRequest, platformRecord, sessionData, sessionRequest, sessionResponse } from './types';

/**
 * Session creation and update, sent straight through the HTTP client with
 * their bodies whole, and the account and order calls that sit beside them.
 */

const SOURCE_ID = 20;
const DEFAULT_SESSION_ISO_CODE = 'en-IN';
const DEVICE_SYNC_PRODUCT_ID = 10;

function platformOfDevice(): platformRecord {
  return {
    os: Platform.OS,
    version: deviceInfo.getSystemVersion(),
    meta: deviceInfo.getPlatformConstants(),
  };
}

/** The session address with the stored language, else `fallbackIsoCode`; without either, no query. */
async function sessionAddress(endpoint: endpointSpec, fallbackIsoCode?: string): Promise<string> {
  const isoCode = (await readStoredIsoCode()) ?? fallbackIsoCode;
  return endpoint.API_URL() + (isoCode ? jsonToQueryString({ isoCode }) : '');
}

/**
 * The session answer completed with `config`: the answer's own `kivoConfig` record, its labels
 * lifted from their `default` section when there is one.
 */
function postProcess(answer: unknown): sessionResponse {
  const read = readAnswer('session', sessionAnswerSchema, answer);
  const kivoConfig = read.initialState.kivoConfig;
  const lifted = kivoConfig.labels.default;
  if (lifted) kivoConfig.labels = lifted as Record<string, unknown>;
  const response = read as unknown as sessionResponse;
  response.config = kivoConfig as appConfig;
  return response;
}

async function createSession(url: string, body: sessionRequest): Promise<sessionResponse> {
  const answer = postProcess(await httpClient.UpdateHttpFunction({ method: 'post', url, data: body }));
  void syncToken(answer);
  return answer;
}

async function getConfigurations(): Promise<sessionResponse> {
  const url = await sessionAddress(apiEndpoints.CREATE_SESSION, DEFAULT_SESSION_ISO_CODE);
  const startup: sessionData = {
    sourceId: SOURCE_ID,
    platform: platformOfDevice(),
    versionInfo: deviceInfo.getVersionInfo(),
  };
  try {
    return await createSession(url, {
      domainName: brandConfig.domainNameNoPro,
      sessionData: startup,
    });
  } catch (failure) {
    if (buildSettings.logServiceData) console.log('Session could not be created:', failure);
    throw failure;
  }
}

/** Creates a session from the caller's request, whose `sessionData` receives the source and platform. */
async function getConfigurations2(request: sessionRequest): Promise<sessionResponse> {
  const url = await sessionAddress(apiEndpoints.CREATE_SESSION, DEFAULT_SESSION_ISO_CODE);
  request.sessionData.sourceId = SOURCE_ID;
  request.sessionData.platform = platformOfDevice();
  return createSession(url, request);
}

/** Refreshes the current session; `data` receives the source id. */
async function updateAppSession(data: sessionData = {}): Promise<sessionResponse> {
  const url = await sessionAddress(apiEndpoints.UPDATE_SESSION);
  data.sourceId = SOURCE_ID;
  return createSession(url, {
    domainName: brandConfig.domainNameNoPro,
    sessionData: data,
  });
}

/**
 * Registers the device with the maker's service after a session answer.
 * Nobody waits for it, so it never rejects: a failure ends in the console
 * and the promise completes with nothing.
 */
async function syncToken(answer: sessionResponse): Promise<unknown> {
  try {
    const { brand, userDetails } = answer.initialState;
    if (!brand) throw new Error('The session answer holds no initialState.brand');
    const record: deviceSyncRecord = {
      productId: DEVICE_SYNC_PRODUCT_ID,
      brandId: brand.brandId,
      deviceId: await deviceInfo.getUniqueId(),
      deviceToken: (await AppStorage.getItem(storageKeys.fcmToken)) ?? null,
      platform: Platform.OS === 'ios' ? 2 : 1,
    };
    if (userDetails) record.userId = userDetails.brandUserId;
    const result = await httpClient.UpdateHttpFunction({
      method: 'post',
      url: apiEndpoints.SYNC_TOKEN.API_URL(),
      data: record,
    });
    if (buildSettings.logServiceData) console.log('fcmData', JSON.stringify(result));
    return result;
  } catch (reason) {
    console.log('error', reason);
    return undefined;
  }
}

async function findUser(userName: string) {
  return readAnswer('user lookup', lookupAnswerSchema, await apiService.getApiWithStatus(apiEndpoints.GET_NUMBER_DETAILS, { phoneNumber: userName }));
}

export const appApi = {
  getConfigurations,
  getConfigurations2,
  updateAppSession,
  syncToken,

  async getPhoneNumberDetails(userName: string) {
    return readAnswer('user lookup', lookupAnswerSchema, await apiService.getApi(apiEndpoints.GET_NUMBER_DETAILS, { phoneNumber: userName }));
  },

  /** The user lookup whose failure is a `RequestFailure`, so an unknown user is told by status 404. */
  findUser,

  async login(username: string, password: string) {
    return readAnswer('sign-in', signInAnswerSchema, await apiService.postApi(apiEndpoints.LOGIN_API, { username, password }));
  },

  async getLoyalty() {
    return readAnswer('loyalty calculation', loyaltyCalculationSchema, await apiService.getApi(apiEndpoints.GET_LOYALTY_POINTS));
  },

  async createOrder(order: OrderRequest): Promise<CreateOrderResponse> {
    return readAnswer('order placement', createOrderAnswerSchema, await apiService.postApi(apiEndpoints.CREATE_ORDER, { ...order }));
  },

  /** Retries the payment of an order already placed. */
  async updateOrder(order: OrderRequest): Promise<CreateOrderResponse> {
    return readAnswer('payment retry', createOrderAnswerSchema, await apiService.putApi(apiEndpoints.CREATE_ORDER, { ...order }));
  },
};
