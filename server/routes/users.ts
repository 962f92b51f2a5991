/** Guest lookup, sign-in, registration, one-time passwords, sign-out and addresses. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, conflict, notFound, tooManyRequests } from '../errors';
import type { Address } from '../fixtures';
import { bodyOf, isRecord, numberParam, queryOf, sessionFor, type Body } from '../http';
import { API, type Runtime } from '../runtime';
import {
  OTP_LIFETIME_MS,
  OTP_MAX_SENDS,
  OTP_MAX_WRONG_TRIES,
  PASSWORD_LOCK_MS,
  PASSWORD_MAX_FAILURES,
  type PendingOtp,
  type Session,
} from '../service';
import { hashPassword, normaliseUserName, passwordMatches, userRecord, type Account } from '../users';

const PURPOSES = new Set(['RESET_PASS', 'VERIFY_REGISTERATION']);
const OTP_USED_UP = 'Too many attempts, request a new OTP';
const PASSWORD_LOCKED = 'Too many wrong passwords. Password sign-in is locked for 10 minutes; you can still reset your password with an OTP.';
const ADDRESS_TYPES = new Set(['Home', 'Work', 'Others']);

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A text field of a stored record: absent counts as "", anything but a text of at most `max` characters is refused. */
function boundedText(value: unknown, max: number, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  const trimmed = value.trim();
  if (trimmed.length > max) throw badRequest(`${name} is too long`);
  return trimmed;
}

/** An id field: a number or a short text; absent counts as "". */
function boundedId(value: unknown, name: string): number | string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw badRequest(`${name} must be a number or a text`);
    return value;
  }
  if (typeof value === 'string' || value === undefined || value === null) return boundedText(value, 40, name);
  throw badRequest(`${name} must be a number or a text`);
}

function coordinate(value: unknown, limit: number, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' || typeof value === 'string' ? numberParam(value) : undefined;
  if (n === undefined || Math.abs(n) > limit) throw badRequest(`${name} must be a number between -${limit} and ${limit}`);
  return n;
}

function validUserName(value: unknown): string {
  const name = normaliseUserName(value);
  if (!name || name === 'undefined' || name === 'null') throw badRequest('Please enter a valid phone number or e-mail');
  return name;
}

function newPassword(body: Body, withConfirmation: boolean): string {
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 5) throw badRequest('Password must be at least 5 characters');
  if (password.length > 128) throw badRequest('Password must be at most 128 characters');
  if (withConfirmation && body.confirmPassword !== password) throw badRequest('Password mismatched');
  return password;
}

