import axios, { type AxiosRequestConfig, type AxiosResponse, type Method, type RawAxiosRequestHeaders } from 'axios';
import { showAlert } from '../platform/alert';
import { cookieStore } from '../platform/cookieStore';
import { crashReporter } from '../platform/crashReporter';
import { analyticsNames, track } from '../services/analytics';
import { brandConfig } from '../services/brandConfig';
import { isRecord } from '../services/valueChecks';
import type { ParamRecord } from './types';

/**
 * The one way out to the ordering service and the maker's services. Its
 * response handling sits on the HTTP library's default instance, so it also
 * covers requests sent with the library directly.
 */

/**
 * Every call gives up after this long without its whole answer and fails as a call that got no
 * answer. The limit runs on the app's own timer, so it is the same on every platform.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * What a failure without a usable body carries. It never holds the request's
 * body, headers or cookies: passwords, one-time passwords and tokens travel there.
 */
export interface HttpFailureRecord {
  message: string;
  status: number | null;
  method: string | null;
  /** The address without its query. */
  url: string | null;
}

export type RequestHeaders = RawAxiosRequestHeaders;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set: a failure rejects with an `HttpFailure` rather than the bare failure value. */
    withFailureStatus?: boolean;
    /** Set: a 5xx answer raises no alert, for a try that the caller repeats on one. */
    withoutServerErrorAlert?: boolean;
  }
}

/** A failure value handed on with the HTTP status of its answer (null when nothing answered). */
export class HttpFailure {
  constructor(
    readonly failure: unknown,
    readonly status: number | null,
    /** Set when `failure` is the body of the service's answer, not a failure record or the network text. */
    readonly fromAnswer = false,
  ) {}
}

export interface ReadOptions {
  /** Appended to the address by the HTTP library. */
  params?: ParamRecord;
  headers?: RequestHeaders;
  withFailureStatus?: boolean;
}

export interface UpdateRequest {
  method: Method;
  /** Full address, query included. */
  url: string;
  headers?: RequestHeaders;
  data?: unknown;
  withFailureStatus?: boolean;
  withoutServerErrorAlert?: boolean;
}

export const ALERT_TITLE = 'Error';
export const httpAlertTexts = {
  invalidCredentials: 'Invalid credentials',
  serverError: "Something doesn't seems right. Please try again later.",
  serviceTrouble: 'We are currently facing some issues. Please try again later.',
  otherWithMessage: "Something doesn't seem right. Please try again later.",
  otherWithoutMessage: 'We are currently facing some issues. Please try again later',
} as const;

/** Only the ordering service's answers set the session cookie of the brand domain. */
const ORDERING_PREFIX = `${brandConfig.domainName}/order-online/`;

export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

function hasTruthyMessage(body: unknown): boolean {
  return isRecord(body) && Boolean(body.message);
}

function withoutQuery(url: string | undefined): string | null {
  return url ? url.split(/[?#]/, 1)[0] : null;
}

function failureRecord(error: unknown): HttpFailureRecord {
  if (axios.isAxiosError(error)) {
    return {
      // The app aborts a request only when its time limit has passed.
      message: axios.isCancel(error) ? `no answer within ${REQUEST_TIME_LIMIT_MS} ms` : error.message,
      status: error.response?.status ?? null,
      method: error.config?.method?.toUpperCase() ?? null,
      url: withoutQuery(error.config?.url),
    };
  }
  return { message: error instanceof Error ? error.message : String(error), status: null, method: null, url: null };
}

function alertTextFor(status: number, body: unknown): string | null {
  if (status === 401) return httpAlertTexts.invalidCredentials;
  if (status >= 400 && status < 500) return null;
  if (status === 500) return httpAlertTexts.serverError;
  if (status > 500) return httpAlertTexts.serviceTrouble;
  if (isEmptyBody(body)) return null;
  return hasTruthyMessage(body) ? httpAlertTexts.otherWithMessage : httpAlertTexts.otherWithoutMessage;
}

function firstSetCookie(header: unknown): string | null {
  const first: unknown = Array.isArray(header) ? header[0] : header;
  return typeof first === 'string' && first ? first : null;
}

async function keepSessionCookie(response: AxiosResponse): Promise<AxiosResponse> {
  const header = firstSetCookie(response.headers['set-cookie']);
  if (header && response.config.url?.startsWith(ORDERING_PREFIX)) {
    try {
      await cookieStore.setFromResponse(brandConfig.domainName, header);
    } catch (error) {
      console.warn('The session cookie could not be kept:', error);
    }
  }
  return response;
}

/**
 * Reports a failure and rejects with what the caller gets: the response body,
 * the failure record when the body is empty, or a "Network Error " text when
 * there was no response at all; wrapped with the status for requests that ask for it.
 */
function reportFailure(error: unknown): Promise<never> {
  const record = failureRecord(error);
  const response = axios.isAxiosError(error) ? error.response : undefined;
  const answered = response !== undefined && !isEmptyBody(response.data);
  const carried = answered ? response.data : record;

  track(
    analyticsNames.SCREENS.QX_ERRORS,
    analyticsNames.TYPE.CLICK,
    analyticsNames.EVENTS.QX_HTTP_REQUEST,
    'ERROR',
    { error: JSON.stringify(carried) },
  );
  crashReporter.notify(record);

  const withStatus = axios.isAxiosError(error) && error.config?.withFailureStatus === true;
  const withoutServerErrorAlert = axios.isAxiosError(error) && error.config?.withoutServerErrorAlert === true;
  const reject = (failure: unknown) => Promise.reject(withStatus ? new HttpFailure(failure, response?.status ?? null, answered) : failure);
  if (!response) return reject(`Network Error ${JSON.stringify(record)}`);
  const alertText = alertTextFor(response.status, response.data);
  if (alertText && !(withoutServerErrorAlert && response.status >= 500)) showAlert(ALERT_TITLE, alertText);
  return reject(carried);
}

axios.interceptors.response.use(keepSessionCookie, reportFailure);

/** Sends a request that is aborted once its time limit has passed; completes with the body. */
function send<T>(config: AxiosRequestConfig): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  return axios
    .request<T>({ ...config, signal: controller.signal })
    .then((response) => response.data)
    .finally(() => clearTimeout(timer));
}

export const httpClient = {
  Get<T = unknown>(url: string, options: ReadOptions = {}): Promise<T> {
    return send<T>({ ...options, method: 'get', url });
  },

  UpdateHttpFunction<T = unknown>(request: UpdateRequest): Promise<T> {
    return send<T>(request);
  },

  Delete<T = unknown>(url: string, options: ReadOptions = {}): Promise<T> {
    return send<T>({ ...options, method: 'delete', url });
  },
};
