/**
 * Steps of a browser walk that orders through the app: the signed-in demo guest on a takeaway
 * session, a cart filled through the service's own calls, and the checkout reached from Home.
 */
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import type { AppPage, Harness } from './harness';

export const API = '/order-online/api';
export const LONG = { timeout: 30_000 };
export const ENGLISH = { languageIsoCodeId: 1, isoCode: 'en-IN', languageName: 'English', direction: 'LEFT', isDefault: 1 };
export const ARABIC = { languageIsoCodeId: 2, isoCode: 'ar-AE', languageName: 'العربية', direction: 'RIGHT', isDefault: 0 };

/** A test control of the local service (`/__velomarin/…`). */
export async function control(harness: Harness, path: string, body: unknown = {}): Promise<any> {
  const response = await fetch(new URL(`/__velomarin/${path}`, harness.service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `control ${path}`);
  return response.json();
}

/** A call of the ordering service from the page, on the page's own session cookie. */
export async function serviceCall(page: Page, method: string, path: string, body?: unknown): Promise<any> {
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

/**
 * Waits until the bottom sheet `testId` has slid fully open. The page's modal takes Escape only
 * once it has become the active one, a moment after it is first drawn.
 */
export async function sheetOpened(page: Page, testId: string) {
  await page.waitForFunction((id) => {
    const sheet = document.querySelector(`[data-testid="${id}"]`);
    if (!sheet) return false;
    // The sheet, or the box that slides it, still moving up has a vertical offset.
    for (let node: Element | null = sheet; node; node = node.parentElement) {
      const { transform } = getComputedStyle(node);
      if (transform !== 'none' && new DOMMatrix(transform).f !== 0) return false;
    }
    return true;
  }, testId);
}

/** Home has loaded; the outlet prompt its load may raise is closed. */
export async function homeShown(page: Page) {
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await page.waitForLoadState('networkidle');
  const prompt = page.getByTestId('outlet-prompt');
  if ((await prompt.count()) > 0) {
    // "CLOSE" for takeaway, "LATER" for delivery from an open outlet; in Arabic their labels.
    await prompt.getByRole('button', { name: /^(CLOSE|LATER|إغلاق|لاحقًا)$/ }).click();
    await prompt.waitFor({ state: 'detached' });
  }
}

/** Through the service's own call from the page, a takeaway session at outlet 102 (the texts in `isoCode`). */
export async function startTakeaway(page: Page, isoCode = 'en-IN') {
  await serviceCall(page, 'POST', `/session/initiate/v2?isoCode=${isoCode}`, {
    domainName: new URL(page.url()).host,
    sessionData: { orderType: 1, outlet: { outletId: 102 }, city: {}, preOrder: false, preOrderTimeSlot: null, outletSelected: true, refreshCart: true, sourceId: 20 },
  });
}

/** Through the service's own call from the page, a takeaway session at outlet 101 with no more than the menu needs. */
export async function takeawayAtOutlet101(page: Page) {
  await serviceCall(page, 'POST', '/session/initiate/v2', {
    domainName: new URL(page.url()).host,
    sessionData: { sourceId: 20, orderType: 1, outlet: { outletId: 101 }, outletSelected: true },
  });
}

/** Puts the menu's first product into the service's cart. */
export async function addFirstProduct(page: Page) {
  const { menu } = await serviceCall(page, 'GET', '/menu?cache=1');
  const product = menu.flatMap((category: any) => category.productList)[0];
  await serviceCall(page, 'PUT', '/cart/cartItems', { outletProductSkuId: product.productSkuList[0].outletProductSkuId, addons: [] });
}

/** The session answers the page receives carry these layout settings over the configured ones. */
export async function withLayout(page: Page, layout: Record<string, unknown>) {
  await page.route('**/session/initiate/v2*', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    Object.assign(answer.initialState.kivoConfig.layout, layout);
    await route.fulfill({ response, json: answer });
  });
}

/**
 * Opens the app, and through the service's own calls from the page chooses takeaway from an
 * outlet and signs the demo guest in, with the language (English unless given) kept on the device.
 */
export async function openSignedIn(harness: Harness, language: object = ENGLISH): Promise<AppPage> {
  const app = await harness.openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await startTakeaway(page);
  await serviceCall(page, 'POST', '/users/login', { username: '501234567', password: 'demo1234' });
  await page.evaluate((stored) => window.localStorage.setItem('appLanguage', stored), JSON.stringify(language));
  return app;
}

/** Puts the first product into the service's cart, restarts the app on it and opens the Cart from Home. */
export async function openCartWithItem(page: Page) {
  await addFirstProduct(page);
  // The flag the app keeps after its own adds, so the Cart screen reads the cart from the service.
  await page.evaluate(() => window.localStorage.setItem('cartExist', JSON.stringify({ cartExist: true })));
  // Home's own address: a reload would keep the screen on top (the tracking screen of an earlier order).
  await page.goto(new URL('/', page.url()).href);
  await homeShown(page);
  await page.getByTestId('home-tab-bar').getByRole('button', { name: /^(Cart|السلة)$/ }).click();
}

/** Puts the first product into the service's cart, restarts the app on it and opens the checkout. */
export async function openCheckoutWithItem(page: Page) {
  await openCartWithItem(page);
  await page.getByTestId('cart-proceed-to-pay').click(LONG);
  await page.getByTestId('checkout-payment-method').waitFor(LONG);
}

/** Pays with the named vendor and gives the id of the order the service created. */
export async function pay(page: Page, vendor: string): Promise<string> {
  await page.getByRole('radio', { name: vendor }).click();
  const answered: Promise<Response> = page.waitForResponse(
    (response) => response.url().includes(`${API}/orders`) && response.request().method() === 'POST',
    LONG,
  );
  await page.getByTestId('checkout-pay-button').click();
  const answer = await answered;
  assert.equal(answer.status(), 200);
  return String((await answer.json()).qxOrderId);
}
