/**
 * The resend link of the OTP sections and its 30-second countdown, on the test's own clock,
 * with the screen against a real store and its requests answered at the HTTP boundary.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { restoreRequests } from '../../../navigation/__tests__/serviceAdapter';
import { backKey, bodiesTo, clicks, closedToCart, lookUp, OTP_SENT, ok, openLogin, paths, press, refusal, resetWorld, serve, toastShows, WAIT } from './loginHarness';

const VERIFIED = ok({ data: { mobileVerified: true, emailVerified: true, secondaryInvalid: false, fullName: 'Dana Demo' } });

beforeEach(async () => {
  await resetWorld();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreRequests();
});

describe('the resend countdown', () => {
  /** The screen is unmounted while the clock is still the test's own, so nothing of it outlives the test. */
  async function withFakeClock(body: () => Promise<void>) {
    jest.useFakeTimers();
    try {
      await body();
    } finally {
      screen.unmount();
      jest.useRealTimers();
    }
  }

  it('shows the link after 30 seconds; a resend asks with the purpose alone, retitles "Reset Password" and counts down again', () =>
    withFakeClock(async () => {
      serve({ [paths.lookup]: VERIFIED, [paths.sendOtp]: OTP_SENT, [paths.resendOtp]: OTP_SENT });
      await openLogin();
      lookUp('501234567');
      await screen.findByTestId('login-password-section', {}, WAIT);
      press('login-forgot-password');
      await screen.findByTestId('forgot-password-section', {}, WAIT);
      expect(screen.getByTestId('resend-seconds')).toHaveTextContent('30');
      expect(screen.getByText('You can resend the OTP in')).toBeTruthy();
      act(() => jest.advanceTimersByTime(29_000));
      expect(screen.getByTestId('resend-seconds')).toHaveTextContent('1');
      expect(screen.queryByTestId('resend-otp')).toBeNull();
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.getByTestId('resend-otp')).toHaveTextContent('Resend OTP');

      press('resend-otp');
      expect(screen.getByTestId('resend-seconds')).toHaveTextContent('30');
      await waitFor(() => expect(screen.getByTestId('login-title')).toHaveTextContent('Reset Password'), WAIT);
      expect(bodiesTo(paths.resendOtp)).toEqual([{ otpPurpose: 'RESET_PASS' }]);
      expect(clicks('QX Clicked Resend OTP')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(30_000));
      expect(screen.getByTestId('resend-otp')).toBeTruthy();
  }));

  it('starts again even when the resend fails, and leaves no timer behind once the screen has closed', () =>
    withFakeClock(async () => {
      serve({ [paths.lookup]: ok({ data: { mobileVerified: false, fullName: 'Omar' } }), [paths.resendOtp]: refusal(400, 'Please start again') });
      await openLogin();
      lookUp('502222222');
      await screen.findByTestId('verify-otp-section', {}, WAIT);
      act(() => jest.advanceTimersByTime(30_000));
      press('resend-otp');
      await toastShows('Please start again');
      expect(bodiesTo(paths.resendOtp)).toEqual([{ otpPurpose: 'VERIFY_REGISTERATION' }]);
      expect(screen.getByTestId('resend-seconds')).toHaveTextContent('30');
      expect(screen.getByTestId('login-title')).toHaveTextContent('Login');
      press('verify-edit');
      await screen.findByTestId('login-number-section', {}, WAIT);
      backKey().press();
      await closedToCart();
      act(() => jest.runOnlyPendingTimers());
      expect(jest.getTimerCount()).toBe(0);
  }));
});

