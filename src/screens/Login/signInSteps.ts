import { Keyboard } from 'react-native';

import { apiEndpoints } from '../../api/apiEndpoints';
import { signInAnswerSchema } from '../../api/accountSchemas';
import { readAnswer } from '../../api/answerReader';
import { apiService, RequestFailure, serviceFailureText } from '../../api/apiService';
import { appApi } from '../../api/appApi';
import type { features, sessionResponse, user, UserLookup } from '../../api/types';
import { analyticsNames, track } from '../../services/analytics';
import { AppStorage, storageKeys } from '../../services/AppStorage';
import { brandService } from '../../services/brandService';
import { isRecord } from '../../services/valueChecks';
import { checkMessages, isEmail } from './parts/formChecks';
import type { SectionEvent } from './sectionMachine';
import type { OtpPurpose, PasswordResetBody, signUpDetails, signUpWithOtp } from './types';

/**
 * The service steps of the sign-in screen. Each turns the overlay on for the whole
 * step, and every failure turns it off again; the screen supplies what they read and change.
 */
export interface StepContext {
  features: features | undefined;
  /** The brand's calling code as the session gives it, for the analytics `mobile`. */
  brandCallingCode: string | number | undefined;
  /** The typed identifier, lower-cased. */
  entry(): string;
  password(): string;
  setLoading(on: boolean): void;
  /** Moves to the section the event leads to. */
  move(event: SectionEvent): void;
  setLookup(lookup: UserLookup): void;
  holdSignUpDetails(details: signUpDetails): void;
  toast(message: string): void;
  alert(message: string): void;
  setUserData(signedIn: user): void;
  updateSession(answer: sessionResponse): void;
  /** Closes the screen, unless it has closed already. */
  close(): void;
}

export const stepMessages = {
  incorrectPassword: 'Incorrect Password',
  sessionFailed: "Something doesn't seem right. Please try again later.",
  otpSent: 'OTP sent',
  somethingWrong: 'Something went wrong',
  invalidPhone: 'Invalid Phone number',
  registrationFailed: 'Something went wrong. Please try again later.',
  wrongOtp: 'Wrong OTP',
} as const;

const OTP_SENT = 'OTP sent';
const { SCREENS, TYPE, EVENTS } = analyticsNames;

type SignInKind = 'signIn' | 'registration';

/** The signed-in user of a sign-in answer; an answer without one fails as the call would. */
function signedInUser(answer: unknown): user {
  return readAnswer('sign-in', signInAnswerSchema, answer).result;
}

/**
 * Keeps the signed-in guest on the device. The guest is signed in once the store has them, so a
 * failed write ends in the console rather than failing the sign-in.
 */
async function storeUserData(signedIn: user): Promise<void> {
  try {
    await AppStorage.setItem(storageKeys.userData, signedIn);
  } catch (error) {
    console.log('userData could not be stored', error);
  }
}

function reasonOf(failure: unknown): unknown {
  return failure instanceof RequestFailure ? failure.reason : failure;
}

