/** Home's own overlays in the browser stay on Home: the language sheet and the outlet prompt never cover another screen. */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { useHarness } from './harness';
import { addFirstProduct, control, homeShown, LONG, pay, serviceCall, sheetOpened, startTakeaway } from './orderFlow';

const browserHarness = useHarness();
const SESSION_PATH = '/order-online/api/session/initiate/v2';
/** Where screenshots go when asked for (never into the repository). */
const SHOTS = process.env.RTL_SCREENSHOTS;

beforeEach(() => control(browserHarness(), 'reset'));

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Whether the element or one of its ancestors sticks to the top of the scroll view. */
function isSticky(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).position === 'sticky') return true;
    }
    return false;
  });
}

test('after a cash order by a guest who never chose a language, the tracking screen shows no language sheet', async () => {
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await startTakeaway(page);
  await serviceCall(page, 'POST', '/users/login', { username: '501234567', password: 'demo1234' });
  await addFirstProduct(page);
  await page.evaluate(() => window.localStorage.setItem('cartExist', JSON.stringify({ cartExist: true })));
  await page.reload();

  // Home offers the two languages; the guest closes the sheet without choosing.
  const sheet = page.getByTestId('language-sheet');
  await page.getByRole('dialog', { name: 'Choose Language' }).waitFor(LONG);
  await sheetOpened(page, 'language-sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await homeShown(page);
  await page.getByTestId('home-tab-bar').getByRole('button', { name: 'Cart' }).click();
  await page.getByTestId('cart-proceed-to-pay').click(LONG);
  await page.getByTestId('checkout-payment-method').waitFor(LONG);
  const sessionsBefore = app.requestsTo(SESSION_PATH).length;
  await pay(page, 'Cash');

  // The order screen opens over a new Home, which loads its configuration with the two languages again.
  await page.getByTestId('order-details').waitFor(LONG);
  await page.waitForLoadState('networkidle');
  assert.ok(app.requestsTo(SESSION_PATH).length > sessionsBefore, 'the Home under the order screen has loaded');
  assert.equal(await sheet.count(), 0, 'no language sheet over the tracking screen');
  assert.equal(await page.getByText('Choose Language').count(), 0);
  assert.equal(await page.getByTestId('outlet-prompt').count(), 0, 'no outlet prompt over the tracking screen');
  await shot(page, 'tracking-after-cash-order');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('the outlet prompt closes when the guest leaves Home through the header, and stays closed on the way back', async () => {
  const app = await browserHarness().openApp('/');
  const { page } = app;
  const prompt = page.getByTestId('outlet-prompt');
  await prompt.waitFor(LONG);
  // While the prompt is open the place widget is drawn again above the page, where it takes the press.
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('location-close').waitFor(LONG);
  assert.equal(await prompt.count(), 0, 'the prompt does not cover the Location screen');
  await page.getByTestId('location-close').click();
  await page.getByTestId('location-close').waitFor({ state: 'detached' });
  await page.getByTestId('home-tab-bar').waitFor();
  assert.equal(await prompt.count(), 0);
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('Home without a menu pins its menu header and social links, as phones do, not the news', async () => {
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await page.getByTestId('home-sections').waitFor(LONG);
  assert.equal(await page.getByTestId('category-tiles').count(), 0, 'a new guest has no menu yet');
  assert.equal(await isSticky(page.getByText("What's on the menu?", { exact: true })), true);
  assert.equal(await isSticky(page.getByText('Stay One Step Ahead', { exact: true })), true);
  assert.equal(await isSticky(page.getByText('Everything for you', { exact: true })), false);
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
