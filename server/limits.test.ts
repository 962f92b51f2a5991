/** @jest-environment node */
import { useTestService, type Guest } from './testing/client';

const svc = useTestService();

/**
 * The code the tests treat as the right one. A second send is expected to bring the same value, so
 * where it is refused and later accepted, only the standing of the OTP has changed.
 */
const OTP = '1234';
const TEN_MINUTES = 10 * 60 * 1000;

/**
 * Each call gives a separate guest that has been through startUp. Tests take another one where a
 * sign-in must be judged apart from the first guest's session.
 */
async function newGuest() {
  const guest = svc().guest();
  await guest.startUp();
  return guest;
}

/**
 * The user name is a parameter because sends are counted per identifier. The default is the
 * account that resetPassword and login also use.
 */
const sendResetOtp = (guest: Guest, userName = '501234567') => guest.call('POST', '/users/sendOtpToPrimary', { otpPurpose: 'RESET_PASS', userName });
/**
 * Purpose and user name repeat those of sendResetOtp, so the OTP is used for what it was sent for.
 */
const resetPassword = (guest: Guest, otp: string, password = 'fresh1') =>
  guest.call('POST', '/users/changePasswordWithOtp', { otp, otpPurpose: 'RESET_PASS', password, userName: '501234567' });
const login = (guest: Guest, password: string) => guest.call('POST', '/users/login', { username: '501234567', password });

describe('one-time passwords', () => {
  it('uses up a sent OTP after 5 wrong tries, until a new one is sent', async () => {
    const guest = await newGuest();
    await sendResetOtp(guest);
    // Tries 1 to 4 are plain refusals with 400. The fifth, made below, is itself answered with
    // 429.
    for (let n = 1; n < 5; n += 1) expect(await resetPassword(guest, '9999')).toMatchObject({ status: 400, body: { message: 'Invalid OTP' } });
    const used = { status: 429, body: { message: 'Too many attempts, request a new OTP' } };
    expect(await resetPassword(guest, '9999')).toMatchObject(used);
    // Even the right code is refused now, so the limit is checked before a match can help.
    expect(await resetPassword(guest, OTP)).toMatchObject(used);
    await sendResetOtp(guest);
    expect((await resetPassword(guest, OTP)).status).toBe(200);
  });

  it('sends at most 5 OTPs to one identifier in 10 minutes, on the test clock, and forgets the count at reset', async () => {
    const guest = await newGuest();
    for (let n = 0; n < 5; n += 1) expect((await sendResetOtp(guest)).status).toBe(200);
    // A resend draws on the same count as a first send. Its body names no user, yet it must be
    // refused for the identifier used before.
    expect((await guest.call('POST', '/users/resendOtp', { otpPurpose: 'RESET_PASS' })).status).toBe(429);
    expect((await sendResetOtp(guest)).status).toBe(429);
    // Another identifier is not held back.
    expect((await sendResetOtp(guest, '502222222')).status).toBe(200);
    // Moving by exactly ten minutes must be enough for the five earlier sends to drop out of the
    // count.
    svc().advance(TEN_MINUTES);
    expect((await sendResetOtp(guest)).status).toBe(200);
    // With the send just above, this makes 1 + 4 = 5 in the new window, so the next one is the
    // sixth and is refused.
    for (let n = 0; n < 4; n += 1) await sendResetOtp(guest);
    expect((await sendResetOtp(guest)).status).toBe(429);
    expect((await guest.call('POST', '/__velomarin/reset')).status).toBe(200);
    // The clock has not moved since the last refusal, so only the reset can have cleared the
    // count.
    expect((await sendResetOtp(await newGuest())).status).toBe(200);
  });

  it.each([
    ['without isNewUser', {}],
    ['with isNewUser', { isNewUser: true }],
  ])('never lets registration details sent %s rewrite a verified account', async (_name, flags) => {
    const guest = await newGuest();
    // The mobile number is that of the existing demo account, while name, email and password
    // differ, so an overwrite of any of them would show below.
    const intruder = { fullName: 'Mallory', password: 'taken1', confirmPassword: 'taken1', primaryMobile: '501234567', primaryEmail: 'mallory@elsewhere.test' };
    const sent = await guest.call('POST', '/users/sendOtpToPrimary', { ...flags, otpPurpose: 'VERIFY_REGISTERATION', userName: '501234567', userDetails: intruder });
    // The service may refuse the send or accept it. If it accepts, the right OTP is submitted too,
    // so that the details get their full chance to be written before the account is checked.
    if (sent.status === 200) await guest.call('POST', '/users/submitOtp', { otp: OTP });
    // The account is read straight from the running service, so the check doesn't depend on what
    // an answer chooses to show.
    const demo = svc().running.service.accounts.find('501234567')!;
    expect({ fullName: demo.fullName, primaryEmail: demo.primaryEmail }).toEqual({ fullName: 'Dana Demo', primaryEmail: 'demo@velomarin.test' });
    // The stored password can't be compared directly, so two sign-ins stand in for it: the old one
    // must work and the new one must not.
    expect((await login(await newGuest(), 'demo1234')).status).toBe(200);
    expect((await login(await newGuest(), 'taken1')).status).toBe(400);
  });
});

