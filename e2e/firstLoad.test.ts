/**
 * What a new guest's first visit loads, and the page addresses of the screens: Home comes with
 * the first scripts, every other screen's code with its first opening; each screen has a readable
 * address, and a reload lands on a screen that can draw, Home lying under it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';
import type { Page, Request } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import type { AppPage } from './harness';
import { useHarness } from './harness';
import { control, homeShown, LONG, openSignedIn } from './orderFlow';

const browserHarness = useHarness();

/** The first visit's scripts, gzip-compressed at the best level, stay within this. */
const FIRST_VISIT_SCRIPT_BUDGET = 300 * 1024;

/**
 * Keeps the order in which the requests were made; the tests below compare and slice by it.
 */
function scriptsOf(app: AppPage): Request[] {
  return app.requests.filter((request) => request.resourceType() === 'script');
}

/**
 * Compresses each body here, file by file, and adds up the sizes, so the total does not depend on
 * how the service itself compresses its answers. A request that got no answer fails the test
 * instead of counting as zero.
 */
async function gzipBytes(requests: Request[]): Promise<number> {
  let total = 0;
  for (const request of requests) {
    const response = await request.response();
    assert.ok(response, `no answer to ${request.url()}`);
    total += gzipSync(await response.body(), { level: 9 }).length;
  }
  return total;
}

/**
 * The query is part of the result, so "/location?toMenu=true" and "/location" count as different
 * addresses.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Waits for the address, as it may change only after the screen is drawn; pathOf reads it at once.
 */
async function pathBecomes(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname + url.search === path, LONG);
}

async function firstVisit() {
  await control(browserHarness(), 'reset');
  const app = await browserHarness().openApp('/');
  await app.page.getByTestId('home-tab-bar').waitFor(LONG);
  // Scripts can still arrive after the tab bar is drawn. Waiting for a quiet network puts them
  // into the list as well.
  await app.page.waitForLoadState('networkidle');
  return app;
}

test('the scripts of a new guest\'s visit of "/", until the network is idle, stay within the budget', async (t) => {
  const app = await firstVisit();
  const scripts = scriptsOf(app);
  const bytes = await gzipBytes(scripts);
  // Reported on a passing run too, so growth towards the budget can be seen. For example, 250000
  // bytes read as 244.1 KB.
  t.diagnostic(`first-visit scripts: ${scripts.length} files, ${(bytes / 1024).toFixed(1)} KB gzip`);
  assert.ok(bytes <= FIRST_VISIT_SCRIPT_BUDGET, `the first visit's scripts take ${(bytes / 1024).toFixed(1)} KB gzip`);
});

test('a screen\'s code comes with its first opening, not with Home', async () => {
  const app = await firstVisit();
  const { page } = app;
  const firstScripts = scriptsOf(app);
  // Fetched by the test process and not by the page, so it adds nothing to the app's recorded
  // requests.
  const pageHtml = await (await fetch(new URL('/', page.url()))).text();
  const pageScripts = [...pageHtml.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  // The order counts as well: the scripts must be requested in the order in which the page lists
  // them.
  assert.deepEqual(
    firstScripts.map((request) => new URL(request.url()).pathname),
    pageScripts,
    'Home needs no script besides those of the page',
  );
  await homeShown(page);
  // The More screen's code is held back until the loading view has been seen.
  let release = () => {};
  // Calling release resolves this promise, and every script request caught by the route below
  // waits for it. The route has to be in place before the click on More.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('home-tab-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor(LONG);
  assert.equal(await page.getByText('More Screen').count(), 0, 'the loading header shows no route name');
  await expectNoSeriousViolations(page, 'the loading view');
  // Released only after the accessibility check, since the loading view goes away once the code
  // has come.
  release();
  await page.getByTestId('more-screen').waitFor(LONG);
  // Focus moves on to the screen's title once its code has come.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading', undefined, LONG);
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), await page.title());
  // Requests are recorded in order, so whatever lies beyond the first visit's count was fetched
  // later: with 3 scripts at first and 5 now, the last 2 remain.
  const moreScripts = scriptsOf(app).slice(firstScripts.length);
  assert.ok(moreScripts.length >= 1, 'the More screen\'s code is fetched when it is first opened');
  assert.equal(pathOf(page), '/more');
  assert.deepEqual(app.pageErrors, []);
});

test('each screen has a readable address; a reload keeps the screen over Home where it can draw', async () => {
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness());
  const { page } = app;
  await page.reload();
  await homeShown(page);
  assert.equal(pathOf(page), '/');

  await page.getByTestId('home-tab-bar').getByRole('button', { name: 'Cart' }).click();
  await pathBecomes(page, '/cart');
  await page.reload();
  await page.getByTestId('cart-screen').waitFor(LONG);
  assert.equal(pathOf(page), '/cart');
  // The reload drew the cart from its address alone, so going back shows that Home really lies
  // beneath it.
  await page.goBack();
  await pathBecomes(page, '/');
  await page.getByTestId('home-tab-bar').waitFor(LONG);

  // The tracking screen of an order opens by its address, over Home.
  await page.goto(new URL('/order/VM10001', page.url()).href);
  // Either the details or their loading view will do, as only the address and the screen are
  // tested here. Taking the first keeps the wait valid should both be in the page at once.
  await page.getByTestId('order-details').or(page.getByTestId('order-details-loading')).first().waitFor(LONG);
  assert.equal(pathOf(page), '/order/VM10001');
  assert.deepEqual(app.pageErrors, []);
});

test('addresses of screens that need what the guest did before fall back to Home on a reload', async () => {
  // Opened directly at checkout, with no sign-in and no cart made beforehand, so the screen has
  // nothing to draw from.
  const app = await browserHarness().openApp('/checkout');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await pathBecomes(page, '/');

  for (const path of ['/item', '/location?toMenu=true', '/place-search', '/Menu%20Screen']) {
    await page.goto(new URL(path, page.url()).href);
    await page.getByTestId('home-tab-bar').waitFor(LONG);
    // The query has to go too: "/location?toMenu=true" must end as a bare "/".
    await pathBecomes(page, '/');
  }
  assert.deepEqual(app.pageErrors, []);
});
