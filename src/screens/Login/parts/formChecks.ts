/** The checks of the sign-in forms; each gives the first failing check's message, or null. */

export const checkMessages = {
  otpRequired: 'OTP Required',
  shortPassword: 'Enter a valid password. It should be at least 5 Characters',
  passwordMismatch: 'Password mismatched',
  nameRequired: 'Valid Name Required',
  emailRequired: 'Valid Email Required',
  phoneRequired: 'Valid Phone number Required',
  invalidEmail: 'Invalid Email',
} as const;

const MIN_PASSWORD_LENGTH = 5;
const EMAIL_SHAPE = /\S+@\S+\.\S+/;

/** Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks. */
export function isEmail(text: string | undefined): boolean {
  return EMAIL_SHAPE.test((text ?? '').toLowerCase());
}

/** Never filled or empty; blanks count as typed. */
function missing(text: string | undefined): boolean {
  return text === undefined || text === '';
}

function passwordProblem(password: string | undefined, confirmPassword: string | undefined): string | null {
  if (missing(password) || (password as string).length < MIN_PASSWORD_LENGTH) return checkMessages.shortPassword;
  if (password !== confirmPassword) return checkMessages.passwordMismatch;
  return null;
}

export interface ResetEntries {
  otp?: string;
  password?: string;
  confirmPassword?: string;
}

export function resetCheck({ otp, password, confirmPassword }: ResetEntries): string | null {
  if (missing(otp)) return checkMessages.otpRequired;
  return passwordProblem(password, confirmPassword);
}

export interface SignUpEntries {
  fullName?: string;
  primaryEmail?: string;
  primaryMobile?: string;
  password?: string;
  confirmPassword?: string;
}

/** With the e-mail primary, only the phone entry is asked for; else the e-mail entry must look like one. */
export function signUpCheck(entries: SignUpEntries, emailPrimary: boolean): string | null {
  if (missing(entries.fullName)) return checkMessages.nameRequired;
  if (!emailPrimary && !isEmail(entries.primaryEmail)) return checkMessages.emailRequired;
  if (emailPrimary && missing(entries.primaryMobile)) return checkMessages.phoneRequired;
  return passwordProblem(entries.password, entries.confirmPassword);
}

export function otpCheck(otp: string | undefined): string | null {
  return missing(otp) ? checkMessages.otpRequired : null;
}
