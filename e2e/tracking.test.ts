/**
 * Order tracking in the browser against the local service: a cash order placed through the
 * checkout lands on its tracking screen, whose steps follow the service as it moves the order on;
 * a second order is cancelled with a reason.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { useHarness } from './harness';
import { API, control, homeShown, LONG, openCheckoutWithItem, openSignedIn, pay } from './orderFlow';

const browserHarness = useHarness();

/** Within one refresh of the screen (every 10 seconds), with room to spare. */
const NEXT_REFRESH = { timeout: 20_000 };

/** Moves the order on in the service and waits until the screen's next refresh has shown `headline`. */
async function advance(page: Page, orderId: string, headline: string, body: unknown = {}) {
  await control(browserHarness(), `orders/${orderId}/advance`, body);
  await page.getByTestId('order-step-current').getByText(headline, { exact: true }).waitFor(NEXT_REFRESH);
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

test('a cash order is tracked step by step as the service moves it on, with its bill and the outlet\'s numbers', async () => {
  const harness = browserHarness();
  await control(harness, 'reset');
  const app = await openSignedIn(harness);
  const { page } = app;
  await openCheckoutWithItem(page);
  const orderId = await pay(page, 'Cash');
  await trackingOf(page, orderId);

  assert.deepEqual((await stepTexts(page)).slice(1), ['2 Accepted', '3 Prepared', '4 Picked Up']);
  await page.getByTestId('order-step-current').getByText('Your order has been placed successfully').waitFor();
  assert.match(await page.getByTestId('order-step-1').innerText(), /\d{1,2}:\d{2} (AM|PM)/);
  assert.match(await page.getByTestId('summary-payment-method').innerText(), /Pay on Delivery/);

  await advance(page, orderId, 'Your order has been accepted');
  assert.deepEqual((await stepTexts(page)).filter((_text, index) => index !== 1), ['Placed', '3 Prepared', '4 Picked Up']);
  await advance(page, orderId, 'Your order has been prepared');
  await advance(page, orderId, 'You have picked up your order');
  assert.deepEqual((await stepTexts(page)).slice(0, 3), ['Placed', 'Accepted', 'Prepared']);

  // A finished order is still refreshed while the screen stays open.
  const fetches = app.requestsTo(`${API}/orders/${orderId}`).length;
  await page.waitForResponse((response) => response.url().includes(`${API}/orders/${orderId}`), NEXT_REFRESH);
  assert.ok(app.requestsTo(`${API}/orders/${orderId}`).length > fetches);

  // The bill sheet, closed with Escape.
  await page.getByRole('button', { name: 'BILL SUMMARY' }).click();
  const bill = page.getByTestId('bill-summary-sheet');
  await bill.getByText('Total Amount to pay').waitFor();
  await page.keyboard.press('Escape');
  await bill.waitFor({ state: 'detached' });

  // The outlet's numbers, one row each.
  await page.getByRole('button', { name: 'Call Outlet' }).click();
  const numbers = page.getByTestId('call-outlet-list');
  await numbers.waitFor();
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
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('a cancelled order shows the cancellation with its reason on the step it stopped at', async () => {
  const harness = browserHarness();
  await control(harness, 'reset');
  const app = await openSignedIn(harness);
  const { page } = app;
  await openCheckoutWithItem(page);
  const orderId = await pay(page, 'Cash');
  await trackingOf(page, orderId);

  await advance(page, orderId, 'Your order has been cancelled', { state: 'CANCELLED', reason: 'Out of dough' });
  const current = page.getByTestId('order-step-current');
  await current.getByText('Cancellation Reason: Out of dough').waitFor();
  assert.equal(await page.getByTestId('order-step-3').getByTestId('order-step-current').count(), 1, 'the third step is the cancelled one');
  assert.deepEqual((await stepTexts(page)).filter((_text, index) => index !== 2), ['Placed', '2 Accepted', '4 Picked Up']);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
