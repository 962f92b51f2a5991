/**
 * Sign-in in the browser against the local service: from the Cart by password, a wrong password,
 * closing while a sign-in is in flight, sign-up with the one-time password, an unverified account
 * after the resend countdown, and a reset.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ConsoleMessage, Page } from 'playwright-core';
import { Guest } from '../server/testing/client';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness, type AppPage } from './harness';
import { addFirstProduct, ARABIC, ENGLISH, homeShown, LONG, startTakeaway } from './orderFlow';

// A code that appears nowhere else in the page's output (the demo number holds "1234").
const DEMO_OTP = '80417';
// Imports are evaluated before this assignment, so only code that reads the variable later, such
// as the useHarness() call below, can pick the value up. pendingOtp checks that it did.
process.env.VELOMARIN_DEMO_OTP = DEMO_OTP;

const browserHarness = useHarness();

const DEMO = { phone: '501234567', password: 'demo1234' };
/** Every secret typed in this file: none may reach the page's console. */
const SECRETS = [DEMO.password, 'Wrong-pass-9', 'Fresh-pass-1', 'Reset-pass-7', DEMO_OTP];

/**
 * The harness's page with two lists added. openCartSignedOut fills them through its console
 * listener and finish reads them.
 */
interface LoginPage extends AppPage {
  /** Each console line with its values in full (crash reports are written there as records). */
  consoleTexts: string[];
  /**
   * One promise per console line, still pending while its values are being fetched. finish awaits
   * them all, so a late line cannot escape the search for secrets.
   */
  consoleReads: Promise<void>[];
}

/** The line's text and its values as JSON, so a record's every field is searched, not its preview. */
async function consoleLine(message: ConsoleMessage): Promise<string> {
  // A value can become unreadable, for instance when the page reloads in the meantime. It then
  // counts as null, so the rest of the line is kept and the promise does not reject.
  const values = await Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null)));
  return `${message.text()} ${JSON.stringify(values)}`;
}

/**
 * A fresh profile on a takeaway session whose cart holds a product, on the Cart screen of a
 * signed-out guest, with every console line of the page kept.
 */
async function openCartSignedOut(language: object = ENGLISH): Promise<LoginPage> {
  // The cast runs ahead of the facts: the two added fields do not exist until the lines below set
  // them, which must happen before the listener can fire.
  const app = (await browserHarness().openApp('/')) as LoginPage;
  const { page } = app;
  app.consoleTexts = [];
  app.consoleReads = [];
  // The promise is stored at once and the text only when its values have been read, so
  // consoleTexts may not follow the order of printing. The listener goes on before any step that
  // handles a secret.
  page.on('console', (message: ConsoleMessage) => void app.consoleReads.push(consoleLine(message).then((line) => void app.consoleTexts.push(line))));
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await startTakeaway(page);
  await addFirstProduct(page);
  await page.evaluate(
    ([language]) => {
      // The value was turned into JSON outside, as localStorage keeps strings only. Both entries
      // are written before the reload, so the app starts with the language and the cart flag in
      // place.
      window.localStorage.setItem('appLanguage', language);
      window.localStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
    },
    [JSON.stringify(language)],
  );
  await page.reload();
  await homeShown(page);
  await page.getByTestId('home-tab-bar').getByRole('button', { name: 'Cart' }).click();
  await page.getByTestId('cart-login').waitFor(LONG);
  await expectNoSeriousViolations(page, 'the Cart of a signed-out guest');
  return app;
}

