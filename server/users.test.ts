/** @jest-environment node */
import { useTestService } from './testing/client';

const svc = useTestService();

const OTP = '1234';
const signUp = { fullName: 'Nadia Karim', primaryMobile: '509999999', primaryEmail: 'nadia@velomarin.test', password: 'secret1', confirmPassword: 'secret1', countryCode: '971' };

async function newGuest() {
  const guest = svc().guest();
  await guest.startUp();
  return guest;
}

describe('lookup and password sign-in', () => {
  it.each([
    ['a known phone number', '501234567', 200, { data: { mobileVerified: true, emailVerified: true, secondaryInvalid: false, fullName: 'Dana Demo' } }],
    ['a known e-mail address', encodeURIComponent('demo@velomarin.test'), 200, { data: { fullName: 'Dana Demo' } }],
    ['an unknown user', '500000000', 404, { message: '404: user not found' }],
    ['the text "undefined"', 'undefined', 400, { message: 'Please enter a valid phone number or e-mail' }],
  ])('answers %s', async (_case, userName, status, body) => {
    const guest = await newGuest();
    expect(await guest.call('GET', `/users/getUserFromUserName?userName=${userName}&cache=1`)).toMatchObject({ status, body });
  });

  it('answers 400 to wrong credentials and keeps the cart and choice across sign-in and sign-out', async () => {
    const guest = await newGuest();
    await guest.commit({ orderType: 1, outletId: 102 });
    await guest.add(401);
    expect(await guest.call('POST', '/users/login', { username: '501234567', password: 'wrong' })).toMatchObject({ status: 400, body: { message: 'Incorrect username or password' } });
    expect(await guest.call('POST', '/users/login', { username: '500000000', password: 'demo1234' })).toMatchObject({ status: 400, body: { message: 'Incorrect username or password' } });
    expect((await guest.call('POST', '/users/login', { username: '501234567' })).status).toBe(400);
    const signedIn = await guest.signIn('demo@velomarin.test');
    expect(signedIn.body.result).toMatchObject({ brandUserId: 9001, primaryMobile: '501234567' });
    expect(signedIn.body.result.passwordHash).toBeUndefined();
    const session = await guest.startUp();
    expect(session.body.initialState.userDetails.brandUserId).toBe(9001);
    expect(session.body.initialState.brand.loyaltyConfig.userInfo).toMatchObject({ points: 120, tierId: 1 });
    expect(session.body.cart.cartItems).toHaveLength(1);
    await guest.call('POST', '/users/current/logout', {});
    const after = await guest.startUp();
    expect(after.body.initialState.userDetails).toEqual({});
    expect(after.body.initialState.brand.loyaltyConfig.userInfo).toBeUndefined();
    expect(after.body.initialState.sessionData.outlet.outletId).toBe(102);
    expect(after.body.cart.cartItems).toHaveLength(1);
  });
});

