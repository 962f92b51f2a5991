/**
 * Checkout in the browser against the local service: the signed-in demo guest pays a takeaway
 * order in cash, by card on the vendor's page, and fails a card payment before paying on pickup.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { useHarness, type AppPage } from './harness';

const browserHarness = useHarness();

const API = '/order-online/api';
const SESSION_CREATE = `${API}/session/initiate/v2`;
const SESSION_UPDATE = `${API}/session/update`;
const LONG = { timeout: 30_000 };
const ENGLISH = { languageIsoCodeId: 1, isoCode: 'en-IN', languageName: 'English', direction: 'LEFT', isDefault: 1 };

async function control(path: string, body: unknown = {}) {
  const response = await fetch(new URL(`/__velomarin/${path}`, browserHarness().service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `control ${path}`);
}

/** A call of the ordering service from the page, on the page's own session cookie. */
async function serviceCall(page: Page, method: string, path: string, body?: unknown): Promise<any> {
  const answer = await page.evaluate(
    async ({ method, url, body }) => {
      const response = await fetch(url, {
        method,
        credentials: 'include',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    },
    { method, url: `${API}${path}`, body },
  );
  assert.equal(answer.status, 200, `${method} ${path}: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

/** Puts a pizza into the service's cart of this page's session. */
async function addPizza(page: Page) {
  const { menu } = await serviceCall(page, 'GET', '/menu?cache=1');
  const product = menu.flatMap((category: any) => category.productList)[0];
  await serviceCall(page, 'PUT', '/cart/cartItems', { outletProductSkuId: product.productSkuList[0].outletProductSkuId, addons: [] });
  // The flag the app keeps after its own adds, so the Cart screen reads the cart from the service.
  await page.evaluate(() => window.localStorage.setItem('cartExist', JSON.stringify({ cartExist: true })));
}

/** The app started again, on the session that now holds the cart. */
async function restart(page: Page) {
  await page.reload();
  await homeShown(page);
}

/** Home has loaded; the outlet prompt its load may raise is closed. */
async function homeShown(page: Page) {
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await page.waitForLoadState('networkidle');
  const prompt = page.getByTestId('outlet-prompt');
  if ((await prompt.count()) > 0) {
    await prompt.getByRole('button', { name: 'CLOSE' }).click();
    await prompt.waitFor({ state: 'detached' });
  }
}

/**
 * Opens the app, and through the service's own calls from the page chooses takeaway from an
 * outlet and signs the demo guest in; the reload then starts the app on that session.
 */
async function openSignedIn(): Promise<AppPage> {
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await homeShown(page);
  await serviceCall(page, 'POST', '/session/initiate/v2?isoCode=en-IN', {
    domainName: new URL(page.url()).host,
    sessionData: {
      orderType: 1,
      outlet: { outletId: 102 },
      city: {},
      preOrder: false,
      preOrderTimeSlot: null,
      outletSelected: true,
      refreshCart: true,
      sourceId: 20,
    },
  });
  await serviceCall(page, 'POST', '/users/login', { username: '501234567', password: 'demo1234' });
  // English kept on the device, so the language sheet stays closed.
  await page.evaluate((language) => window.localStorage.setItem('appLanguage', language), JSON.stringify(ENGLISH));
  return app;
}

/** From Home through the cart to the checkout, with the vendors shown. */
async function openCheckout(page: Page) {
  await addPizza(page);
  await restart(page);
  await page.getByTestId('home-tab-bar').getByRole('button', { name: 'Cart' }).click();
  await page.getByTestId('cart-proceed-to-pay').click(LONG);
  await page.getByTestId('checkout-payment-method').waitFor(LONG);
  await page.getByRole('button', { name: 'Cash' }).waitFor();
}

function orderAnswer(page: Page, method: 'POST' | 'PUT'): Promise<Response> {
  return page.waitForResponse((response) => response.url().includes(`${API}/orders`) && response.request().method() === method, LONG);
}

async function pay(page: Page, vendor: string, method: 'POST' | 'PUT' = 'POST'): Promise<string> {
  await page.getByRole('button', { name: vendor }).click();
  const answered = orderAnswer(page, method);
  await page.getByTestId('checkout-pay-button').click();
  const answer = await answered;
  assert.equal(answer.status(), 200);
  return String((await answer.json()).qxOrderId);
}

/** The tracking route of the order is shown (the browser's address names the route and its order). */
async function trackingShown(page: Page, orderId: string) {
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/OrderDetails Screen' && url.searchParams.get('orderId') === orderId, LONG);
  await page.getByTestId('checkout-screen').waitFor({ state: 'detached', ...LONG });
}

/** Back from the tracking screen (its header's back link) to the Home screen beneath it. */
async function backToHome(page: Page) {
  await page.getByRole('link', { name: 'Go back' }).click();
  await homeShown(page);
  assert.equal(await page.getByTestId('loading-section').count(), 0, 'Home is not stuck loading');
}

function paymentFrame(page: Page) {
  return page.frameLocator('iframe[data-testid="payment-frame"]');
}

test('cash, then card, then a failed card payment paid on pickup: each lands on the tracking of its order', async () => {
  await control('reset');
  const app = await openSignedIn();
  const { page } = app;

  // Cash: straight to the new order, over a Home screen that starts a fresh session.
  await openCheckout(page);
  const sessionsBefore = app.requestsTo(SESSION_CREATE).length;
  const cashOrder = await pay(page, 'Cash');
  await trackingShown(page, cashOrder);
  await backToHome(page);
  assert.equal(app.requestsTo(SESSION_CREATE).length, sessionsBefore + 1, 'Home created a fresh session');

  // Card paid on the vendor's page: the session is refreshed once and Home fetches nothing.
  await openCheckout(page);
  const cardOrder = await pay(page, 'Card (Velopay)');
  assert.notEqual(cardOrder, cashOrder);
  const vendor = paymentFrame(page);
  await vendor.getByTestId('vendor-amount').waitFor(LONG);
  const sessionsAtPayment = app.requestsTo(SESSION_CREATE).length;
  const callback = page.waitForResponse((response) => new URL(response.url()).pathname === '/order-online/orders/callback', LONG);
  await vendor.getByTestId('vendor-success').click();
  assert.equal((await callback).status(), 200);
  await trackingShown(page, cardOrder);
  assert.equal(app.requestsTo(SESSION_UPDATE).length, 1, 'the session was refreshed once');
  await backToHome(page);
  assert.equal(app.requestsTo(SESSION_CREATE).length, sessionsAtPayment, 'Home fetched nothing');

  // A failed card payment, paid on pickup instead: the same order is updated.
  await openCheckout(page);
  const failedOrder = await pay(page, 'Card (Velopay)');
  await paymentFrame(page).getByTestId('vendor-amount').waitFor(LONG);

  // A message from the app's own window is not the payment frame's: the page stays.
  await page.evaluate((id) => window.postMessage(JSON.stringify({ message: 'SUCCESS', details: { reference_no: id } }), window.location.origin), failedOrder);
  // Escape asks before leaving the payment page; Cancel keeps it.
  // The payment modal takes the keys once it has slid in and taken the focus.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'payment-focus');
  await page.keyboard.press('Escape');
  const alert = page.getByTestId('alert');
  await alert.getByText('Warning').waitFor();
  await alert.getByText('Going back can cause undesirable behaviour. Still want to go back?').waitFor();
  await page.keyboard.press('Escape');
  assert.equal(await alert.count(), 1, 'Escape does not dismiss the warning');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(app.requestsTo('/order-online/orders/callback').length, 1, 'no callback for the stray message');

  await paymentFrame(page).getByTestId('vendor-failed').click();
  await page.getByText('Payment Failed', { exact: true }).waitFor(LONG);
  const updated = orderAnswer(page, 'PUT');
  await page.getByRole('button', { name: 'PAY ON DELIVERY' }).click();
  const update = await updated;
  assert.equal((await update.json()).qxOrderId, failedOrder);
  assert.deepEqual(update.request().postDataJSON(), { paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null } });
  await trackingShown(page, failedOrder);

  const order = await serviceCall(page, 'GET', `/orders/${failedOrder}`);
  assert.notEqual(order.currentState, 'PAYMENT_FAILED', 'the order is now paid on pickup');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  // No back-key listener was installed in the browser (the UI kit's would say it is unsupported).
  assert.deepEqual(app.consoleErrors.filter((text) => text.includes('BackHandler')), []);
  await app.close();
});