describe('password sign-in', () => {
  // Each wrong password costs a password hash; a busy machine may take a while for twenty of them.
  const MANY_SIGN_INS_MS = 20_000;
  const locked = { status: 429, body: { message: expect.stringContaining('locked for 10 minutes') } };

  it('locks an account after 10 wrong passwords in 10 minutes, while a reset by OTP still signs in', async () => {
    const guest = await newGuest();
    // Wrong passwords 1 to 9 get the ordinary refusal; the tenth, below, already gets the lock
    // message.
    for (let n = 1; n < 10; n += 1) expect(await login(guest, `wrong${n}`)).toMatchObject({ status: 400, body: { message: 'Incorrect username or password' } });
    expect(await login(guest, 'wrong10')).toMatchObject(locked);
    // The right password is refused like a wrong one while the lock lasts.
    expect(await login(guest, 'demo1234')).toMatchObject(locked);
    // Other accounts keep signing in.
    expect((await guest.call('POST', '/users/login', { username: '502222222', password: 'omar1234' })).status).toBe(200);

    await sendResetOtp(guest);
    expect((await resetPassword(guest, OTP, 'fresh1')).status).toBe(200);
    // The clock has not moved since the lock, so this sign-in by another guest shows that the
    // reset lifted it for the account and not just for the session that made the reset.
    expect((await login(await newGuest(), 'fresh1')).status).toBe(200);
  }, MANY_SIGN_INS_MS);

  it('counts wrong passwords within 10 minutes only, and lifts a lock after 10 minutes or a reset', async () => {
    const guest = await newGuest();
    // Nine tries stay one short of the lock.
    for (let n = 0; n < 9; n += 1) await login(guest, 'wrong');
    svc().advance(TEN_MINUTES);
    // If the nine older tries still counted, this would be the tenth and answer 429. A 400 shows
    // that they have expired.
    expect((await login(guest, 'wrong')).status).toBe(400);
    // The try above plus these nine make ten within the new window, which locks the account.
    for (let n = 0; n < 9; n += 1) await login(guest, 'wrong');
    expect(await login(guest, 'demo1234')).toMatchObject(locked);
    svc().advance(TEN_MINUTES);
    expect((await login(guest, 'demo1234')).status).toBe(200);

    // The account is locked a second time, now to show that a reset lifts the lock without any
    // move of the clock.
    for (let n = 0; n < 10; n += 1) await login(guest, 'wrong');
    expect(await login(guest, 'demo1234')).toMatchObject(locked);
    await guest.call('POST', '/__velomarin/reset');
    expect((await login(await newGuest(), 'demo1234')).status).toBe(200);
  }, MANY_SIGN_INS_MS);
});

describe('signing out', () => {
  it('leaves the orders of the session unreadable with its cookie', async () => {
    const guest = await newGuest();
    // The outlet is chosen before items are added. This is a takeaway order, so the request below
    // needs no delivery address.
    await guest.commit({ orderType: 1, outletId: 102 });
    await guest.signIn();
    await guest.add(401);
    const { qxOrderId } = (await guest.call('POST', '/orders', { paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null } })).body;
    expect((await guest.call('GET', `/orders/${qxOrderId}`)).status).toBe(200);
    await guest.call('POST', '/users/current/logout', {});
    // The answer is 404, the same as a stranger gets for this order, while the list below answers
    // 403 because it needs a signed-in guest.
    expect(await guest.call('GET', `/orders/${qxOrderId}`)).toMatchObject({ status: 404, body: { message: 'Order not found' } });
    expect((await guest.call('GET', '/orders?size=5')).status).toBe(403);
    // Signing in again restores access, so the order still belongs to the account and was not
    // deleted at logout.
    await guest.signIn();
    expect((await guest.call('GET', `/orders/${qxOrderId}`)).status).toBe(200);
  });
});

