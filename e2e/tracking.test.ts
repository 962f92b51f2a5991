/**
 * Order tracking in the browser against the local service: a cash order placed through the
 * checkout lands on its tracking screen, whose steps follow the service as it moves the order on;
 * a second order is cancelled with a reason; a delivery on its way shows its rider's live position.
 * The page runs on Playwright's clock, so each 10-second refresh is brought on by moving that clock
 * forward rather than waited for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness } from './harness';
import { addFirstProduct, API, control, homeShown, LONG, openCheckoutWithItem, openSignedIn, pay, serviceCall } from './orderFlow';

const browserHarness = useHarness();

/** The screen's refresh period. */
const REFRESH_MS = 10_000;

/**
 * Puts the page's timers on a clock the test can move, from the next load on. It keeps time with
 * the real clock, so everything else on the page runs as usual.
 */
async function installPageClock(page: Page) {
  await page.clock.install();
}

/** Brings on the screen's next refresh and waits for the order's answer to it. */
async function nextRefresh(page: Page, orderId: string) {
  const path = `${API}/orders/${encodeURIComponent(orderId)}`;
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path, LONG);
  await page.clock.fastForward(REFRESH_MS);
  await answered;
}

/** Moves the order on in the service and waits until the screen's next refresh has shown `headline`. */
async function advance(page: Page, orderId: string, headline: string, body: unknown = {}) {
  await control(browserHarness(), `orders/${orderId}/advance`, body);
  await nextRefresh(page, orderId);
  await page.getByTestId('order-step-current').getByText(headline, { exact: true }).waitFor(LONG);
}

/** The step names shown beside the current one, top to bottom. */
async function stepTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (let step = 1; step <= 4; step += 1) texts.push((await page.getByTestId(`order-step-${step}`).innerText()).replace(/\s+/g, ' ').trim());
  return texts;
}

async function trackingOf(page: Page, orderId: string) {
  await page.getByTestId('order-details').waitFor(LONG);
  assert.equal(await page.getByTestId('summary-order-id').innerText().then((text) => text.includes(orderId)), true, 'the screen tracks the new order');
}

/** A fresh service, the signed-in guest on the page's own clock, and a cash order placed and tracked. */
async function trackedCashOrder() {
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness());
  await installPageClock(app.page);
  await openCheckoutWithItem(app.page);
  const orderId = await pay(app.page, 'Cash');
  await trackingOf(app.page, orderId);
  return { app, page: app.page, orderId };
}

