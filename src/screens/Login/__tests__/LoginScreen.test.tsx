/**
 * The sign-in screen with a real store, its requests answered at the HTTP boundary:
 * what a guest sees and presses, what the service receives and what is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreRequests } from '../../../navigation/__tests__/serviceAdapter';
import { analyticsClient } from '../../../platform/analyticsClient';
import { crashReporter } from '../../../platform/crashReporter';
import { onActionReachingSlices } from '../../../store/__tests__/serviceFixtures';
import {
  alertTitles,
  backKey,
  bodiesTo,
  clicks,
  closedToCart,
  COUNTRIES,
  DANA,
  eventNames,
  heldReply,
  lookUp,
  OTP_SENT,
  ok,
  openLogin,
  paths,
  press,
  PRIMARY_COLOR,
  refusal,
  resetWorld,
  sentRequests,
  serve,
  SIGNED_IN,
  signedInSession,
  toastShows,
  type,
  WAIT,
} from './loginHarness';

const VERIFIED = ok({ data: { mobileVerified: true, emailVerified: true, secondaryInvalid: false, fullName: 'Dana Demo' } });

beforeEach(async () => {
  await resetWorld();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreRequests();
});

afterAll(() => restoreRequests());

describe('opening and closing', () => {
  it('draws the header on the store primaryColor with the "Login" title and the close icon, the brand calling code before the entry, and records the view', async () => {
    serve({});
    await openLogin();

    expect(screen.getByTestId('login-title')).toHaveTextContent('Login');
    expect(screen.getByTestId('login-header')).toHaveStyle({ backgroundColor: PRIMARY_COLOR });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByText('Login to Vy')).toBeTruthy();
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByTestId('calling-code-box')).toHaveTextContent('+971');
    expect(screen.getByTestId('login-identifier').props.placeholder).toBe('Enter your phone number');
    expect(eventNames()).toEqual(['QX Sign In Screen']);
    expect(backKey().listeners).toBe(1);
  });

  it('shows no header while the configuration is still loading', async () => {
    serve({});
    await openLogin({ loading: true });
    expect(screen.queryByTestId('login-header')).toBeNull();
    expect(screen.getByTestId('login-identifier')).toBeTruthy();
  });

  it('e-mail primary: the e-mail label and placeholder and no calling code box', async () => {
    serve({});
    await openLogin({ features: { isEmailPrimary: true, verificationEnabled: true } });
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByTestId('calling-code-box')).toBeNull();
    expect(screen.getByTestId('login-identifier').props.placeholder).toBe('Enter your email address');
  });

  it('the close icon and the back key step back one section at a time and close from the entry, removing the listener', async () => {
    serve({ [paths.lookup]: refusal(404, 'user not found'), [paths.sendOtp]: OTP_SENT });
    await openLogin();
    lookUp('509999999');
    await screen.findByTestId('sign-up-section', {}, WAIT);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Sign up');
    fillSignUp();
    press('sign-up-continue');
    await screen.findByTestId('verify-otp-section', {}, WAIT);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Verify User');

    backKey().press();
    await screen.findByTestId('sign-up-section', {}, WAIT);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Sign up');
    press('login-close');
    await screen.findByTestId('login-number-section', {}, WAIT);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Login');
    expect(backKey().removals).toBe(0);
    backKey().press();
    await closedToCart();
    expect(backKey()).toMatchObject({ listeners: 0, removals: 1 });
  });
});

function fillSignUp(entries: { name?: string; email?: string; password?: string; confirm?: string } = {}) {
  type('sign-up-name', entries.name ?? 'Nadia Karim');
  type('sign-up-password', entries.password ?? 'secret1');
  type('sign-up-confirm-password', entries.confirm ?? entries.password ?? 'secret1');
  type('sign-up-email', entries.email ?? 'nadia@velomarin.test');
}
