import { nextSection, type LoginSection, type LoginSwitches, type SectionChange, type SectionEvent } from '../sectionMachine';

const PHONE: LoginSwitches = { isEmailPrimary: false, verificationEnabled: true };
const EMAIL: LoginSwitches = { isEmailPrimary: true, verificationEnabled: true };
const NO_VERIFICATION: LoginSwitches = { isEmailPrimary: false };
const lookup = (flags: Record<string, boolean>): SectionEvent => ({ type: 'lookupAnswer', lookup: flags });

describe('the section state machine', () => {
  it.each<[LoginSection, SectionEvent, LoginSwitches, SectionChange]>([
    // A lookup answer: the switches and the flags decide, the title stays.
    ['phoneNumber', lookup({ secondaryInvalid: true, mobileVerified: false }), NO_VERIFICATION, { section: 'login' }],
    ['phoneNumber', lookup({}), NO_VERIFICATION, { section: 'login' }],
    ['phoneNumber', lookup({ secondaryInvalid: true, mobileVerified: true }), PHONE, { section: 'signup' }],
    ['phoneNumber', lookup({ mobileVerified: true }), PHONE, { section: 'login' }],
    ['phoneNumber', lookup({ emailVerified: true }), PHONE, { section: 'verifyUser' }],
    ['phoneNumber', lookup({ emailVerified: true, mobileVerified: false }), EMAIL, { section: 'login' }],
    ['phoneNumber', lookup({ mobileVerified: true }), EMAIL, { section: 'verifyUser' }],
    ['phoneNumber', { type: 'lookupAnswer', lookup: undefined }, PHONE, { section: 'verifyUser' }],
    ['phoneNumber', { type: 'lookupNotFound' }, PHONE, { section: 'signup', title: 'SIGN_UP_PAGE_TITLE' }],
    ['phoneNumber', { type: 'lookupNotFound' }, NO_VERIFICATION, { section: 'signup', title: 'SIGN_UP_PAGE_TITLE' }],
    // The registration OTP, from the form or from the entry while details are held.
    ['signup', { type: 'registrationOtpSent' }, PHONE, { section: 'verifyUser', title: 'VERIFY_USER_PAGE_TITLE' }],
    ['phoneNumber', { type: 'registrationOtpSent' }, PHONE, { section: 'verifyUser', title: 'VERIFY_USER_PAGE_TITLE' }],
    ['login', { type: 'forgotPasswordOtpSent' }, PHONE, { section: 'forgotPassword', title: 'FORGOT_PASSWORD_PAGE_TITLE' }],
    ['forgotPassword', { type: 'resetOtpResent' }, PHONE, { section: 'forgotPassword', title: 'RESET_PASSWORD_PAGE_TITLE' }],
    ['login', { type: 'notYou' }, PHONE, { section: 'phoneNumber' }],
    ['verifyUser', { type: 'edit' }, PHONE, { section: 'phoneNumber' }],
    // Close icon and back key.
    ['phoneNumber', { type: 'back' }, PHONE, { section: '', close: true }],
    ['login', { type: 'back' }, PHONE, { section: '', close: true }],
    ['signup', { type: 'back' }, PHONE, { section: 'phoneNumber', title: 'LOGIN_PAGE_TITLE' }],
    ['verifyUser', { type: 'back' }, PHONE, { section: 'signup', title: 'SIGN_UP_PAGE_TITLE' }],
    ['forgotPassword', { type: 'back' }, PHONE, { section: 'login', title: 'LOGIN_PAGE_TITLE' }],
    ['', { type: 'back' }, PHONE, { section: '' }],
    // Events a section does not take leave it where it is.
    ['login', lookup({ mobileVerified: true }), PHONE, { section: 'login' }],
    ['verifyUser', { type: 'resetOtpResent' }, PHONE, { section: 'verifyUser' }],
    ['forgotPassword', { type: 'notYou' }, PHONE, { section: 'forgotPassword' }],
    ['', { type: 'lookupNotFound' }, PHONE, { section: '' }],
  ])('%s, %j, %j → %j', (section, event, switches, change) => {
    expect(nextSection(section, event, switches)).toEqual(change);
  });
});
