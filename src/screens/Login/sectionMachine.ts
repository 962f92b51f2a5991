import type { UserLookup } from '../../api/types';

/** The section the sign-in screen shows; "" while it closes. */
export type LoginSection = 'phoneNumber' | 'login' | 'signup' | 'verifyUser' | 'forgotPassword' | '';

/** Header titles: keys of the `LOGIN_PAGE` labels. */
export type LoginTitleKey =
  | 'LOGIN_PAGE_TITLE'
  | 'SIGN_UP_PAGE_TITLE'
  | 'FORGOT_PASSWORD_PAGE_TITLE'
  | 'RESET_PASSWORD_PAGE_TITLE'
  | 'VERIFY_USER_PAGE_TITLE';

/** The session switches that shape the flow. */
export interface LoginSwitches {
  isEmailPrimary?: boolean;
  verificationEnabled?: boolean;
}

export type SectionEvent =
  | { type: 'lookupAnswer'; lookup: UserLookup | undefined }
  /** The service does not know the identifier. */
  | { type: 'lookupNotFound' }
  /** The registration OTP was sent (CONTINUE of the sign-up form, or of the entry while details are held). */
  | { type: 'registrationOtpSent' }
  | { type: 'forgotPasswordOtpSent' }
  | { type: 'resetOtpResent' }
  | { type: 'notYou' }
  /** The edit icon of the verification section. */
  | { type: 'edit' }
  /** The close icon or the back key. */
  | { type: 'back' };

export interface SectionChange {
  section: LoginSection;
  /** Not set: the title stays. */
  title?: LoginTitleKey;
  /** The screen closes. */
  close?: boolean;
}

/** Where a successful lookup leads. */
function afterLookup(lookup: UserLookup | undefined, switches: LoginSwitches): LoginSection {
  if (!switches.verificationEnabled) return 'login';
  if (lookup?.secondaryInvalid) return 'signup';
  const verified = switches.isEmailPrimary ? lookup?.emailVerified : lookup?.mobileVerified;
  return verified ? 'login' : 'verifyUser';
}

function afterBack(section: LoginSection): SectionChange {
  switch (section) {
    case 'signup':
      return { section: 'phoneNumber', title: 'LOGIN_PAGE_TITLE' };
    case 'verifyUser':
      return { section: 'signup', title: 'SIGN_UP_PAGE_TITLE' };
    case 'forgotPassword':
      return { section: 'login', title: 'LOGIN_PAGE_TITLE' };
    case 'phoneNumber':
    case 'login':
      return { section: '', close: true };
    default:
      return { section };
  }
}

/** The next section after `event` in `section`; an event a section does not take leaves it where it is. */
export function nextSection(section: LoginSection, event: SectionEvent, switches: LoginSwitches): SectionChange {
  const stay = { section };
  switch (event.type) {
    case 'lookupAnswer':
      return section === 'phoneNumber' ? { section: afterLookup(event.lookup, switches) } : stay;
    case 'lookupNotFound':
      return section === 'phoneNumber' ? { section: 'signup', title: 'SIGN_UP_PAGE_TITLE' } : stay;
    case 'registrationOtpSent':
      return section === 'phoneNumber' || section === 'signup' ? { section: 'verifyUser', title: 'VERIFY_USER_PAGE_TITLE' } : stay;
    case 'forgotPasswordOtpSent':
      return section === 'login' ? { section: 'forgotPassword', title: 'FORGOT_PASSWORD_PAGE_TITLE' } : stay;
    case 'resetOtpResent':
      return section === 'forgotPassword' ? { section: 'forgotPassword', title: 'RESET_PASSWORD_PAGE_TITLE' } : stay;
    case 'notYou':
      return section === 'login' ? { section: 'phoneNumber' } : stay;
    case 'edit':
      return section === 'verifyUser' ? { section: 'phoneNumber' } : stay;
    case 'back':
      return afterBack(section);
  }
}
