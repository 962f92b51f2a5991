import axios, { type AxiosAdapter } from 'axios';

/**
 * HTTP clients made with `axios.create()` copy the default adapter when they are made, so one
 * made while the app's modules load would never see the answers a test sets later. Loaded
 * before those modules, this puts in a default adapter that hands each request to whatever
 * adapter is the default at the time of the request.
 */
let current: AxiosAdapter | undefined;

const stable: AxiosAdapter = (config) => {
  if (!current) throw new Error('No answers are set for this request');
  return current(config);
};

/** Makes the default adapter that a test has just set the one every client uses. */
export function takeDefaultAdapter(): void {
  const adapter = axios.defaults.adapter;
  if (adapter !== stable) current = typeof adapter === 'function' ? adapter : undefined;
  axios.defaults.adapter = stable;
}

axios.defaults.adapter = stable;