test('a cash order is tracked step by step as the service moves it on, with its bill and the outlet\'s numbers', async () => {
  const { app, page, orderId } = await trackedCashOrder();

  assert.deepEqual((await stepTexts(page)).slice(1), ['2 Accepted', '3 Prepared', '4 Picked Up']);
  await page.getByTestId('order-step-current').getByText('Your order has been placed successfully').waitFor();
  await expectNoSeriousViolations(page, 'the tracking screen');
  assert.match(await page.getByTestId('order-step-1').innerText(), /\d{1,2}:\d{2} (AM|PM)/);
  assert.match(await page.getByTestId('summary-payment-method').innerText(), /Pay on Delivery/);

  await advance(page, orderId, 'Your order has been accepted');
  assert.deepEqual((await stepTexts(page)).filter((_text, index) => index !== 1), ['Placed', '3 Prepared', '4 Picked Up']);
  await advance(page, orderId, 'Your order has been prepared');
  await advance(page, orderId, 'You have picked up your order');
  assert.deepEqual((await stepTexts(page)).slice(0, 3), ['Placed', 'Accepted', 'Prepared']);

  // A finished order is still refreshed while the screen stays open.
  const fetches = app.requestsTo(`${API}/orders/${orderId}`).length;
  await nextRefresh(page, orderId);
  assert.ok(app.requestsTo(`${API}/orders/${orderId}`).length > fetches);

  // The bill sheet, closed with Escape.
  await page.getByRole('button', { name: 'BILL SUMMARY' }).click();
  const bill = page.getByTestId('bill-summary-sheet');
  await bill.getByText('Total Amount to pay').waitFor();
  await expectNoSeriousViolations(page, 'the bill summary sheet');
  await page.keyboard.press('Escape');
  await bill.waitFor({ state: 'detached' });

  // The outlet's numbers, one row each.
  await page.getByRole('button', { name: 'Call Outlet' }).click();
  const numbers = page.getByTestId('call-outlet-list');
  await numbers.waitFor();
  await expectNoSeriousViolations(page, 'the outlet\'s numbers');
  assert.ok((await numbers.getByRole('button').count()) >= 2, 'CLOSE and at least one number');
  await numbers.getByRole('button', { name: 'CLOSE' }).click();
  await numbers.waitFor({ state: 'detached' });

  // Directions open the maps site's route planner in a new tab (answered here, the machine is offline).
  await app.context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Route</title>' }));
  const planner = app.context.waitForEvent('page', LONG);
  await page.getByRole('button', { name: 'GET DIRECTIONS' }).click();
  const tab = await planner;
  await tab.waitForLoadState();
  const destination = new URL(tab.url());
  assert.equal(`${destination.origin}${destination.pathname}`, 'https://www.google.com/maps/dir/');
  assert.match(destination.searchParams.get('destination') ?? '', /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  await tab.close();

  await page.getByTestId('go-to-home').click();
  await homeShown(page);
  assert.equal(await page.getByTestId('order-details-screen').count(), 0);
  // The closed screen's refresh has stopped.
  const fetchesAtHome = app.requestsTo(`${API}/orders/${orderId}`).length;
  await page.clock.fastForward(REFRESH_MS);
  await page.clock.fastForward(REFRESH_MS);
  await page.waitForLoadState('networkidle');
  assert.equal(app.requestsTo(`${API}/orders/${orderId}`).length, fetchesAtHome);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('a cancelled order shows the cancellation with its reason on the step it stopped at', async () => {
  const { app, page, orderId } = await trackedCashOrder();

  await advance(page, orderId, 'Your order has been cancelled', { state: 'CANCELLED', reason: 'Out of dough' });
  const current = page.getByTestId('order-step-current');
  await current.getByText('Cancellation Reason: Out of dough').waitFor();
  assert.equal(await page.getByTestId('order-step-3').getByTestId('order-step-current').count(), 1, 'the third step is the cancelled one');
  assert.deepEqual((await stepTexts(page)).filter((_text, index) => index !== 2), ['Placed', '2 Accepted', '4 Picked Up']);

  // Help opens the first page of the configured help section in the information page viewer.
  await page.getByTestId('tracking-help').click();
  await page.frameLocator('[data-testid="info-page-frame"]').getByText('Call your outlet from the tracking screen', { exact: false }).waitFor(LONG);
  assert.equal(await page.title(), 'Order help');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('a delivery on its way shows its rider, whose live position opens in a panel that Escape closes', async () => {
  const harness = browserHarness();
  await control(harness, 'reset');
  const app = await openSignedIn(harness);
  const { page } = app;
  // A delivery order to the guest's saved address, placed through the service's own calls.
  await serviceCall(page, 'POST', '/session/initiate/v2?isoCode=en-IN', {
    domainName: new URL(page.url()).host,
    sessionData: { orderType: 2, outlet: { outletId: 101 }, location: { locationId: '1001' }, city: { cityId: 11 }, preOrder: false, preOrderTimeSlot: null, outletSelected: true, refreshCart: true, sourceId: 20 },
  });
  await addFirstProduct(page);
  const { qxOrderId: orderId } = await serviceCall(page, 'POST', '/orders', { paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null }, selectedAddress: 1 });

  // Opened from Home's card of the guest's recent order.
  await installPageClock(page);
  await page.reload();
  await homeShown(page);
  await page.getByTestId('activity-card').getByRole('button', { name: 'Track Order' }).click();
  await trackingOf(page, String(orderId));
  await page.getByTestId('delivery-address').getByText('Dubai Marina').waitFor();
  assert.equal(await page.getByTestId('rider-details').count(), 0, 'no rider before dispatch');

  await advance(page, orderId, 'Your order has been accepted');
  await advance(page, orderId, 'Your order has been dispatched');
  const rider = page.getByTestId('rider-details');
  await rider.getByText('Guide your rider directly. You can always track your rider location and guide him/her.').waitFor();
  await rider.getByRole('button', { name: 'Track Rider Location' }).click();

  const panel = page.getByTestId('rider-panel');
  await panel.getByText('Estimated Delivery Time: 20 minutes').waitFor();
  const frame = panel.locator('iframe[data-testid="rider-location-frame"]');
  assert.equal(new URL((await frame.getAttribute('src')) ?? '').pathname, '/assets/rider.html');
  // The page is on the app's own origin, so it runs without it.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
  await page.frameLocator('iframe[data-testid="rider-location-frame"]').getByText('Your rider is on the way').waitFor();
  // Escape closes the panel once it has slid fully open and become the page's dialog.
  await page.getByRole('dialog', { name: 'Track Rider Location' }).waitFor();
  await expectNoSeriousViolations(page, 'the rider panel');
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
