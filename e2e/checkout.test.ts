/**
 * Checkout in the browser against the local service: the signed-in demo guest pays a takeaway
 * order in cash, by card on the vendor's page, and fails a card payment before paying on pickup.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness } from './harness';
import { API, ARABIC, control, homeShown, LONG, openCartWithItem, openCheckoutWithItem, openSignedIn, pay, serviceCall } from './orderFlow';

const browserHarness = useHarness();

const SESSION_CREATE = `${API}/session/initiate/v2`;
const SESSION_UPDATE = `${API}/session/update`;

function orderAnswer(page: Page, method: 'POST' | 'PUT'): Promise<Response> {
  return page.waitForResponse((response) => response.url().includes(`${API}/orders`) && response.request().method() === method, LONG);
}

/** The tracking screen of the order is shown (the browser's address names the order). */
async function trackingShown(page: Page, orderId: string) {
  await page.waitForURL((url) => url.pathname === `/order/${encodeURIComponent(orderId)}`, LONG);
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
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness());
  const { page } = app;

  // Cash: straight to the new order, over a Home screen that starts a fresh session.
  await openCheckoutWithItem(page);
  await expectNoSeriousViolations(page, 'the Checkout');
  const sessionsBefore = app.requestsTo(SESSION_CREATE).length;
  const cashOrder = await pay(page, 'Cash');
  await trackingShown(page, cashOrder);
  await backToHome(page);
  assert.equal(app.requestsTo(SESSION_CREATE).length, sessionsBefore + 1, 'Home created a fresh session');

  // Card paid on the vendor's page: the session is refreshed once and Home fetches nothing.
  await openCheckoutWithItem(page);
  const cardOrder = await pay(page, 'Card (Velopay)');
  assert.notEqual(cardOrder, cashOrder);
  const vendor = paymentFrame(page);
  await vendor.getByTestId('vendor-amount').waitFor(LONG);
  await expectNoSeriousViolations(page, 'the payment page');
  const sessionsAtPayment = app.requestsTo(SESSION_CREATE).length;
  const callback = page.waitForResponse((response) => new URL(response.url()).pathname === '/order-online/orders/callback', LONG);
  // The vendor's page may load while the payment modal still slides in: press once it is in place.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'payment-focus');
  await vendor.getByTestId('vendor-success').click();
  assert.equal((await callback).status(), 200);
  await trackingShown(page, cardOrder);
  assert.equal(app.requestsTo(SESSION_UPDATE).length, 1, 'the session was refreshed once');
  await backToHome(page);
  assert.equal(app.requestsTo(SESSION_CREATE).length, sessionsAtPayment, 'Home fetched nothing');

  // A failed card payment, paid on pickup instead: the same order is updated.
  await openCheckoutWithItem(page);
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
  await expectNoSeriousViolations(page, 'the warning over the payment page');
  await page.keyboard.press('Escape');
  assert.equal(await alert.count(), 1, 'Escape does not dismiss the warning');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(app.requestsTo('/order-online/orders/callback').length, 1, 'no callback for the stray message');

  await paymentFrame(page).getByTestId('vendor-failed').click();
  await page.getByText('Payment Failed', { exact: true }).waitFor(LONG);
  await expectNoSeriousViolations(page, 'the failed payment');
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

test('in Arabic the Checkout and the tracking of a cash order read right to left and pass axe', async () => {
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness(), ARABIC);
  const { page } = app;
  await page.reload();
  await homeShown(page);
  await openCheckoutWithItem(page);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await expectNoSeriousViolations(page, 'the Checkout in Arabic');
  const orderId = await pay(page, 'Cash');
  await trackingShown(page, orderId);
  await page.getByTestId('order-step-current').waitFor(LONG);
  await expectNoSeriousViolations(page, 'the tracking screen in Arabic');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('in Arabic the Cart\'s loyalty sheet keeps the balance apart from the name of the points, and the emptied cart hands focus to its button', async () => {
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness(), ARABIC);
  const { page } = app;
  await openCartWithItem(page);
  await page.getByTestId('cart-loyalty-row').click(LONG);
  const sheet = page.getByTestId('loyalty-sheet');
  await sheet.getByTestId('loyalty-points').filter({ hasText: '120' }).waitFor();
  const points = await sheet.getByTestId('loyalty-points').boundingBox();
  const name = await sheet.getByText('Marins', { exact: true }).boundingBox();
  assert.ok(points && name);
  // Right to left, the name stands at the left of the number.
  const gap = points.x - (name.x + name.width);
  assert.ok(gap >= 3, `a gap between the name and the number (${gap})`);
  await expectNoSeriousViolations(page, 'the loyalty sheet in Arabic');

  // By keyboard the line's last minus empties the cart, and focus goes to "GO TO MENU".
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await page.locator('[data-testid^="cart-item-quantity-"]').getByRole('button', { name: /^Remove one / }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('cart-empty').waitFor(LONG);
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'cart-go-to-menu');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
