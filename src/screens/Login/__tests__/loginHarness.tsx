import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Pressable, Text } from 'react-native';

import { spyOnBackKey, type BackKeyListeners } from '../../../../test/backKeySpy';
import { openThroughCart } from '../../../../test/openThroughCart';
import { answerRequests, DEVICE_SYNC_PATH, SESSION_PATH, type Answer } from '../../../navigation/__tests__/serviceAdapter';
import { clearQueuedAlerts, queuedAlerts } from '../../../platform/alert';
import { analyticsClient } from '../../../platform/analyticsClient';
import { crashReporter } from '../../../platform/crashReporter';
import { brandService } from '../../../services/brandService';
import { actionTypes } from '../../../store/actionTypes';
import { createAppStore, type AppStore } from '../../../store/store';
import { initStyle } from '../../../theme';
import { LoginScreen } from '..';

const API = '/order-online/api/users';
export const paths = {
  lookup: `${API}/getUserFromUserName`,
  login: `${API}/login`,
  session: SESSION_PATH,
  sendOtp: `${API}/sendOtpToPrimary`,
  resendOtp: `${API}/resendOtp`,
  reset: `${API}/changePasswordWithOtp`,
  register: `${API}/register`,
  registerWithOtp: `${API}/registerWithOtp`,
  submitOtp: `${API}/submitOtp`,
} as const;

export const WAIT = { timeout: 4000 };
export const BRAND = { brandId: 1, brandName: 'Velomarin', country: { countryCode: '971', currencyCode: 'AED' } };
export const COUNTRIES = [
  { name: 'India', countryCallingCode: '91' },
  { name: 'United Arab Emirates', countryCallingCode: '971' },
  { name: 'Saudi Arabia', countryCallingCode: '966' },
];
export const DANA = { brandUserId: 9001, fullName: 'Dana Demo', primaryMobile: '501234567', primaryEmail: 'demo@velomarin.test', brandUserAddresses: [] };
export const PRIMARY_COLOR = '#0B5D7A';

/** A session answer of the service for a signed-in guest. */
export function signedInSession(userDetails: Record<string, unknown> = DANA) {
  return {
    initialState: {
      sessionData: { sourceId: 20, orderType: 1 },
      brand: BRAND,
      userDetails,
      kivoConfig: { color: { primaryColor: '#224466' }, layout: {}, labels: { default: {} } },
      features: { verificationEnabled: true },
      countriesData: COUNTRIES,
    },
    brand: BRAND,
  };
}

export const ok = (data: unknown): Answer => ({ status: 200, data });
export const refusal = (status: number, message?: string): Answer => ({ status, data: message === undefined ? { code: 'E1' } : { message, status } });
export const OTP_SENT = ok({ result: 'OTP sent' });
export const SIGNED_IN = ok({ result: DANA });

export interface SentRequest {
  method: string;
  path: string;
  /** The address as sent, query included. */
  url: string;
  params: Record<string, unknown>;
  body: Record<string, unknown> | undefined;
}

/** An answer, or a function of the request giving one (possibly later). */
export type Reply = Answer | ((request: SentRequest) => Answer | Promise<Answer>);

const sent: SentRequest[] = [];

/** Answers the screen's requests by path and records each one; unknown paths get 404. */
export function serve(replies: Partial<Record<string, Reply>>): void {
  sent.length = 0;
  const sources: Record<string, (config: InternalAxiosRequestConfig) => Promise<Answer>> = {};
  const all: Record<string, Reply> = { [DEVICE_SYNC_PATH]: ok({}), ...(replies as Record<string, Reply>) };
  for (const [path, reply] of Object.entries(all)) {
    sources[path] = async (config) => {
      const request: SentRequest = {
        method: String(config.method).toUpperCase(),
        path,
        url: config.url ?? '',
        params: (config.params ?? {}) as Record<string, unknown>,
        body: typeof config.data === 'string' ? JSON.parse(config.data) : undefined,
      };
      if (path !== DEVICE_SYNC_PATH) sent.push(request);
      return typeof reply === 'function' ? reply(request) : reply;
    };
  }
  answerRequests(sources);
}

