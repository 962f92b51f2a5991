/**
 * The app in the browser when the service misbehaves, made so by intercepting the page's requests:
 * a vendor list holding a null entry, a tracking answer that takes 10 seconds, a payment callback
 * lost on the way, and a sign-in that went to "Forgot Password?" and back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { useHarness } from './harness';
import { addFirstProduct, API, control, ENGLISH, homeShown, LONG, openCheckoutWithItem, openSignedIn, pay, startTakeaway } from './orderFlow';

const browserHarness = useHarness();

const CALLBACK_PATH = '/order-online/orders/callback';

/** The tracking screen of the order is shown (its address names the order) with the order drawn. */
async function trackingShown(page: Page, orderId: string) {
  await page.waitForURL((url) => url.pathname === `/order/${encodeURIComponent(orderId)}`, LONG);
  await page.getByTestId('order-details').waitFor(LONG);
}

test('a vendor list holding a null entry offers the vendors it holds, and the order is paid', async () => {
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness());
  const { page } = app;
  await page.route(`**${API}/payment/vendors*`, async (route) => {
    const answer = await route.fetch();
    const vendors: unknown[] = await answer.json();
    await route.fulfill({ response: answer, json: [null, ...vendors, null] });
  });

  await openCheckoutWithItem(page);
  await page.getByText('Pay on Delivery', { exact: true }).waitFor(LONG);
  await page.getByRole('radio', { name: 'Cash' }).waitFor();
  await page.getByRole('radio', { name: 'Card (Velopay)' }).waitFor();
  const orderId = await pay(page, 'Cash');
  await trackingShown(page, orderId);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('a tracking answer that takes 10 seconds is drawn, and the refresh it outlasts asks for nothing', async () => {
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness());
  const { page } = app;
  await page.clock.install();
  await openCheckoutWithItem(page);
  const orderId = await pay(page, 'Cash');
  await trackingShown(page, orderId);
  await page.getByTestId('order-step-current').getByText('Your order has been placed successfully').waitFor(LONG);

  // The next answer is held until the screen's clock has passed another refresh.
  const orderPath = `${API}/orders/${encodeURIComponent(orderId)}`;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let arrived: () => void = () => undefined;
  const slowRequest = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(`**${orderPath}*`, async (route: Route) => {
    arrived();
    await held;
    await route.continue();
  });
  await control(browserHarness(), `orders/${orderId}/advance`, {});
  const fetchesBefore = app.requestsTo(orderPath).length;
  await page.clock.fastForward(10_000);
  await slowRequest;
  await page.clock.fastForward(10_000);
  assert.equal(app.requestsTo(orderPath).length, fetchesBefore + 1, 'no fetch starts while one waits');

  release();
  await page.getByTestId('order-step-current').getByText('Your order has been accepted').waitFor(LONG);
  assert.equal(await page.getByTestId('order-details-loading').count(), 0);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('a payment callback lost on its way is sent again, and the paid order is confirmed and tracked', async () => {
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness());
  const { page } = app;
  let tries = 0;
  await page.route(`**${CALLBACK_PATH}*`, async (route: Route) => {
    tries += 1;
    if (tries === 1) await route.abort('connectionreset');
    else await route.continue();
  });

  await openCheckoutWithItem(page);
  const orderId = await pay(page, 'Card (Velopay)');
  const vendor = page.frameLocator('iframe[data-testid="payment-frame"]');
  await vendor.getByTestId('vendor-amount').waitFor(LONG);
  // The payment modal has slid fully in once it has taken the focus: a press before may miss the frame.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'payment-focus', undefined, LONG);
  await vendor.getByTestId('vendor-success').click();
  await trackingShown(page, orderId);

  const callbacks = app.requestsTo(CALLBACK_PATH);
  assert.equal(callbacks.length, 2, 'one lost try, then one that got through');
  assert.deepEqual(callbacks[1].postDataJSON(), callbacks[0].postDataJSON());
  assert.equal(callbacks[1].postDataJSON().data.details.reference_no, orderId);
  await page.getByTestId('order-step-current').getByText('Your order has been placed successfully').waitFor(LONG);
  assert.equal(await page.getByTestId('alert').count(), 0, 'no failure was shown');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('after "Forgot Password?" and back, LOGIN sends what the password field shows, never the password typed before', async () => {
  await control(browserHarness(), 'reset');
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  // A signed-out guest with a product in the cart, whose Cart offers the sign-in.
  await startTakeaway(page);
  await addFirstProduct(page);
  await page.evaluate((language) => {
    window.localStorage.setItem('appLanguage', language);
    window.localStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
  }, JSON.stringify(ENGLISH));
  await page.reload();
  await homeShown(page);
  await page.getByTestId('home-tab-bar').getByRole('button', { name: 'Cart' }).click();
  await page.getByTestId('cart-login').click(LONG);
  await page.getByTestId('login-title').filter({ hasText: 'Login' }).waitFor(LONG);
  await page.getByRole('textbox', { name: 'Enter your phone number' }).fill('501234567');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByText('Hi Dana, Welcome back').waitFor(LONG);

  const password = page.getByRole('textbox', { name: 'Password' });
  await password.fill('Old-pass-3');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByTestId('login-title').filter({ hasText: 'Forgot Password' }).waitFor(LONG);
  await page.getByTestId('login-close').click();
  await page.getByTestId('login-title').filter({ hasText: 'Login' }).waitFor(LONG);
  assert.equal(await password.inputValue(), '');

  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('toast').filter({ hasText: 'Incorrect Password' }).waitFor(LONG);
  await password.fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('cart-proceed-to-pay').waitFor(LONG);
  assert.equal(await page.getByTestId('login-screen').count(), 0);

  const sent = app.requestsTo(`${API}/users/login`).map((request) => request.postDataJSON());
  assert.deepEqual(sent, [{ username: '501234567' }, { username: '501234567', password: 'demo1234' }]);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
