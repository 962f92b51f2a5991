import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export type Answer = { status: number; data?: unknown } | 'no-answer';

/** An answer, or a function giving one later (to order answers), which may read the request. */
export type AnswerSource = Answer | ((request: InternalAxiosRequestConfig) => Promise<Answer>);

/** Answers the app's requests by path (without query), like the HTTP library's own adapters do. */
export function answerRequests(answers: Record<string, AnswerSource>): void {
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = new URL(config.url ?? '', 'http://localhost').pathname;
    const source = answers[path] ?? { status: 404, data: { message: 'Not found' } };
    const answer = typeof source === 'function' ? await source(config) : source;
    if (answer === 'no-answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config, request: {} };
    if (config.validateStatus?.(answer.status) ?? true) return response;
    throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };
  axios.defaults.adapter = adapter;
}

export function restoreRequests(): void {
  axios.defaults.adapter = ['xhr', 'http', 'fetch'];
}

export const SESSION_PATH = '/order-online/api/session/initiate/v2';
export const DASHBOARD_PATH = '/api/pdDashboardSettings';
export const DEVICE_SYNC_PATH = '/kivo/v1/trundel/device/sync';

export function sessionAnswer(color: Record<string, string> = { primaryColor: '#123456', secondaryColor: '#654321' }) {
  return {
    initialState: {
      sessionData: { sourceId: 20, orderType: 2 },
      brand: { brandId: 1, brandName: 'Velomarin' },
      userDetails: {},
      kivoConfig: { color, layout: {}, labels: { default: {} } },
      features: {},
      countriesData: [],
    },
    brand: { brandId: 1, brandName: 'Velomarin' },
  };
}