/** The requests sent so far (the device registration left out), in order. */
export function sentRequests(): readonly SentRequest[] {
  return sent.slice();
}

export function bodiesTo(path: string): (Record<string, unknown> | undefined)[] {
  return sent.filter((request) => request.path === path).map((request) => request.body);
}

/** A reply held until `release` is called. */
export function heldReply(answer: Answer): { reply: Reply; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: async () => {
      await gate;
      return answer;
    },
    release: () => release(),
  };
}

let backKeyListeners: BackKeyListeners = { handlers: [], removals: 0 };

/** Resets the device store, records and back-key spy before a test. */
export async function resetWorld(): Promise<void> {
  await AsyncStorage.clear();
  analyticsClient.clearRecords();
  crashReporter.clearReports();
  clearQueuedAlerts();
  brandService.initBrand(BRAND);
  initStyle({ color: { primaryColor: PRIMARY_COLOR, secondaryColor: '#E4572E', navTextColor: '#ffffff' }, layout: {} }, {});
  backKeyListeners = spyOnBackKey();
}

export function backKey() {
  return {
    listeners: backKeyListeners.handlers.length,
    removals: backKeyListeners.removals,
    press: () => act(() => void backKeyListeners.handlers.forEach((handler) => handler())),
  };
}

export interface LoginSetup {
  features?: Record<string, unknown>;
  countriesData?: unknown[];
  /** The store is still loading its configuration. */
  loading?: boolean;
}

function Caller({ navigation, route }: { navigation: { navigate: (name: string) => void }; route: { name: string } }) {
  const next = route.name === 'Home' ? 'Cart Screen' : 'Login Screen';
  return (
    <>
      <Text testID="caller-shown">{route.name}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(next)}>
        <Text>{`open ${next}`}</Text>
      </Pressable>
    </>
  );
}

/** The sign-in screen against a real store, opened from the Cart of a real stack (Home, Cart, Login). */
export async function openLogin(setup: LoginSetup = {}): Promise<AppStore> {
  const store = createAppStore();
  const answer = signedInSession({});
  answer.initialState.features = (setup.features ?? { verificationEnabled: true, isEmailPrimary: false }) as typeof answer.initialState.features;
  answer.initialState.countriesData = (setup.countriesData ?? COUNTRIES) as typeof COUNTRIES;
  answer.initialState.kivoConfig.color.primaryColor = PRIMARY_COLOR;
  // A store still loading holds no session yet.
  if (!setup.loading) store.dispatch({ type: actionTypes.CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: { ...answer, config: answer.initialState.kivoConfig } });
  openThroughCart(store, Caller, { name: 'Login Screen', component: LoginScreen, options: { presentation: 'modal', headerShown: false } });
  await screen.findByTestId('login-number-section', {}, WAIT);
  return store;
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Types the identifier and presses CONTINUE. */
export function lookUp(identifier: string): void {
  type('login-identifier', identifier);
  press('login-continue');
}

export async function toastShows(message: string): Promise<void> {
  await screen.findByText(message, {}, WAIT);
  expect(screen.getByTestId('toast').props.children).toBe(message);
}

/** Alert titles shown so far (no alert host is drawn, so they queue). */
export function alertTitles(): string[] {
  return queuedAlerts().map((alert) => alert.title);
}

/** The sign-in screen has closed: the Cart is on top again. */
export async function closedToCart(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('login-screen')).toBeNull(), WAIT);
  cartOnTop();
}

/** Only the top screen is visible to the guest. */
export function cartOnTop(): void {
  expect(screen.getAllByTestId('caller-shown').map((caller) => caller.props.children)).toEqual(['Cart Screen']);
}

export { clicks, eventNames } from '../../../../test/analyticsEvents';
