import { jsonToQueryString } from '../services/CommonUtils';
import { buildSettings } from '../services/buildSettings';
import { isRecord } from '../services/valueChecks';
import { HttpFailure, httpClient, isEmptyBody, type RequestHeaders } from './httpClient';
import { readStoredIsoCode } from './storedLanguage';
import type { endpointSpec, ParamRecord } from './types';

/**
 * The request layer: sends an endpoint-table entry with only the fields the
 * entry accepts, adds the stored language and turns a failure into its
 * error text.
 */

type PlainValue = string | number | boolean;

/**
 * A failure of the request layer with the HTTP status of its answer, for the
 * callers that decide by status; `reason` is the error text the plain calls fail with.
 */
export class RequestFailure {
  constructor(
    readonly reason: unknown,
    /** Null when nothing answered. */
    readonly status: number | null,
    /** Set when `reason` was read from the service's answer, not from a failure record or the network text. */
    readonly fromAnswer = false,
  ) {}
}

/** An entry of the endpoint table; an empty one sends nothing. */
type Endpoint = endpointSpec | null | undefined;

/**
 * The text of the service's own answer to a failed `...WithStatus` call: never a failure record
 * nor the network failure's text, so only what the service said reaches the guest.
 */
export function serviceFailureText(failure: unknown): string | null {
  if (!(failure instanceof RequestFailure) || !failure.fromAnswer) return null;
  return typeof failure.reason === 'string' && failure.reason !== '' ? failure.reason : null;
}

function isPlainValue(value: unknown): value is PlainValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function usableEntry(endpoint: Endpoint): endpointSpec | null {
  return endpoint && Object.keys(endpoint).length > 0 ? endpoint : null;
}

/** The accepted names, in the list's order, whose values are truthy. */
function pickAccepted(
  source: ParamRecord | null | undefined,
  accepted: readonly string[] | undefined,
): ParamRecord {
  const picked: ParamRecord = {};
  if (!source || !accepted) return picked;
  for (const name of accepted) {
    if (source[name]) picked[name] = source[name];
  }
  return picked;
}

