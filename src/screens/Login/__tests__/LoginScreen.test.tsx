/**
 * The sign-in screen with a real store, its requests answered at the HTTP boundary:
 * what a guest sees and presses, what the service receives and what is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor, within } from '@testing-library/react-native';

import { restoreRequests } from '../../../navigation/__tests__/serviceAdapter';
import { analyticsClient } from '../../../platform/analyticsClient';
import { crashReporter } from '../../../platform/crashReporter';
import { onActionReachingSlices } from '../../../store/__tests__/serviceFixtures';
import {
  alertTitles,
  backKey,
  cartOnTop,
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

describe('the lookup', () => {
  const PHONE = { verificationEnabled: true, isEmailPrimary: false };
  const EMAIL = { verificationEnabled: true, isEmailPrimary: true };
  it.each([
    ['verification off: the password section whatever the flags', { isEmailPrimary: false }, '501234567', { secondaryInvalid: true }, 'login-password-section'],
    ['secondaryInvalid: sign-up even when verified', PHONE, '501234567', { secondaryInvalid: true, mobileVerified: true }, 'sign-up-section'],
    ['phone primary and verified: the password section', PHONE, '501234567', { mobileVerified: true }, 'login-password-section'],
    ['phone primary with only the e-mail verified: verification', PHONE, '501234567', { emailVerified: true }, 'verify-otp-section'],
    ['e-mail primary with only the e-mail verified: the password section', EMAIL, 'dana@velomarin.test', { emailVerified: true, mobileVerified: false }, 'login-password-section'],
  ])('%s', async (_case, features, identifier, flags, section) => {
    serve({ [paths.lookup]: ok({ data: { ...flags, fullName: 'Dana Demo' } }) });
    await openLogin({ features });
    lookUp(identifier);
    await screen.findByTestId(section, {}, WAIT);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Login');
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('sends the entry lower-cased as the user name and greets the guest by the first name', async () => {
    serve({ [paths.lookup]: VERIFIED });
    await openLogin({ features: { isEmailPrimary: true, verificationEnabled: true } });
    lookUp('Demo+1@Velomarin.TEST');
    await screen.findByTestId('login-password-section', {}, WAIT);
    const [request] = sentRequests();
    expect(request.method).toBe('GET');
    expect(request.url).toContain('userName=demo%2B1%40velomarin.test&cache=');
    expect(screen.getByText('Hi Dana, Welcome back')).toBeTruthy();
    expect(screen.getByTestId('login-typed-identifier')).toHaveTextContent('demo+1@velomarin.test');
  });

  it('keeps the overlay up over the sections, not the header, while the lookup is in flight', async () => {
    const held = heldReply(VERIFIED);
    serve({ [paths.lookup]: held.reply });
    await openLogin();
    lookUp('501234567');
    await screen.findByTestId('overlay', {}, WAIT);
    expect(within(screen.getByTestId('login-body')).getByTestId('overlay')).toBeTruthy();
    expect(within(screen.getByTestId('login-body')).queryByTestId('login-close')).toBeNull();
    held.release();
    await screen.findByTestId('login-password-section', {}, WAIT);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it.each([
    ['a 404 opens sign-up titled "Sign up"', refusal(404, 'Guest not found'), 'sign-up-section', null],
    ['a 400 whose text holds "404" shows the text and stays', refusal(400, 'Number 5040404 is not valid'), 'login-number-section', 'Number 5040404 is not valid'],
    ['a network failure shows its text and stays', 'no-answer' as const, 'login-number-section', /^Network Error /],
  ])('%s', async (_case, reply, section, toast) => {
    serve({ [paths.lookup]: reply });
    await openLogin();
    lookUp('5040404');
    if (toast) {
      await screen.findByText(toast, {}, WAIT);
      expect(screen.getByTestId('login-title')).toHaveTextContent('Login');
    } else {
      await screen.findByTestId(section, {}, WAIT);
      expect(screen.getByTestId('login-title')).toHaveTextContent('Sign up');
    }
    expect(screen.getByTestId(section)).toBeTruthy();
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('e-mail primary: an entry that is no e-mail address gives the alert "Invalid Email" and sends nothing', async () => {
    serve({ [paths.lookup]: VERIFIED });
    await openLogin({ features: { isEmailPrimary: true, verificationEnabled: true } });
    lookUp('dana@velomarin');
    expect(alertTitles()).toEqual(['Invalid Email']);
    expect(sentRequests()).toEqual([]);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });
});

describe('password login', () => {
  async function toPasswordSection(replies: Parameters<typeof serve>[0]) {
    serve({ [paths.lookup]: VERIFIED, ...replies });
    const store = await openLogin();
    lookUp('501234567');
    await screen.findByTestId('login-password-section', {}, WAIT);
    return store;
  }

  it('logs in, creates a session, then stores and dispatches in order and closes', async () => {
    const session = signedInSession();
    const store = await toPasswordSection({ [paths.login]: SIGNED_IN, [paths.session]: ok(session) });
    const reaching: string[] = [];
    onActionReachingSlices(store, (action) => reaching.push(action.type));
    type('login-password', 'demo1234');
    press('login-submit');
    await closedToCart();

    expect(sentRequests().map((request) => [request.path, request.body])).toEqual([
      [paths.lookup, undefined],
      [paths.login, { username: '501234567', password: 'demo1234' }],
      [paths.session, expect.objectContaining({ sessionData: expect.objectContaining({ sourceId: 20 }) })],
    ]);
    expect(reaching).toEqual(['SET_USER_DATA', 'FETCH_CONFIGURATION_SUCCESS']);
    expect(store.getState().home.user).toEqual(DANA);
    expect(store.getState().home.appConfig.color).toEqual({ primaryColor: '#224466' });
    expect(JSON.parse((await AsyncStorage.getItem('userData')) as string)).toEqual(DANA);
    expect(JSON.parse((await AsyncStorage.getItem('appConfig')) as string).color).toEqual({ primaryColor: '#224466' });
    const profile = { name: 'Dana Demo', email: 'demo@velomarin.test', mobile: '971501234567', id: 9001 };
    expect(analyticsClient.records()).toContainEqual({ type: 'login', profile: { Name: profile.name, Identity: profile.id, Email: profile.email, Phone: profile.mobile } });
    expect(clicks('QX Signin')).toEqual([{ name: 'QX Signin', properties: { screen: 'QX Sign In', value: undefined, ...profile } }]);
    expect(alertTitles()).toEqual([]);
  });

  it.each([
    ['a refused password', refusal(400, 'Incorrect username or password')],
    ['an answer without a user', ok({ result: {} })],
    ['an answer whose user has no brandUserId', ok({ result: { fullName: 'Dana Demo' } })],
  ])('%s shows "Incorrect Password", creates no session and signs nobody in', async (_case, reply) => {
    const store = await toPasswordSection({ [paths.login]: reply, [paths.session]: ok(signedInSession()) });
    type('login-password', 'wrong');
    press('login-submit');
    await toastShows('Incorrect Password');
    expect(sentRequests().map((request) => request.path)).toEqual([paths.lookup, paths.login]);
    expect(store.getState().home.user).toEqual({});
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(screen.getByTestId('login-password-section')).toBeTruthy();
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(alertTitles()).toEqual([]);
  });

  it('a session failure after the login shows "Something doesn\'t seem right. Please try again later." and stays', async () => {
    const store = await toPasswordSection({ [paths.login]: SIGNED_IN, [paths.session]: refusal(503) });
    type('login-password', 'demo1234');
    press('login-submit');
    await toastShows("Something doesn't seem right. Please try again later.");
    expect(store.getState().home.user).toEqual({});
    expect(screen.getByTestId('login-password-section')).toBeTruthy();
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('an answer after the guest closed the screen reaches the store but does not go back a second time', async () => {
    const held = heldReply(SIGNED_IN);
    const store = await toPasswordSection({ [paths.login]: held.reply, [paths.session]: ok(signedInSession()) });
    type('login-password', 'demo1234');
    press('login-submit');
    await screen.findByTestId('overlay', {}, WAIT);
    press('login-close');
    await closedToCart();
    held.release();
    await waitFor(() => expect(store.getState().home.user).toEqual(DANA), WAIT);
    await waitFor(async () => expect(await AsyncStorage.getItem('userData')).not.toBeNull(), WAIT);
    cartOnTop();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('after "Forgot Password?" and back, LOGIN sends what the field shows, never the password typed before', async () => {
    const store = await toPasswordSection({ [paths.sendOtp]: OTP_SENT, [paths.login]: refusal(400, 'Incorrect username or password') });
    type('login-password', 'old-secret');
    press('login-forgot-password');
    await screen.findByTestId('forgot-password-section', {}, WAIT);
    backKey().press();
    await screen.findByTestId('login-password-section', {}, WAIT);
    expect(screen.getByTestId('login-password').props.value ?? '').toBe('');

    press('login-submit');
    await toastShows('Incorrect Password');
    // The empty field sends no password at all.
    expect(bodiesTo(paths.login)).toEqual([{ username: '501234567' }]);
    serve({ [paths.login]: SIGNED_IN, [paths.session]: ok(signedInSession()) });
    type('login-password', 'new-secret');
    press('login-submit');
    await closedToCart();
    expect(store.getState().home.user).toEqual(DANA);
    expect(bodiesTo(paths.login)).toEqual([{ username: '501234567', password: 'new-secret' }]);
  });

  it('signs the guest in when the device cannot keep userData, with the failure in the console', async () => {
    const failure = new Error('Storage is full');
    // The device store's stand-in is one mock for the whole run: its own behaviour comes back after.
    const write = AsyncStorage.setItem as jest.Mock;
    const ownWrite = write.getMockImplementation();
    write.mockImplementation((key: string, ...rest: unknown[]) => (key === 'userData' ? Promise.reject(failure) : ownWrite?.(key, ...rest)));
    try {
      const store = await toPasswordSection({ [paths.login]: SIGNED_IN, [paths.session]: ok(signedInSession()) });
      type('login-password', 'demo1234');
      press('login-submit');
      await closedToCart();
      expect(store.getState().home.user).toEqual(DANA);
      expect(write).toHaveBeenCalledWith('userData', expect.any(String));
      expect(console.log).toHaveBeenCalledWith('userData could not be stored', failure);
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      write.mockImplementation(ownWrite);
    }
  });

  it('"Not you?" clears the entry, the lookup and the password and shows the entry section', async () => {
    await toPasswordSection({ [paths.login]: SIGNED_IN });
    type('login-password', 'demo1234');
    press('login-not-you');
    await screen.findByTestId('login-number-section', {}, WAIT);
    expect(screen.getByTestId('login-identifier').props.value).toBe('');
    serve({ [paths.lookup]: refusal(404, 'Guest not found') });
    lookUp('509999999');
    await screen.findByTestId('sign-up-section', {}, WAIT);
  });
});

describe('forgotten password', () => {
  async function toForgotPassword(replies: Parameters<typeof serve>[0]) {
    serve({ [paths.lookup]: VERIFIED, [paths.sendOtp]: OTP_SENT, ...replies });
    const store = await openLogin();
    lookUp('501234567');
    await screen.findByTestId('login-password-section', {}, WAIT);
    press('login-forgot-password');
    return store;
  }

  it('sends the reset OTP for the entry and opens the section titled "Forgot Password"', async () => {
    await toForgotPassword({});
    await screen.findByTestId('forgot-password-section', {}, WAIT);
    await toastShows('OTP sent');
    expect(screen.getByTestId('login-title')).toHaveTextContent('Forgot Password');
    expect(screen.getByText('We have sent an OTP to 501234567')).toBeTruthy();
    expect(bodiesTo(paths.sendOtp)).toEqual([{ otpPurpose: 'RESET_PASS', userName: '501234567' }]);
    expect(clicks().map((click) => click.name)).toEqual(['QX Clicked Forgot Password', 'QX OTP Triggered Success']);
    expect(eventNames()).toContain('QX Forgot Password Screen');
  });

  it.each([
    ['a refusal shows its text', refusal(404, 'No account found for this user'), 'No account found for this user'],
    ['a refusal without a text shows nothing', refusal(500), null],
  ])('%s, leaves the password section usable and records the failure', async (_case, reply, toast) => {
    await toForgotPassword({ [paths.sendOtp]: reply });
    await waitFor(() => expect(clicks('QX OTP Triggered Failed')).toHaveLength(1), WAIT);
    if (toast) await toastShows(toast);
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('login-password-section')).toBeTruthy();
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('an answer other than "OTP sent" only ends the overlay', async () => {
    await toForgotPassword({ [paths.sendOtp]: ok({ result: 'Queued' }) });
    await waitFor(() => expect(screen.queryByTestId('overlay')).toBeNull(), WAIT);
    expect(screen.getByTestId('login-password-section')).toBeTruthy();
    expect(clicks().map((click) => click.name)).toEqual(['QX Clicked Forgot Password']);
  });

  it('resets the password with the OTP, signs the guest in without a new session and closes', async () => {
    const store = await toForgotPassword({ [paths.reset]: SIGNED_IN });
    await screen.findByTestId('forgot-password-section', {}, WAIT);
    type('reset-otp', '1234');
    type('reset-password', 'fresh1');
    type('reset-confirm-password', 'fresh1');
    press('reset-continue');
    await closedToCart();
    expect(bodiesTo(paths.reset)).toEqual([{ otp: '1234', otpPurpose: 'RESET_PASS', password: 'fresh1', userName: '501234567' }]);
    expect(sentRequests().some((request) => request.path === paths.session)).toBe(false);
    expect(store.getState().home.user).toEqual(DANA);
    expect(JSON.parse((await AsyncStorage.getItem('userData')) as string)).toEqual(DANA);
    expect(await AsyncStorage.getItem('appConfig')).toBeNull();
    expect(clicks('QX Signin')).toHaveLength(1);
  });

  it.each([
    ['the service text', refusal(400, 'Invalid OTP'), 'Invalid OTP'],
    ['"Something went wrong" for a failure without a text', refusal(500), 'Something went wrong'],
    ['"Something went wrong" for a refusal with an empty body, not the failure record\'s text', { status: 400, data: '' }, 'Something went wrong'],
    ['"Something went wrong" for a network failure, not its text', 'no-answer' as const, 'Something went wrong'],
    ['"Something went wrong" for an answer without a user', ok({ result: null }), 'Something went wrong'],
  ])('a failed reset shows %s and stays', async (_case, reply, toast) => {
    const store = await toForgotPassword({ [paths.reset]: reply });
    await screen.findByTestId('forgot-password-section', {}, WAIT);
    type('reset-otp', '9999');
    type('reset-password', 'fresh1');
    type('reset-confirm-password', 'fresh1');
    press('reset-continue');
    await toastShows(toast);
    expect(store.getState().home.user).toEqual({});
    expect(screen.getByTestId('forgot-password-section')).toBeTruthy();
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('shows the first failing check as an alert and sends nothing', async () => {
    await toForgotPassword({ [paths.reset]: SIGNED_IN });
    await screen.findByTestId('forgot-password-section', {}, WAIT);
    type('reset-password', 'abcd');
    press('reset-continue');
    type('reset-otp', '1234');
    press('reset-continue');
    type('reset-password', 'abcde');
    type('reset-confirm-password', 'abcdf');
    press('reset-continue');
    expect(alertTitles()).toEqual(['OTP Required', 'Enter a valid password. It should be at least 5 Characters', 'Password mismatched']);
    expect(bodiesTo(paths.reset)).toEqual([]);
  });

  it('the close icon and the back key return to the password section titled "Login"', async () => {
    await toForgotPassword({});
    await screen.findByTestId('forgot-password-section', {}, WAIT);
    backKey().press();
    await screen.findByTestId('login-password-section', {}, WAIT);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Login');
    press('login-forgot-password');
    await screen.findByTestId('forgot-password-section', {}, WAIT);
    press('login-close');
    await screen.findByTestId('login-password-section', {}, WAIT);
  });
});

describe('sign-up', () => {
  const UNKNOWN = refusal(404, 'Guest not found');
  const NEW_GUEST = { ...DANA, brandUserId: 9100, fullName: 'Nadia Karim', primaryMobile: '509999999', primaryEmail: 'nadia@velomarin.test' };

  async function toSignUp(features: Record<string, unknown>, replies: Parameters<typeof serve>[0], setup: { countriesData?: unknown[]; identifier?: string } = {}) {
    serve({ [paths.lookup]: UNKNOWN, ...replies });
    const store = await openLogin({ features, countriesData: setup.countriesData });
    lookUp(setup.identifier ?? '509999999');
    await screen.findByTestId('sign-up-section', {}, WAIT);
    return store;
  }

  it('without verification registers with the brand calling code, signs in without a session and closes', async () => {
    const store = await toSignUp({ verificationEnabled: false }, { [paths.register]: ok({ result: NEW_GUEST }) }, { countriesData: [COUNTRIES[0]] });
    expect(screen.getByTestId('sign-up-identifier').props.value).toBe('509999999');
    expect(screen.getByTestId('sign-up-identifier').props.editable).toBe(false);
    expect(eventNames()).toContain('QX Sign Up Screen');
    fillSignUp();
    press('sign-up-continue');
    await closedToCart();
    expect(bodiesTo(paths.register)).toEqual([
      { confirmPassword: 'secret1', countryCode: '971', fullName: 'Nadia Karim', password: 'secret1', primaryEmail: 'nadia@velomarin.test', primaryMobile: '509999999' },
    ]);
    expect(sentRequests().map((request) => request.path)).toEqual([paths.lookup, paths.register]);
    expect(store.getState().home.user).toEqual(NEW_GUEST);
    expect(clicks('QX Sign Up')).toHaveLength(1);
    expect(analyticsClient.records()).toContainEqual(expect.objectContaining({ type: 'login' }));
  });

  it('a failed registration shows "Something went wrong. Please try again later." and stays', async () => {
    await toSignUp({ verificationEnabled: false }, { [paths.register]: refusal(409, 'This user is already registered') });
    fillSignUp();
    press('sign-up-continue');
    await toastShows('Something went wrong. Please try again later.');
    expect(screen.getByTestId('sign-up-section')).toBeTruthy();
  });

  it('shows the first failing check as an alert and sends nothing', async () => {
    await toSignUp({ verificationEnabled: true }, {});
    press('sign-up-continue');
    type('sign-up-name', 'Nadia');
    type('sign-up-email', 'nadia@velomarin');
    press('sign-up-continue');
    type('sign-up-email', 'nadia@velomarin.test');
    type('sign-up-password', 'abcd');
    press('sign-up-continue');
    type('sign-up-password', 'abcde');
    type('sign-up-confirm-password', 'abcdf');
    press('sign-up-continue');
    expect(alertTitles()).toEqual(['Valid Name Required', 'Valid Email Required', 'Enter a valid password. It should be at least 5 Characters', 'Password mismatched']);
    expect(bodiesTo(paths.sendOtp)).toEqual([]);
  });

  it('with verification sends the registration OTP with the form record, then registers with the OTP and the brand code', async () => {
    const store = await toSignUp({ verificationEnabled: true }, { [paths.sendOtp]: OTP_SENT, [paths.registerWithOtp]: ok({ result: NEW_GUEST }) }, { countriesData: [COUNTRIES[0], { name: 'Oman', countryCallingCode: '968' }] });
    fillSignUp();
    press('sign-up-continue');
    await screen.findByTestId('verify-otp-section', {}, WAIT);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Verify User');
    expect(eventNames()).toContain('QX OTP Screen');
    const formRecord = {
      confirmPassword: 'secret1',
      password: 'secret1',
      userName: '509999999',
      isRegistered: false,
      primaryMobile: '509999999',
      fullName: 'Nadia Karim',
      primaryEmail: 'nadia@velomarin.test',
      countryCode: '91',
    };
    expect(bodiesTo(paths.sendOtp)).toEqual([{ isNewUser: true, otpPurpose: 'VERIFY_REGISTERATION', userName: '509999999', userDetails: formRecord }]);

    press('verify-register');
    expect(alertTitles()).toEqual(['OTP Required']);
    type('verify-otp', '1234');
    press('verify-register');
    await closedToCart();
    expect(bodiesTo(paths.registerWithOtp)).toEqual([
      { confirmPassword: 'secret1', countryCode: '971', fullName: 'Nadia Karim', otp: '1234', otpPurpose: 'VERIFY_REGISTERATION', password: 'secret1', primaryEmail: 'nadia@velomarin.test', primaryMobile: '509999999' },
    ]);
    expect(store.getState().home.user).toEqual(NEW_GUEST);
    expect(clicks('QX Sign Up')).toHaveLength(1);
    expect(sentRequests().some((request) => request.path === paths.session || request.path === paths.submitOtp)).toBe(false);
  });

  it.each([
    ['the service text', refusal(409, 'This user is already registered'), 'This user is already registered'],
    ['"Invalid Phone number" for a failure without a text', refusal(500), 'Invalid Phone number'],
    ['"Invalid Phone number" for a network failure, not its text', 'no-answer' as const, 'Invalid Phone number'],
  ])('a failed registration OTP shows %s and stays on the form', async (_case, reply, toast) => {
    await toSignUp({ verificationEnabled: true }, { [paths.sendOtp]: reply });
    fillSignUp();
    press('sign-up-continue');
    await toastShows(toast);
    expect(screen.getByTestId('sign-up-section')).toBeTruthy();
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('a wrong OTP shows "Wrong OTP"; after the edit icon and a new number the OTP is sent again for that number, without the earlier OTP', async () => {
    let registerReply = refusal(400, 'Invalid OTP');
    await toSignUp({ verificationEnabled: true }, { [paths.sendOtp]: OTP_SENT, [paths.registerWithOtp]: () => registerReply });
    fillSignUp();
    press('sign-up-continue');
    await screen.findByTestId('verify-otp-section', {}, WAIT);
    type('verify-otp', '9999');
    press('verify-register');
    await toastShows('Wrong OTP');

    press('verify-edit');
    await screen.findByTestId('login-number-section', {}, WAIT);
    expect(screen.getByTestId('login-identifier').props.value).toBe('509999999');
    lookUp('508888888');
    await screen.findByTestId('verify-otp-section', {}, WAIT);
    expect(sentRequests().filter((request) => request.path === paths.lookup)).toHaveLength(1);
    const [, again] = bodiesTo(paths.sendOtp);
    expect(again).toEqual({
      isNewUser: true,
      otpPurpose: 'VERIFY_REGISTERATION',
      userName: '508888888',
      userDetails: expect.objectContaining({ userName: '508888888', primaryMobile: '508888888', countryCode: '971' }),
    });
    expect(again?.userDetails).not.toHaveProperty('otp');
    expect(again?.userDetails).not.toHaveProperty('otpPurpose');

    registerReply = ok({ result: { ...NEW_GUEST, primaryMobile: '508888888' } });
    type('verify-otp', '1234');
    press('verify-register');
    await closedToCart();
    expect(bodiesTo(paths.registerWithOtp)[1]).toMatchObject({ otp: '1234', primaryMobile: '508888888' });
  });

  it('e-mail primary: the calling-code sheet lists countriesData, a chosen code goes into the record, the identifier as primaryEmail', async () => {
    await toSignUp({ verificationEnabled: true, isEmailPrimary: true }, { [paths.sendOtp]: OTP_SENT }, { identifier: 'Nadia@Velomarin.test' });
    expect(screen.getByTestId('sign-up-calling-code')).toHaveTextContent('+971');
    press('sign-up-calling-code');
    const sheet = await screen.findByTestId('calling-code-sheet', {}, WAIT);
    expect(sheet).toHaveTextContent(/Select country code/);
    // Dragged down by its top only.
    expect(screen.getByTestId('calling-code-sheet-handle', { includeHiddenElements: true })).toBeTruthy();
    for (const country of COUNTRIES) expect(screen.getByTestId(`calling-code-${country.countryCallingCode}`)).toHaveTextContent(`${country.name}+${country.countryCallingCode}`);
    press('calling-code-966');
    await waitFor(() => expect(screen.getByTestId('sign-up-calling-code')).toHaveTextContent('+966'), WAIT);
    type('sign-up-name', 'Nadia Karim');
    type('sign-up-password', 'secret1');
    type('sign-up-confirm-password', 'secret1');
    press('sign-up-continue');
    expect(alertTitles()).toEqual(['Valid Phone number Required']);
    type('sign-up-mobile', '509999999');
    press('sign-up-continue');
    await screen.findByTestId('verify-otp-section', {}, WAIT);
    expect(bodiesTo(paths.sendOtp)[0]).toMatchObject({
      userName: 'nadia@velomarin.test',
      userDetails: { userName: 'nadia@velomarin.test', primaryEmail: 'nadia@velomarin.test', primaryMobile: '509999999', countryCode: '966' },
    });
  });

  it('with countriesData empty nothing is preselected and the record carries no countryCode', async () => {
    await toSignUp({ verificationEnabled: true }, { [paths.sendOtp]: OTP_SENT }, { countriesData: [] });
    fillSignUp();
    press('sign-up-continue');
    await screen.findByTestId('verify-otp-section', {}, WAIT);
    expect(bodiesTo(paths.sendOtp)[0]?.userDetails).not.toHaveProperty('countryCode');
  });
});

describe('verification of an account the lookup found', () => {
  it('an unverified account submits the OTP alone after a resend and is signed in without a session', async () => {
    serve({ [paths.lookup]: ok({ data: { mobileVerified: false, fullName: 'Omar Haddad' } }), [paths.submitOtp]: ok({ result: { ...DANA, brandUserId: 9002 } }) });
    const store = await openLogin();
    lookUp('502222222');
    await screen.findByTestId('verify-otp-section', {}, WAIT);
    expect(screen.getByTestId('login-title')).toHaveTextContent('Login');
    expect(sentRequests().map((request) => request.path)).toEqual([paths.lookup]);
    type('verify-otp', '1234');
    press('verify-register');
    await closedToCart();
    expect(bodiesTo(paths.submitOtp)).toEqual([{ otp: '1234' }]);
    expect(store.getState().home.user).toMatchObject({ brandUserId: 9002 });
    expect(clicks('QX Signin')).toHaveLength(1);
  });

  it('a secondaryInvalid account goes through the sign-up form and still submits with the OTP alone', async () => {
    serve({ [paths.lookup]: ok({ data: { secondaryInvalid: true, mobileVerified: true, fullName: 'Lina' } }), [paths.sendOtp]: OTP_SENT, [paths.submitOtp]: refusal(400, 'Invalid OTP') });
    await openLogin();
    lookUp('503333333');
    await screen.findByTestId('sign-up-section', {}, WAIT);
    fillSignUp();
    press('sign-up-continue');
    await screen.findByTestId('verify-otp-section', {}, WAIT);
    type('verify-otp', '9999');
    press('verify-register');
    await toastShows('Something went wrong');
    expect(bodiesTo(paths.submitOtp)).toEqual([{ otp: '9999' }]);
    expect(bodiesTo(paths.registerWithOtp)).toEqual([]);
  });
});

describe('secrets', () => {
  it('no password, confirmation or OTP reaches the console, analytics or the crash reporter, also on failures', async () => {
    const written: unknown[] = [];
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(args));
    }
    serve({
      [paths.lookup]: ok({ data: { mobileVerified: true } }),
      [paths.login]: refusal(400, 'Incorrect username or password'),
      [paths.sendOtp]: OTP_SENT,
      [paths.reset]: refusal(500),
    });
    await openLogin();
    lookUp('501234567');
    await screen.findByTestId('login-password-section', {}, WAIT);
    type('login-password', 'Pa55-login');
    press('login-submit');
    await toastShows('Incorrect Password');
    press('login-forgot-password');
    await screen.findByTestId('forgot-password-section', {}, WAIT);
    type('reset-otp', '80417');
    type('reset-password', 'Pa55-new1');
    type('reset-confirm-password', 'Pa55-new1');
    press('reset-continue');
    await toastShows('Something went wrong');

    const recorded = JSON.stringify([written, analyticsClient.records(), crashReporter.reports()], (_key, value) => (value instanceof Error ? value.message : value));
    expect(crashReporter.reports().length).toBeGreaterThanOrEqual(2);
    for (const secret of ['Pa55-login', 'Pa55-new1', '80417']) expect(recorded).not.toContain(secret);
  });
});

function fillSignUp(entries: { name?: string; email?: string; password?: string; confirm?: string } = {}) {
  type('sign-up-name', entries.name ?? 'Nadia Karim');
  type('sign-up-password', entries.password ?? 'secret1');
  type('sign-up-confirm-password', entries.confirm ?? entries.password ?? 'secret1');
  type('sign-up-email', entries.email ?? 'nadia@velomarin.test');
}