describe('limits of what is stored', () => {
  it('keeps at most 32 KB of session data', async () => {
    const guest = await newGuest();
    // Each "x" takes one byte, so the note nearly sets the size: 30 * 1024 = 30720 leaves room for
    // the other fields under 32768, while 33 * 1024 = 33792 is over by itself.
    const session = (size: number) =>
      guest.call('POST', '/session/update', { domainName: 'localhost', sessionData: { sourceId: 20, note: 'x'.repeat(size) } });
    expect((await session(30 * 1024)).status).toBe(200);
    expect(await session(33 * 1024)).toMatchObject({ status: 413, body: { message: 'The session data is too large' } });
  });

  // A valid address that each case below spoils by overriding the fields named in its row.
  const address = { address1: 'Tower 2, Flat 88', address2: '', addressType: 'Work', city: 'Dubai', cityId: 11, locationId: 1003, locationName: 'JBR' };

  it.each([
    ['a long address1', { address1: 'a'.repeat(301) }, 'address1 is too long'],
    ['a long address2', { address2: 'a'.repeat(301) }, 'address2 is too long'],
    ['a long locationName', { locationName: 'a'.repeat(201) }, 'locationName is too long'],
    ['a city that is a record', { city: { name: 'Dubai' } }, 'city must be a text'],
    ['a locationId that is a list', { locationId: [1003] }, 'locationId must be a number or a text'],
    ['a long cityId', { cityId: '1'.repeat(41) }, 'cityId is too long'],
    ['an addressType that is a number', { addressType: 3 }, 'addressType must be a text'],
    ['a latitude out of range', { latitude: 91, longitude: 55 }, 'latitude must be a number between -90 and 90'],
    ['a longitude that is not a number', { latitude: 25, longitude: 'east' }, 'longitude must be a number between -180 and 180'],
  ])('refuses an address with %s', async (_name, change, message) => {
    const guest = await newGuest();
    await guest.signIn();
    expect(await guest.call('POST', '/users/current/address', { address: { ...address, ...change } })).toMatchObject({ status: 400, body: { message } });
    // The unchanged address is accepted for the same guest, so the refusal above came from the
    // changed fields alone.
    expect((await guest.call('POST', '/users/current/address', { address })).status).toBe(200);
  });

  it('takes a pre-order slot only when the outlet offers it and its end is still ahead', async () => {
    const guest = await newGuest();
    const slots = (await guest.commit({ orderType: 1, outletId: 102 })).body.initialState.sessionData.outlet.preOrderSlots;
    // The offered start and end are offsets from epochSeconds, while the request wants absolute
    // times. Despite its name, that base is used in milliseconds here, since the sums are compared
    // with the test clock.
    const absolute = (slot: any, shift = 0) => ({ start: slot.epochSeconds + slot.start + shift, end: slot.epochSeconds + slot.end + shift, epochSeconds: slot.epochSeconds });
    const chosen = slots[0];
    const refused = { status: 400, body: { message: 'Please choose one of the offered pre-order times' } };
    // Both ends move by one minute, so the length is right but the window is not one on offer.
    expect(await guest.commit({ orderType: 1, outletId: 102, preOrderTimeSlot: absolute(chosen, 60_000) })).toMatchObject(refused);
    // 8.64e15 is the latest time a JavaScript Date can hold. An end that far ahead must not be
    // enough when the outlet never offered the window.
    expect(await guest.commit({ orderType: 1, outletId: 102, preOrderTimeSlot: { start: 0, end: 8.64e15, epochSeconds: 0 } })).toMatchObject(refused);
    expect((await guest.commit({ orderType: 1, outletId: 102, preOrderTimeSlot: absolute(chosen) })).status).toBe(200);
    // Once the window has started it is still taken; once it has ended it is not.
    svc().clock.now = chosen.epochSeconds + chosen.start + 1;
    expect((await guest.commit({ orderType: 1, outletId: 102, preOrderTimeSlot: absolute(chosen) })).status).toBe(200);
    // The clock stands exactly on the end, which already counts as over.
    svc().clock.now = chosen.epochSeconds + chosen.end;
    expect(await guest.commit({ orderType: 1, outletId: 102, preOrderTimeSlot: absolute(chosen) })).toMatchObject(refused);
  });
});