/** The first error text of a list: searched in its record elements only. */
function searchList(list: unknown[]): PlainValue | undefined {
  for (const element of list) {
    if (!isRecord(element)) continue;
    const found = searchRecord(element);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Key by key: a plain `message` or `error` ends the search; a nested record
 * that holds a text ends it too, one that holds none clears the result so
 * far; a list's text becomes the result so far and the search goes on.
 */
function searchRecord(record: Record<string, unknown>): PlainValue | undefined {
  let result: PlainValue | undefined;
  for (const [key, value] of Object.entries(record)) {
    if ((key === 'message' || key === 'error') && isPlainValue(value)) return value;
    if (isRecord(value)) {
      result = searchRecord(value);
      if (result !== undefined) return result;
    } else if (Array.isArray(value)) {
      result = searchList(value);
    }
  }
  return result;
}

function filterErrorMessage(failure: unknown): unknown {
  if (isEmptyBody(failure)) return '';
  return isRecord(failure) ? searchRecord(failure) : failure;
}

/** What a call fails with: a `RequestFailure` where the client kept the status, else the error text. */
function callerFailure(failure: unknown): unknown {
  if (failure instanceof HttpFailure) return new RequestFailure(filterErrorMessage(failure.failure), failure.status, failure.fromAnswer);
  return filterErrorMessage(failure);
}

async function read(
  send: typeof httpClient.Get,
  endpoint: Endpoint,
  pathParams: ParamRecord,
  queryParams: ParamRecord,
  headers: RequestHeaders,
  log: boolean,
  withFailureStatus = false,
): Promise<unknown> {
  const entry = usableEntry(endpoint);
  if (!entry) return '';
  const path = pickAccepted(pathParams, entry.ACCEPTED_PARAMS);
  const query = pickAccepted(queryParams, entry.ACCEPTED_QUERY_PARAMS);
  const url = entry.API_URL(path);
  const isoCode = await readStoredIsoCode();
  if (isoCode) query.isoCode = isoCode;
  if (log) console.log('GET', url, query);
  try {
    const body = await send(url, { params: query, headers, withFailureStatus });
    if (log) console.log('GET answer', url, JSON.stringify(body));
    return body;
  } catch (failure) {
    if (log) console.log('GET failed', url, failure instanceof HttpFailure ? failure.failure : failure);
    throw callerFailure(failure);
  }
}

async function update(
  method: 'post' | 'PUT',
  endpoint: Endpoint,
  body: ParamRecord,
  pathParams: ParamRecord,
  queryParams: ParamRecord,
  headers: RequestHeaders,
  withFailureStatus = false,
  withoutServerErrorAlert = false,
): Promise<unknown> {
  const entry = usableEntry(endpoint);
  if (!entry) return '';
  const data = pickAccepted(body, entry.ACCEPTED_PARAMS);
  const isoCode = await readStoredIsoCode();
  // The caller's query record itself receives the language.
  if (isoCode) queryParams.isoCode = isoCode;
  const url = entry.API_URL(pathParams) + jsonToQueryString(queryParams);
  try {
    return await httpClient.UpdateHttpFunction({ method, url, headers, data, withFailureStatus, withoutServerErrorAlert });
  } catch (failure) {
    throw callerFailure(failure);
  }
}

/** Each call completes with the response body or fails with its error text. */
export const apiService = {
  getApi<T = unknown>(
    endpoint: Endpoint,
    pathParams: ParamRecord = {},
    queryParams: ParamRecord = {},
    headers: RequestHeaders = {},
  ): Promise<T> {
    return read(httpClient.Get, endpoint, pathParams, queryParams, headers, buildSettings.logServiceData) as Promise<T>;
  },

  /** `getApi` whose failure is a `RequestFailure`: the same error text, with the answer's status. */
  getApiWithStatus<T = unknown>(
    endpoint: Endpoint,
    pathParams: ParamRecord = {},
    queryParams: ParamRecord = {},
    headers: RequestHeaders = {},
  ): Promise<T> {
    return read(httpClient.Get, endpoint, pathParams, queryParams, headers, buildSettings.logServiceData, true) as Promise<T>;
  },

  postApi<T = unknown>(
    endpoint: Endpoint,
    body: ParamRecord = {},
    pathParams: ParamRecord = {},
    queryParams: ParamRecord = {},
    headers: RequestHeaders = {},
  ): Promise<T> {
    return update('post', endpoint, body, pathParams, queryParams, headers) as Promise<T>;
  },

  /**
   * `postApi` whose failure is a `RequestFailure`: the same error text, with the answer's status.
   * `withoutServerErrorAlert` keeps the HTTP client's alert for a 5xx answer back, for a try that will be repeated.
   */
  postApiWithStatus<T = unknown>(
    endpoint: Endpoint,
    body: ParamRecord = {},
    pathParams: ParamRecord = {},
    queryParams: ParamRecord = {},
    headers: RequestHeaders = {},
    { withoutServerErrorAlert = false }: { withoutServerErrorAlert?: boolean } = {},
  ): Promise<T> {
    return update('post', endpoint, body, pathParams, queryParams, headers, true, withoutServerErrorAlert) as Promise<T>;
  },

  putApi<T = unknown>(
    endpoint: Endpoint,
    body: ParamRecord = {},
    pathParams: ParamRecord = {},
    queryParams: ParamRecord = {},
    headers: RequestHeaders = {},
  ): Promise<T> {
    return update('PUT', endpoint, body, pathParams, queryParams, headers) as Promise<T>;
  },

  /** `putApi` whose failure is a `RequestFailure`: the same error text, with the answer's status. */
  putApiWithStatus<T = unknown>(
    endpoint: Endpoint,
    body: ParamRecord = {},
    pathParams: ParamRecord = {},
    queryParams: ParamRecord = {},
    headers: RequestHeaders = {},
  ): Promise<T> {
    return update('PUT', endpoint, body, pathParams, queryParams, headers, true) as Promise<T>;
  },

  deleteApi<T = unknown>(
    endpoint: Endpoint,
    pathParams: ParamRecord = {},
    queryParams: ParamRecord = {},
    headers: RequestHeaders = {},
  ): Promise<T> {
    return read(httpClient.Delete, endpoint, pathParams, queryParams, headers, false) as Promise<T>;
  },

  /** `deleteApi` whose failure is a `RequestFailure`: the same error text, with the answer's status. */
  deleteApiWithStatus<T = unknown>(
    endpoint: Endpoint,
    pathParams: ParamRecord = {},
    queryParams: ParamRecord = {},
    headers: RequestHeaders = {},
  ): Promise<T> {
    return read(httpClient.Delete, endpoint, pathParams, queryParams, headers, false, true) as Promise<T>;
  },

  filterErrorMessage,
};