/** CONTINUE of the Cart opens the sign-in screen; the identifier is typed and looked up. */
async function lookUp(page: Page, identifier: string) {
  // Works on the English screen only, as title, field and button are found by their English texts.
  await page.getByTestId('cart-login').click();
  await page.getByTestId('login-title').filter({ hasText: 'Login' }).waitFor(LONG);
  await page.getByRole('textbox', { name: 'Enter your phone number' }).fill(identifier);
  await expectNoSeriousViolations(page, 'the phone section of the sign-in');
  // What comes next depends on the account, so each caller waits for its own section: the password
  // for the demo number, sign-up for an unknown one, the OTP for an unverified one.
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/**
 * Asks the local service directly from the test process, not through the page, so this lookup
 * itself leaves nothing in the page's console.
 */
async function pendingOtp(userName: string): Promise<string> {
  const response = await fetch(new URL(`/__velomarin/otp?userName=${encodeURIComponent(userName)}`, browserHarness().service.url));
  assert.equal(response.status, 200, `an OTP is pending for ${userName}`);
  const { otp } = await response.json();
  // Confirms that the service uses the code set at the top of the file. With any other code, the
  // search for leaked secrets in finish would be looking for the wrong text.
  assert.equal(otp, DEMO_OTP);
  return otp;
}

/** Back on the Cart, whose bottom bar now offers the pick-up payment instead of the sign-in. */
async function backSignedIn(page: Page, brandUserId: number) {
  await page.getByTestId('cart-proceed-to-pay').waitFor(LONG);
  assert.equal(await page.getByTestId('cart-login').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  const stored = await page.evaluate(() => window.localStorage.getItem('userData'));
  // With no user stored, the fallback '{}' makes the id undefined, so a sign-in that was not saved
  // fails as a plain mismatch.
  assert.equal(JSON.parse(stored ?? '{}').brandUserId, brandUserId);
}

async function finish(app: LoginPage) {
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  // Has to come before both the search and the closing: the texts are complete only now, and
  // reading console values needs a page that is still open.
  await Promise.all(app.consoleReads);
  const leaked = SECRETS.filter((secret) => app.consoleTexts.some((text) => text.includes(secret)));
  assert.deepEqual(leaked, [], 'no password or OTP in the console, where analytics records and crash reports are written');
  // Guards the check above against passing for nothing: if no console line had been captured, no
  // secret could have been found either.
  assert.ok(app.consoleTexts.some((text) => text.includes('[analytics]')), 'analytics records reached the console');
  await app.close();
}

test('the demo guest is refused a wrong password, then signs in from the Cart and comes back signed in', async () => {
  const app = await openCartSignedOut();
  const { page } = app;
  await lookUp(page, DEMO.phone);
  await page.getByText('Hi Dana, Welcome back').waitFor(LONG);
  await expectNoSeriousViolations(page, 'the password section of the sign-in');

  await page.getByRole('textbox', { name: 'Password' }).fill('Wrong-pass-9');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('toast').filter({ hasText: 'Incorrect Password' }).waitFor(LONG);
  // Asked after the toast has appeared, when the refusal has been handled; count() itself would
  // not wait for an alert.
  assert.equal(await page.getByTestId('alert').count(), 0, 'no credentials alert on top of the toast');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('userData')), null);
  // The guest stays on the password section, so the second attempt below needs no new lookup.
  // fill() replaces the refused password instead of adding to it.
  assert.equal(await page.getByTestId('login-password-section').count(), 1);

  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await backSignedIn(page, 9001);
  await finish(app);
});

test('the close icon stays usable while a sign-in is in flight; its late answer signs in without leaving the Cart', async () => {
  const app = await openCartSignedOut();
  const { page } = app;
  await lookUp(page, DEMO.phone);
  // The empty function satisfies the compiler until the promise is built on the next line. A
  // promise's executor runs immediately, so release already holds the real resolver before any
  // request can be intercepted.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches on the path alone, so a query string makes no difference. The request is held here,
  // before it reaches the service, until release() is called.
  await page.route((url) => url.pathname.endsWith('/order-online/api/users/login'), async (route) => {
    await released;
    await route.continue();
  });
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The loading cover shows that the sign-in has begun and is waiting; closing before that would
  // not exercise the case.
  await page.getByTestId('overlay').waitFor(LONG);
  // Playwright refuses the click if the loading cover lies over the close icon.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...LONG });
  // With the answer still held back, the Cart must go on offering the sign-in. This fixes the
  // signed-out state that release() then changes.
  await page.getByTestId('cart-login').waitFor(LONG);

  release();
  await backSignedIn(page, 9001);
  await page.getByTestId('cart-screen').waitFor(LONG);
  await page.unrouteAll();
  await finish(app);
});

