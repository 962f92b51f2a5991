import { checkMessages, isEmail, otpCheck, resetCheck, signUpCheck, type SignUpEntries } from '../parts/formChecks';

const { otpRequired, shortPassword, passwordMismatch, nameRequired, emailRequired, phoneRequired } = checkMessages;

describe('the e-mail check', () => {
  it.each([
    ['dana@velomarin.test', true],
    ['DANA@VELOMARIN.TEST', true],
    ['a@b.c', true],
    [' x a@b.c y ', true],
    ['dana@velomarin', false],
    ['dana.velomarin.test', false],
    ['@velomarin.test', false],
    ['dana@.test', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('the reset checks', () => {
  it.each([
    ['nothing typed', {}, otpRequired],
    ['an empty OTP before a short password', { otp: '', password: '1234' }, otpRequired],
    ['an OTP of blanks counts as typed', { otp: ' ', password: 'abcde', confirmPassword: 'abcde' }, null],
    ['no password', { otp: '1234' }, shortPassword],
    ['4 characters', { otp: '1234', password: 'abcd', confirmPassword: 'abcd' }, shortPassword],
    ['a short password before a mismatch', { otp: '1234', password: 'abc', confirmPassword: 'xyz' }, shortPassword],
    ['a mismatch', { otp: '1234', password: 'abcde', confirmPassword: 'abcdf' }, passwordMismatch],
    ['no confirmation', { otp: '1234', password: 'abcde' }, passwordMismatch],
    ['exactly 5 characters', { otp: '1234', password: 'abcde', confirmPassword: 'abcde' }, null],
  ])('%s', (_case, entries, message) => {
    expect(resetCheck(entries)).toBe(message);
  });
});

describe('the sign-up checks', () => {
  const full: SignUpEntries = { fullName: 'Nadia Karim', primaryEmail: 'nadia@velomarin.test', primaryMobile: '509999999', password: 'secret', confirmPassword: 'secret' };
  it.each<[string, SignUpEntries, boolean, string | null]>([
    ['no name, before everything else', { password: '1' }, false, nameRequired],
    ['a name of blanks counts as typed', { ...full, fullName: '  ' }, false, null],
    ['phone primary: an e-mail without a "." after the "@"', { ...full, primaryEmail: 'nadia@velomarin' }, false, emailRequired],
    ['phone primary: no e-mail', { ...full, primaryEmail: undefined }, false, emailRequired],
    ['phone primary: a bad e-mail before a short password', { ...full, primaryEmail: 'x', password: '1' }, false, emailRequired],
    ['phone primary: no phone needed', { ...full, primaryMobile: undefined }, false, null],
    ['e-mail primary: no phone typed', { ...full, primaryMobile: '' }, true, phoneRequired],
    ['e-mail primary: any phone text will do, no e-mail needed', { ...full, primaryMobile: 'x', primaryEmail: undefined }, true, null],
    ['4 characters', { ...full, password: 'abcd', confirmPassword: 'abcd' }, false, shortPassword],
    ['a short password before a mismatch', { ...full, password: 'abcd', confirmPassword: 'zz' }, true, shortPassword],
    ['a mismatch', { ...full, confirmPassword: 'secreT' }, false, passwordMismatch],
    ['exactly 5 characters', { ...full, password: 'abcde', confirmPassword: 'abcde' }, false, null],
  ])('%s', (_case, entries, emailPrimary, message) => {
    expect(signUpCheck(entries, emailPrimary)).toBe(message);
  });
});

describe('the verification check', () => {
  it.each([
    [undefined, otpRequired],
    ['', otpRequired],
    [' ', null],
    ['1234', null],
  ])('%j → %s', (otp, message) => {
    expect(otpCheck(otp)).toBe(message);
  });
});