/** The failure's text when it is one, so a failure record never reaches the guest. */
function failureText(failure: unknown): string | null {
  const reason = reasonOf(failure);
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

function otpSent(answer: unknown): boolean {
  return isRecord(answer) && answer.result === OTP_SENT;
}

function click(event: string): void {
  track(SCREENS.QX_SIGNIN, TYPE.CLICK, event);
}

/** The login profile, then the sign-in or sign-up click, with the guest's contact details. */
export function trackUser(context: StepContext, signedIn: user, kind: SignInKind): void {
  const properties = {
    name: signedIn.fullName,
    email: signedIn.primaryEmail,
    mobile: `${context.brandCallingCode ?? ''}${signedIn.primaryMobile ?? ''}`,
    id: signedIn.brandUserId,
  };
  track(SCREENS.QX_SIGNIN, TYPE.LOGIN, undefined, undefined, properties);
  track(SCREENS.QX_SIGNIN, TYPE.CLICK, kind === 'registration' ? EVENTS.QX_SIGNUP : EVENTS.QX_SIGNIN, undefined, properties);
}

/** The common end of a reset, a registration and an OTP submit: no new session is made. */
async function completeSignIn(context: StepContext, answer: unknown, kind: SignInKind): Promise<void> {
  const signedIn = signedInUser(answer);
  context.setUserData(signedIn);
  trackUser(context, signedIn, kind);
  await storeUserData(signedIn);
  context.setLoading(false);
  context.close();
}

/** The lookup of the typed identifier (CONTINUE while no sign-up details are held). */
export async function verifyPhoneNumber(context: StepContext): Promise<void> {
  context.setLoading(true);
  const entry = context.entry();
  if (context.features?.isEmailPrimary && !isEmail(entry)) {
    context.setLoading(false);
    context.alert(checkMessages.invalidEmail);
    return;
  }
  try {
    const lookup: UserLookup = (await appApi.findUser(entry)).data ?? {};
    context.setLoading(false);
    context.setLookup(lookup);
    context.move({ type: 'lookupAnswer', lookup });
  } catch (failure) {
    context.setLoading(false);
    if (failure instanceof RequestFailure && failure.status === 404) {
      context.move({ type: 'lookupNotFound' });
      return;
    }
    const text = failureText(failure);
    if (text) context.toast(text);
  }
}

/** Password login, then a new session, stored and dispatched in this order before the screen closes. */
export async function onLogin(context: StepContext): Promise<void> {
  Keyboard.dismiss();
  context.setLoading(true);
  let signedIn: user;
  try {
    signedIn = (await appApi.login(context.entry().toLowerCase(), context.password())).result;
  } catch {
    context.setLoading(false);
    context.toast(stepMessages.incorrectPassword);
    return;
  }
  try {
    const session = await appApi.getConfigurations();
    if (session) await AppStorage.setItem(storageKeys.appConfig, session.config);
    context.setUserData(signedIn);
    trackUser(context, signedIn, 'signIn');
    context.updateSession(session);
  } catch {
    context.setLoading(false);
    context.toast(stepMessages.sessionFailed);
    return;
  }
  await storeUserData(signedIn);
  context.setLoading(false);
  context.close();
}

/** "Forgot Password?": the reset OTP for the typed identifier. */
export async function onForgotPassword(context: StepContext): Promise<void> {
  context.setLoading(true);
  click(EVENTS.QX_CLICKED_FORGOT_PASSWORD);
  try {
    const answer = await apiService.postApi(apiEndpoints.SEND_OTP_FORGOT_PASSWORD, {
      onCall: false,
      otpPurpose: 'RESET_PASS',
      userName: context.entry(),
    });
    context.setLoading(false);
    if (!otpSent(answer)) return;
    context.toast(stepMessages.otpSent);
    context.move({ type: 'forgotPasswordOtpSent' });
    click(EVENTS.QX_OTP_TRIGGERED_SUCCESS);
  } catch (failure) {
    const text = failureText(failure);
    if (text) context.toast(text);
    context.setLoading(false);
    click(EVENTS.QX_OTP_TRIGGERED_FAILED);
  }
}

/** "Resend OTP": the service sends to the identifier it holds, so only the purpose goes out. */
export async function resendOtp(context: StepContext, purpose: OtpPurpose = 'RESET_PASS'): Promise<void> {
  context.setLoading(true);
  click(EVENTS.QX_CLICKED_RESEND_OTP);
  try {
    const answer = await apiService.postApi(apiEndpoints.RESEND_OTP_FORGOT_PASSWORD, {
      onCall: false,
      otpPurpose: purpose,
      userName: context.entry(),
    });
    if (otpSent(answer)) {
      context.toast(stepMessages.otpSent);
      if (purpose === 'RESET_PASS') context.move({ type: 'resetOtpResent' });
    }
  } catch (failure) {
    const text = failureText(failure);
    if (text) context.toast(text);
  }
  context.setLoading(false);
}

export async function changePasswordWithOtp(context: StepContext, body: PasswordResetBody): Promise<void> {
  context.setLoading(true);
  try {
    await completeSignIn(context, await apiService.postApiWithStatus(apiEndpoints.CHANGE_PASSWORD, { ...body }), 'signIn');
  } catch (failure) {
    context.toast(serviceFailureText(failure) ?? stepMessages.somethingWrong);
    context.setLoading(false);
  }
}

/** The registration OTP for the typed identifier; the details are held once it was sent. */
export async function sendRegistrationOtp(context: StepContext, details: signUpDetails): Promise<void> {
  context.setLoading(true);
  try {
    const answer = await apiService.postApiWithStatus(apiEndpoints.SEND_OTP_FORGOT_PASSWORD, {
      onCall: false,
      isNewUser: true,
      otpPurpose: 'VERIFY_REGISTERATION',
      userName: context.entry(),
      userDetails: details,
    });
    context.setLoading(false);
    if (!otpSent(answer)) return;
    context.holdSignUpDetails(details);
    context.move({ type: 'registrationOtpSent' });
  } catch (failure) {
    context.toast(serviceFailureText(failure) ?? stepMessages.invalidPhone);
    context.setLoading(false);
  }
}

/**
 * CONTINUE of the entry section after the edit icon: the held details take the
 * identifier typed now, so the OTP and the registration name the same one.
 */
export function updateEmailAndSendOtp(context: StepContext, held: signUpDetails): Promise<void> {
  const entry = context.entry();
  const primaryField = context.features?.isEmailPrimary ? { primaryEmail: entry.toLowerCase() } : { primaryMobile: entry };
  return sendRegistrationOtp(context, { ...held, userName: entry, ...primaryField });
}

export async function registerUser(context: StepContext, details: signUpDetails): Promise<void> {
  context.setLoading(true);
  try {
    await completeSignIn(context, await apiService.postApi(apiEndpoints.REGISTER_USER, { ...details }), 'registration');
  } catch {
    context.toast(stepMessages.registrationFailed);
    context.setLoading(false);
  }
}

/** CONTINUE of the sign-up form: through the registration OTP when verification is on. */
export function signUpOtp(context: StepContext, details: signUpDetails): Promise<void> {
  if (context.features?.verificationEnabled) return sendRegistrationOtp(context, details);
  return registerUser(context, { ...details, countryCode: brandService.getCountryCode() });
}

export async function registerSaveUser(context: StepContext, details: signUpWithOtp): Promise<void> {
  context.setLoading(true);
  try {
    await completeSignIn(context, await apiService.postApi(apiEndpoints.REGISTER_USER_WITH_OTP, { ...details }), 'registration');
  } catch {
    context.toast(stepMessages.wrongOtp);
    context.setLoading(false);
  }
}

/** Verifies the account the lookup found. */
export async function verifyUser(context: StepContext, body: { otp: string }): Promise<void> {
  context.setLoading(true);
  try {
    await completeSignIn(context, await apiService.postApi(apiEndpoints.SUBMIT_OTP, { otp: body.otp }), 'signIn');
  } catch {
    context.toast(stepMessages.somethingWrong);
    context.setLoading(false);
  }
}