describe('one-time passwords', () => {
  it('resets a password with the OTP sent to that user only', async () => {
    const guest = await newGuest();
    expect(await guest.call('POST', '/users/sendOtpToPrimary', { otpPurpose: 'RESET_PASS', userName: '500000000' })).toMatchObject({ status: 404 });
    expect(await guest.call('POST', '/users/sendOtpToPrimary', { otpPurpose: 'RESET_PASS', userName: '501234567' })).toMatchObject({ status: 200, body: { result: 'OTP sent' } });
    const change = { otp: OTP, otpPurpose: 'RESET_PASS', password: 'fresh1', userName: '501234567' };
    expect(await guest.call('POST', '/users/changePasswordWithOtp', { ...change, otp: '9999' })).toMatchObject({ status: 400, body: { message: 'Invalid OTP' } });
    expect(await guest.call('POST', '/users/changePasswordWithOtp', { ...change, userName: '502222222' })).toMatchObject({
      status: 400,
      body: { message: 'This OTP was sent to another phone number or e-mail' },
    });
    expect(await guest.call('POST', '/users/changePasswordWithOtp', change)).toMatchObject({ status: 200, body: { result: { brandUserId: 9001 } } });
    expect((await guest.call('POST', '/users/changePasswordWithOtp', change)).status).toBe(400);
    expect((await guest.call('POST', '/users/login', { username: '501234567', password: 'demo1234' })).status).toBe(400);
    expect((await guest.call('POST', '/users/login', { username: '501234567', password: 'fresh1' })).status).toBe(200);
  });

  it('lets an OTP expire after ten minutes and a resend renew it for the pending user', async () => {
    const guest = await newGuest();
    expect(await guest.call('POST', '/users/resendOtp', { otpPurpose: 'RESET_PASS' })).toMatchObject({ status: 400, body: { message: 'Please start again' } });
    await guest.call('POST', '/users/sendOtpToPrimary', { otpPurpose: 'RESET_PASS', userName: '501234567' });
    svc().advance(10 * 60 * 1000);
    const change = { otp: OTP, otpPurpose: 'RESET_PASS', password: 'fresh1', userName: '501234567' };
    expect(await guest.call('POST', '/users/changePasswordWithOtp', change)).toMatchObject({ status: 400, body: { message: 'Your OTP has expired. Please request a new one' } });
    expect(await guest.call('POST', '/users/resendOtp', { otpPurpose: 'RESET_PASS' })).toMatchObject({ status: 200, body: { result: 'OTP sent' } });
    expect((await guest.call('POST', '/users/changePasswordWithOtp', change)).status).toBe(200);
  });

  it('registers with an OTP only for the phone number it was sent to', async () => {
    const guest = await newGuest();
    await guest.call('POST', '/users/sendOtpToPrimary', { isNewUser: true, otpPurpose: 'VERIFY_REGISTERATION', userName: '509999999', userDetails: { ...signUp, userName: '509999999', isRegistered: false } });
    const register = { ...signUp, otp: OTP, otpPurpose: 'VERIFY_REGISTERATION' };
    expect(await guest.call('POST', '/users/registerWithOtp', { ...register, primaryMobile: '508888888' })).toMatchObject({
      status: 400,
      body: { message: 'This OTP was sent to another phone number or e-mail' },
    });
    const created = await guest.call('POST', '/users/registerWithOtp', register);
    expect(created.body.result).toMatchObject({ fullName: 'Nadia Karim', primaryMobile: '509999999', mobileVerified: true });
    expect((await guest.call('POST', '/users/sendOtpToPrimary', { isNewUser: true, otpPurpose: 'VERIFY_REGISTERATION', userName: '509999999' })).status).toBe(409);
    expect((await guest.call('POST', '/users/current/address', { address: { address1: 'Villa 3' } })).status).toBe(200);
  });

  it('verifies a looked-up account with a resent OTP, and completes a partial account from its sign-up details', async () => {
    const unverified = await newGuest();
    await unverified.call('GET', '/users/getUserFromUserName?userName=502222222&cache=1');
    expect((await unverified.call('POST', '/users/submitOtp', { otp: OTP })).status).toBe(400);
    await unverified.call('POST', '/users/resendOtp', { otpPurpose: 'VERIFY_REGISTERATION' });
    expect(await unverified.call('POST', '/users/submitOtp', { otp: OTP })).toMatchObject({ status: 200, body: { result: { brandUserId: 9002, mobileVerified: true } } });

    const partial = await newGuest();
    await partial.call('GET', '/users/getUserFromUserName?userName=503333333&cache=1');
    await partial.call('POST', '/users/sendOtpToPrimary', {
      isNewUser: true,
      otpPurpose: 'VERIFY_REGISTERATION',
      userName: '503333333',
      userDetails: { ...signUp, primaryMobile: '503333333', primaryEmail: 'lina@velomarin.test', fullName: 'Lina S.' },
    });
    const done = await partial.call('POST', '/users/submitOtp', { otp: OTP });
    expect(done.body.result).toMatchObject({ brandUserId: 9003, fullName: 'Lina S.', primaryEmail: 'lina@velomarin.test' });
    expect((await partial.call('GET', '/users/getUserFromUserName?userName=503333333&cache=1')).body.data.secondaryInvalid).toBe(false);
  });

  it('refuses registration without an OTP while verification is on', async () => {
    const guest = await newGuest();
    expect((await guest.call('POST', '/users/register', signUp)).status).toBe(400);
    svc().running.service.switches.features.verificationEnabled = false;
    expect((await guest.call('POST', '/users/register', signUp)).body.result).toMatchObject({ primaryMobile: '509999999' });
    expect(await guest.call('POST', '/users/register', signUp)).toMatchObject({ status: 409, body: { message: 'This user is already registered' } });
  });
});

describe('addresses', () => {
  it('stores addresses of the signed-in guest with a text locationId and a numeric addressId', async () => {
    const guest = await newGuest();
    const address = { address1: 'Tower 2, Flat 88', address2: '', addressType: 'Work', city: 'Dubai', cityId: 11, locationId: 1003, locationName: 'Jumeirah Beach Residence' };
    expect((await guest.call('POST', '/users/current/address', { address })).status).toBe(403);
    await guest.signIn();
    const saved = await guest.call('POST', '/users/current/address', { address });
    expect(saved.body).toMatchObject({ ...address, locationId: '1003', status: 'ACTIVE' });
    expect(typeof saved.body.addressId).toBe('number');
    const edited = await guest.call('PUT', `/users/current/address/${saved.body.addressId}`, { address: { ...address, address1: 'Tower 3', addressId: saved.body.addressId } });
    expect(edited.body).toMatchObject({ addressId: saved.body.addressId, address1: 'Tower 3' });
    expect((await guest.call('PUT', '/users/current/address/9999', { address })).status).toBe(404);
    expect((await guest.call('POST', '/users/current/address', { address: { ...address, address1: ' ' } })).body.message).toBe('Please enter your address');
    expect((await guest.call('DELETE', `/users/current/address/${saved.body.addressId}`)).body.addressId).toBe(saved.body.addressId);
    expect((await guest.startUp()).body.initialState.userDetails.brandUserAddresses.map((a: any) => a.addressId)).toEqual([1]);
  });
});
