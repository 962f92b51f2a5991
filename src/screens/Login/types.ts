/** The sign-up form's record, held by the screen once its registration OTP was sent. */
export interface signUpDetails {
  confirmPassword?: string;
  password?: string;
  userName?: string;
  isRegistered?: false;
  primaryMobile?: string;
  fullName?: string;
  countryCode?: string;
  primaryEmail?: string;
}

/** What the registration with OTP sends: the held details with the OTP fields. */
export interface signUpWithOtp extends signUpDetails {
  otp: string;
  otpPurpose: 'VERIFY_REGISTERATION';
}

/** Body of the password reset. */
export interface PasswordResetBody {
  otp: string;
  otpPurpose: 'RESET_PASS';
  password: string;
  userName: string;
}

export type OtpPurpose = 'RESET_PASS' | 'VERIFY_REGISTERATION';

/** An entry of the session's `countriesData`. */
export interface CountryEntry {
  name?: string;
  countryCallingCode?: string;
}