test('an unknown number leads to sign-up, registers with the OTP it was sent and is signed in', async () => {
  const app = await openCartSignedOut();
  const { page } = app;
  await lookUp(page, '509876543');
  await page.getByTestId('sign-up-section').waitFor(LONG);
  await page.getByTestId('login-title').filter({ hasText: 'Sign up' }).waitFor();
  await expectNoSeriousViolations(page, 'the sign-up section');
  await page.getByRole('textbox', { name: 'Enter your name' }).fill('Nadia Karim');
  // exact is needed because names otherwise match by part and without regard to case, and
  // "Re-enter New Password" contains "enter New Password"; the locator would fit both fields.
  await page.getByRole('textbox', { name: 'Enter New Password', exact: true }).fill('Fresh-pass-1');
  await page.getByRole('textbox', { name: 'Re-enter New Password' }).fill('Fresh-pass-1');
  await page.getByRole('textbox', { name: 'Enter your email address' }).fill('nadia.k@velomarin.test');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('login-title').filter({ hasText: 'Verify User' }).waitFor(LONG);
  await expectNoSeriousViolations(page, 'the OTP section of the sign-up');

  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(await pendingOtp('509876543'));
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await page.getByTestId('cart-proceed-to-pay').waitFor(LONG);
  // The new account's id is not known beforehand, so the stored mobile number identifies the
  // guest, where the other tests pass an id to backSignedIn.
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('userData'))) ?? '{}');
  assert.equal(stored.primaryMobile, '509876543');
  await finish(app);
});

test('the unverified account waits out the 30-second countdown, asks for the OTP again and verifies with it', async () => {
  const app = await openCartSignedOut();
  const { page } = app;
  await lookUp(page, '502222222');
  await page.getByTestId('verify-otp-section').waitFor(LONG);
  await page.getByText('You can resend the OTP in').waitFor();
  await expectNoSeriousViolations(page, 'the OTP section of an unverified account');
  // The countdown is the app's own timer: the link appears once 30 seconds have passed.
  await page.getByRole('button', { name: 'Resend OTP' }).click({ timeout: 45_000 });
  await page.getByTestId('toast').filter({ hasText: 'OTP sent' }).waitFor(LONG);
  // The countdown text must be back after the resend, which shows that a new waiting period has
  // begun.
  await page.getByText('You can resend the OTP in').waitFor();

  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(await pendingOtp('502222222'));
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await backSignedIn(page, 9002);
  await finish(app);
});

test('in Arabic the Cart and the sign-in sections read right to left and pass axe', async () => {
  const app = await openCartSignedOut(ARABIC);
  const { page } = app;
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await expectNoSeriousViolations(page, 'the Cart of a signed-out guest in Arabic');
  // The steps of lookUp are repeated with test ids, since that helper searches for English texts
  // and would find none of them here.
  await page.getByTestId('cart-login').click();
  await page.getByTestId('login-number-section').waitFor(LONG);
  await expectNoSeriousViolations(page, 'the phone section of the sign-in in Arabic');
  await page.getByTestId('login-identifier').fill(DEMO.phone);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login-password-section').waitFor(LONG);
  await expectNoSeriousViolations(page, 'the password section of the sign-in in Arabic');
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await backSignedIn(page, 9001);
  await finish(app);
});

// Last: it changes the demo password.
test('in a fresh profile a forgotten password is reset with the OTP, which signs the guest in', async () => {
  const app = await openCartSignedOut();
  const { page } = app;
  await lookUp(page, DEMO.phone);
  // The generous timeout belongs to the click, which waits for the password section to appear
  // after the lookup.
  await page.getByRole('button', { name: 'Forgot Password?' }).click(LONG);
  await page.getByTestId('login-title').filter({ hasText: 'Forgot Password' }).waitFor(LONG);
  await expectNoSeriousViolations(page, 'the forgotten-password section');
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(await pendingOtp(DEMO.phone));
  await page.getByRole('textbox', { name: 'Enter New Password', exact: true }).fill('Reset-pass-7');
  await page.getByRole('textbox', { name: 'Re-enter New Password' }).fill('Reset-pass-7');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // The same id as in the password sign-ins, so the reset has led back to the existing demo
  // account.
  await backSignedIn(page, 9001);
  await finish(app);

  // Checks the new password apart from the browser: a separate client with its own session signs
  // in at the service, so the result does not rest on what the page has stored.
  const guest = new Guest(browserHarness().service.url);
  await guest.startUp();
  await guest.signIn(DEMO.phone, 'Reset-pass-7');
});
