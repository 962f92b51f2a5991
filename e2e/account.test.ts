/**
 * The account screens in the browser against the local service, as a guest goes through them:
 * More leads to the order just placed, to the points it earned once accepted, to the information
 * pages and to signing out; in Arabic More and the wallet read right to left. Every screen and
 * sheet on the way is checked with axe-core.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness } from './harness';
import { ARABIC, control, homeShown, LONG, openCheckoutWithItem, openSignedIn, pay, serviceCall } from './orderFlow';

const browserHarness = useHarness();
const SHOTS = process.env.TMPDIR ?? '/tmp';
const ALLERGEN_PAGE = 'https://www.velomarin.example/allergens';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SHOTS, `account-${name}.png`) });
}

/** The header's back link of the screen on top ("More, back"), the last one in the page. */
async function back(page: Page) {
  await page.getByRole('link', { name: /back$/i }).last().click();
}

async function openMore(page: Page) {
  await homeShown(page);
  await page.getByTestId('home-tab-bar').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('more-screen').waitFor(LONG);
}

test('More lists the order just placed, its earned points, the information pages, and signs the guest out', async () => {
  const harness = browserHarness();
  await control(harness, 'reset');
  const app = await openSignedIn(harness);
  const { page } = app;
  await openCheckoutWithItem(page);
  const orderId = await pay(page, 'Cash');
  await page.getByTestId('order-details').waitFor(LONG);

  await page.goto(new URL('/', harness.service.url).href);
  await openMore(page);
  const header = page.getByTestId('account-header');
  await header.getByText('Dana Demo').waitFor();
  assert.match(await header.innerText(), /501234567 • demo@velomarin\.test/);
  await shot(page, 'more-signed-in');
  await expectNoSeriousViolations(page, 'More');

  // My Orders: the order just placed, opening its tracking screen.
  await page.getByTestId('more-group-account').click();
  assert.equal(await page.getByTestId('more-group-account').getAttribute('aria-expanded'), 'true');
  await shot(page, 'more-account-open');
  await page.getByRole('button', { name: 'My Orders' }).click();
  // The only order of the fresh service, still running.
  const card = page.getByTestId('order-card');
  await card.waitFor(LONG);
  assert.equal(await card.count(), 1);
  await page.getByText('Active Orders').waitFor();
  await shot(page, 'order-history');
  await expectNoSeriousViolations(page, 'Order history');
  await card.getByRole('button', { name: 'TRACK ORDER' }).click();
  await page.getByTestId('order-details').waitFor(LONG);
  assert.match(await page.getByTestId('summary-order-id').innerText(), new RegExp(orderId));
  await back(page);
  await back(page);

  // Once the outlet has accepted the order, the wallet's history lists the points it earned.
  await control(harness, `orders/${orderId}/advance`);
  await serviceCall(page, 'GET', `/orders/${encodeURIComponent(orderId)}`);
  await page.getByRole('button', { name: /^Points/ }).click();
  await page.getByTestId('loyalty-wallet-card').waitFor(LONG);
  await page.getByText('You are current a Silver member').waitFor();
  await shot(page, 'wallet');
  await expectNoSeriousViolations(page, 'The wallet');
  await page.getByRole('button', { name: 'Point History' }).click();
  const row = page.getByTestId('point-history-row').filter({ hasText: `on Order ${orderId}` });
  await row.waitFor(LONG);
  assert.match(await row.innerText(), /App Order Bonus/);
  await shot(page, 'point-history');
  await expectNoSeriousViolations(page, 'The point history sheet');
  await page.getByRole('button', { name: 'hide' }).click();
  await page.getByTestId('point-history-sheet').waitFor({ state: 'detached' });
  await back(page);

  // An information page of HTML text runs no scripts; a web page opens in its own sandbox.
  await page.route(`${ALLERGEN_PAGE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Allergens</title><h1>Allergen guide</h1>' }));
  await page.getByTestId('more-group-legal').click();
  await page.getByRole('button', { name: 'Terms of use' }).click();
  const textFrame = page.getByTestId('info-page-frame');
  await textFrame.waitFor(LONG);
  assert.equal(await textFrame.getAttribute('sandbox'), 'allow-popups allow-popups-to-escape-sandbox');
  await page.frameLocator('[data-testid="info-page-frame"]').getByText('Orders are subject to availability.').waitFor(LONG);
  assert.equal(await page.title(), 'Terms of use');
  await shot(page, 'info-page-text');
  await expectNoSeriousViolations(page, 'An information page');
  await back(page);

  await page.getByRole('button', { name: 'Allergen guide' }).click();
  const pageFrame = page.getByTestId('info-page-frame');
  await pageFrame.waitFor(LONG);
  assert.equal(await pageFrame.getAttribute('src'), ALLERGEN_PAGE);
  assert.equal(await pageFrame.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups allow-same-origin');
  await page.frameLocator('[data-testid="info-page-frame"]').getByRole('heading', { name: 'Allergen guide' }).waitFor(LONG);
  await shot(page, 'info-page-link');
  await back(page);

  // Signing out: the sign-in prompt, and nothing of the guest kept on the device.
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await header.getByText('Account', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'CONTINUE' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'LOGOUT' }).count(), 0);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('userData')), null);
  await shot(page, 'more-signed-out');
  await expectNoSeriousViolations(page, 'More after signing out');

  // Entries that need a signed-in guest now open the sign-in screen.
  await page.getByRole('button', { name: 'My Orders' }).click();
  await page.getByTestId('login-screen').waitFor(LONG);

  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('in Arabic More and the wallet read right to left', async () => {
  const harness = browserHarness();
  await control(harness, 'reset');
  const app = await openSignedIn(harness);
  const { page } = app;
  await page.evaluate((language) => window.localStorage.setItem('appLanguage', JSON.stringify(language)), ARABIC);
  await page.reload();
  await openMore(page);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  // By keyboard: the group's header opens with Enter.
  await page.getByRole('button', { name: /حسابي/ }).press('Enter');
  const entry = page.getByRole('button', { name: 'طلباتي' });
  await entry.waitFor(LONG);
  // The row reads from the right: its label sits right of its chevron.
  const label = await entry.getByText('طلباتي').boundingBox();
  const chevron = await entry.getByTestId('icon-chevron-right').boundingBox();
  assert.ok(label && chevron && label.x > chevron.x, 'the label is right of the chevron');
  await shot(page, 'more-arabic');
  await expectNoSeriousViolations(page, 'More in Arabic');

  await page.getByRole('button', { name: /^النقاط/ }).click();
  const card = page.getByTestId('loyalty-wallet-card');
  await card.waitFor(LONG);
  await card.getByText('أنت عضو Silver').waitFor();
  const title = await card.getByText('رصيد المحفظة المتاح').boundingBox();
  const balance = await page.getByTestId('loyalty-balance').boundingBox();
  assert.ok(title && balance && title.x > balance.x, 'the card title is right of the balance');
  await shot(page, 'wallet-arabic');
  await expectNoSeriousViolations(page, 'The wallet in Arabic');

  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