export function userRoutes(app: FastifyInstance, rt: Runtime): void {
  const { service } = rt;
  const session = (request: FastifyRequest) => sessionFor(service, request);
  const emailPrimary = () => service.switches.features.isEmailPrimary === true;
  const markPrimaryVerified = (a: Account) => {
    if (emailPrimary()) a.emailVerified = true;
    else a.mobileVerified = true;
  };
  const clearPasswordFailures = (account: Account) => {
    service.passwordFailures.forget(String(account.brandUserId));
    service.passwordLocks.delete(account.brandUserId);
  };
  const signIn = (s: Session, account: Account) => {
    s.userId = account.brandUserId;
    return { result: userRecord(account) };
  };

  const issueOtp = (s: Session, purpose: string, userName: string, userDetails: Body | null) => {
    const now = service.now();
    if (service.otpSends.count(userName, now) >= OTP_MAX_SENDS) throw tooManyRequests('Too many OTP requests. Please wait a few minutes and try again');
    service.otpSends.add(userName, now);
    s.pendingUserName = userName;
    s.otp = { purpose, userName, code: service.settings.demoOtp, expiresAt: now + OTP_LIFETIME_MS, userDetails, wrongTries: 0 };
    return { result: 'OTP sent' };
  };

  /** Checks an OTP against the session's pending one; it is used up once it matched. */
  const takeOtp = (s: Session, otp: unknown, purpose: string | null, userName: string | null): PendingOtp => {
    const pending = s.otp;
    if (!pending) throw badRequest('Please request an OTP first');
    if (pending.expiresAt <= service.now()) throw badRequest('Your OTP has expired. Please request a new one');
    if (pending.wrongTries >= OTP_MAX_WRONG_TRIES) throw tooManyRequests(OTP_USED_UP);
    if (typeof otp !== 'string' && typeof otp !== 'number') throw badRequest('OTP Required');
    if (purpose !== null && pending.purpose !== purpose) throw badRequest('Invalid OTP');
    if (String(otp).trim() !== pending.code) {
      pending.wrongTries += 1;
      throw pending.wrongTries >= OTP_MAX_WRONG_TRIES ? tooManyRequests(OTP_USED_UP) : badRequest('Invalid OTP');
    }
    if (userName !== null && pending.userName !== userName) throw badRequest('This OTP was sent to another phone number or e-mail');
    s.otp = null;
    return pending;
  };

  const contactFields = (body: Body) => {
    const fullName = text(body.fullName);
    if (!fullName) throw badRequest('Please enter your name');
    const primaryMobile = normaliseUserName(body.primaryMobile);
    const primaryEmail = normaliseUserName(body.primaryEmail);
    const primary = emailPrimary() ? primaryEmail : primaryMobile;
    if (!primary) throw badRequest(emailPrimary() ? 'Please enter your e-mail' : 'Please enter your phone number');
    if ([primaryMobile, primaryEmail].some((id) => id && service.accounts.find(id))) throw conflict('This user is already registered');
    const countryCode = text(body.countryCode) || service.fixtures.brand.brand.country.countryCode;
    return { fullName, primaryMobile, primaryEmail, primary, countryCode };
  };

  app.get(`${API}/users/getUserFromUserName`, async (request) => {
    const s = session(request);
    const userName = validUserName(queryOf(request).userName);
    s.pendingUserName = userName;
    const account = service.accounts.find(userName);
    if (!account) throw notFound('404: user not found');
    return { data: { mobileVerified: account.mobileVerified, emailVerified: account.emailVerified, secondaryInvalid: account.secondaryInvalid, fullName: account.fullName } };
  });

  app.post(`${API}/users/login`, async (request) => {
    const body = bodyOf(request);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!password) throw badRequest('Please enter your password');
    const account = service.accounts.find(normaliseUserName(body.username));
    const now = service.now();
    if (account && (service.passwordLocks.get(account.brandUserId) ?? 0) > now) throw tooManyRequests(PASSWORD_LOCKED);
    if (!account || !passwordMatches(account, password)) {
      if (account && service.passwordFailures.add(String(account.brandUserId), now) >= PASSWORD_MAX_FAILURES) {
        clearPasswordFailures(account);
        service.passwordLocks.set(account.brandUserId, now + PASSWORD_LOCK_MS);
        throw tooManyRequests(PASSWORD_LOCKED);
      }
      // 400, never 401: a 401 adds the app's "Invalid credentials" alert to its own "Incorrect Password".
      throw badRequest('Incorrect username or password');
    }
    clearPasswordFailures(account);
    return signIn(session(request), account);
  });

  app.post(`${API}/users/current/logout`, async (request) => {
    session(request).userId = null;
    return {};
  });

  app.post(`${API}/users/sendOtpToPrimary`, async (request) => {
    const s = session(request);
    const body = bodyOf(request);
    const purpose = text(body.otpPurpose);
    if (!PURPOSES.has(purpose)) throw badRequest('Unknown OTP purpose');
    const userName = validUserName(body.userName);
    const account = service.accounts.find(userName);
    if (purpose === 'RESET_PASS' && !account) throw notFound('No account found for this user');
    if (purpose === 'VERIFY_REGISTERATION' && body.isNewUser === true && account && !account.secondaryInvalid) throw conflict('This user is already registered');
    // Sign-up details may complete a new or incomplete account, never rewrite a verified one.
    const takesDetails = !account || account.secondaryInvalid;
    return issueOtp(s, purpose, userName, purpose === 'VERIFY_REGISTERATION' && takesDetails && isRecord(body.userDetails) ? body.userDetails : null);
  });

  app.post(`${API}/users/resendOtp`, async (request) => {
    const s = session(request);
    const purpose = text(bodyOf(request).otpPurpose);
    if (!PURPOSES.has(purpose)) throw badRequest('Unknown OTP purpose');
    const userName = s.pendingUserName;
    if (!userName) throw badRequest('Please start again');
    if (purpose === 'RESET_PASS' && !service.accounts.find(userName)) throw notFound('No account found for this user');
    const details = s.otp && s.otp.purpose === purpose && s.otp.userName === userName ? s.otp.userDetails : null;
    return issueOtp(s, purpose, userName, details);
  });

  app.post(`${API}/users/changePasswordWithOtp`, async (request) => {
    const s = session(request);
    const body = bodyOf(request);
    const userName = validUserName(body.userName);
    const password = newPassword(body, false);
    const account = service.accounts.find(userName);
    if (!account) throw notFound('No account found for this user');
    takeOtp(s, body.otp, 'RESET_PASS', userName);
    account.passwordHash = hashPassword(password);
    clearPasswordFailures(account);
    markPrimaryVerified(account);
    return signIn(s, account);
  });

  app.post(`${API}/users/registerWithOtp`, async (request) => {
    const s = session(request);
    const body = bodyOf(request);
    const fields = contactFields(body);
    const password = newPassword(body, true);
    takeOtp(s, body.otp, 'VERIFY_REGISTERATION', fields.primary);
    const account = service.accounts.create({
      fullName: fields.fullName,
      primaryMobile: fields.primaryMobile,
      primaryEmail: fields.primaryEmail,
      countryCode: fields.countryCode,
      password,
      mobileVerified: !emailPrimary(),
      emailVerified: emailPrimary(),
    });
    return signIn(s, account);
  });

  app.post(`${API}/users/register`, async (request) => {
    if (service.switches.features.verificationEnabled) throw badRequest('Please verify your phone number or e-mail first');
    const body = bodyOf(request);
    const fields = contactFields(body);
    const password = newPassword(body, true);
    const account = service.accounts.create({ ...fields, password, mobileVerified: false, emailVerified: false });
    return signIn(session(request), account);
  });

  app.post(`${API}/users/submitOtp`, async (request) => {
    const s = session(request);
    const body = bodyOf(request);
    const account = s.otp ? service.accounts.find(s.otp.userName) : undefined;
    if (s.otp && !account) throw notFound('No account found for this user');
    const pending = takeOtp(s, body.otp, null, null);
    const target = account as Account;
    markPrimaryVerified(target);
    const details = pending.purpose === 'VERIFY_REGISTERATION' && target.secondaryInvalid ? pending.userDetails : null;
    if (details) {
      const fullName = text(details.fullName);
      if (fullName) target.fullName = fullName;
      if (typeof details.password === 'string' && details.password.length >= 5 && details.password.length <= 128 && details.password === details.confirmPassword) {
        target.passwordHash = hashPassword(details.password);
      }
      const secondary = normaliseUserName(emailPrimary() ? details.primaryMobile : details.primaryEmail);
      const owner = secondary ? service.accounts.find(secondary) : undefined;
      if (secondary && (!owner || owner === target)) {
        if (emailPrimary()) target.primaryMobile = secondary;
        else target.primaryEmail = secondary;
      }
      target.secondaryInvalid = false;
    }
    return signIn(s, target);
  });

  // --- addresses

  const addressFields = (body: Body, addressId: number): Address => {
    const address = body.address;
    if (!isRecord(address)) throw badRequest('address is required');
    const address1 = boundedText(address.address1, 300, 'address1');
    if (!address1) throw badRequest('Please enter your address');
    const addressType = boundedText(address.addressType, 20, 'addressType');
    const record: Address = {
      addressId,
      address1,
      address2: boundedText(address.address2, 300, 'address2'),
      addressType: ADDRESS_TYPES.has(addressType) ? addressType : 'Others',
      city: boundedText(address.city, 100, 'city'),
      cityId: boundedId(address.cityId, 'cityId'),
      locationId: String(boundedId(address.locationId, 'locationId')),
      locationName: boundedText(address.locationName, 200, 'locationName'),
      status: 'ACTIVE',
    };
    const dasConfigId = boundedId(address.dasConfigId, 'dasConfigId');
    if (dasConfigId !== '') record.dasConfigId = numberParam(dasConfigId) ?? dasConfigId;
    const latitude = coordinate(address.latitude, 90, 'latitude');
    const longitude = coordinate(address.longitude, 180, 'longitude');
    if (latitude !== undefined && longitude !== undefined) Object.assign(record, { latitude, longitude });
    return record;
  };

  const ownAddress = (account: Account, id: unknown) => {
    const addressId = numberParam(id);
    const index = account.brandUserAddresses.findIndex((a) => a.addressId === addressId);
    if (index < 0) throw notFound('Address not found');
    return index;
  };

  app.post(`${API}/users/current/address`, async (request) => {
    const account = service.requireUser(session(request));
    const record = addressFields(bodyOf(request), service.accounts.newAddressId());
    if (account.brandUserAddresses.length >= 50) throw badRequest('You can keep at most 50 addresses');
    account.brandUserAddresses.push(record);
    return record;
  });

  app.put<{ Params: { addressId: string } }>(`${API}/users/current/address/:addressId`, async (request) => {
    const account = service.requireUser(session(request));
    const index = ownAddress(account, request.params.addressId);
    const record = addressFields(bodyOf(request), account.brandUserAddresses[index].addressId);
    account.brandUserAddresses[index] = record;
    return record;
  });

  app.delete<{ Params: { addressId: string } }>(`${API}/users/current/address/:addressId`, async (request) => {
    const account = service.requireUser(session(request));
    const index = ownAddress(account, request.params.addressId);
    const [removed] = account.brandUserAddresses.splice(index, 1);
    return removed;
  });
}
