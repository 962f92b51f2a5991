/** The Location screen walked as a guest walks it: delivery and takeaway, the menu, the cart and its bill. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness, type AppPage } from './harness';
import { addFirstProduct, ARABIC, homeShown, serviceCall } from './orderFlow';

/**
 * Harness setup runs once for the file, at load time; each test calls the returned function from
 * inside its own body and opens an app of its own from it.
 */
const browserHarness = useHarness();
/**
 * Shared by nearly every wait here. Waits for a disappearance spread it beside their state, and
 * waitForBill takes its polling deadline from the same timeout.
 */
const WAIT = { timeout: 30_000 };

/** The Home screen ready, with the first-start tooltip out of the way. */
async function openHome(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByText('Explore Menu').first().waitFor(WAIT);
  const tooltip = page.getByTestId('tooltip-outside');
  // count() answers at once instead of waiting, so a Home screen without the tooltip costs no
  // timeout. That is also why the wait for the "Explore Menu" text has to come first.
  if (await tooltip.count()) {
    await tooltip.first().click();
    // The click only starts the dismissal. Returning before the element has left the page could
    // let it receive the caller's next click.
    await tooltip.first().waitFor({ state: 'detached', ...WAIT });
  }
}

/** The Location screen, opened by the Home screen's "Order Now" (no outlet yet) or by the header's place widget. */
async function openLocation(page: Page, from: 'order-now' | 'header' = 'order-now'): Promise<void> {
  if (from === 'order-now') await page.getByRole('button', { name: 'Order Now' }).first().click();
  else await page.getByTestId('header-left').first().click();
  // The delivery tab is this file's mark for the Location screen: its arrival means open, and
  // tests wait for it to detach to know the screen has closed.
  await page.getByTestId('order-type-2').waitFor(WAIT);
}

/** The visible row of a search result, recent entry or outlet list named `name`. */
function row(page: Page, testId: string, name: string): Locator {
  // hasText matches any part of the row's text, ignoring case, and first() keeps the locator to
  // one element when several rows fit. Nothing is looked up until the caller waits or clicks.
  return page.getByTestId(testId).filter({ hasText: name }).first();
}

/**
 * Needs an open Location screen in English, because the search box is found by its placeholder. It
 * stops once the choice between ordering now and later is shown and leaves that choice to the
 * caller.
 */
async function chooseLocality(page: Page, typed: string, name: string): Promise<void> {
  await page.getByPlaceholder('Search and Select Locality').fill(typed);
  await row(page, 'search-result', name).click();
  await page.getByTestId('order-choice').waitFor(WAIT);
}

test('a new guest finds a locality by part of its name, commits it and lands on that outlet’s menu', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  await openHome(app);
  await openLocation(page);
  assert.equal(await page.getByText('Set Preferences').first().isVisible(), true);
  // Focus has moved to the new screen's title, which also titles the page.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  // The wait above lets the focus settle on the heading first; read too early, the active element
  // could still be something from the previous screen.
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), await page.title());
  await expectNoSeriousViolations(page, 'the Location screen for delivery');

  await chooseLocality(page, 'Mari', 'Dubai Marina');
  // Takes the first recorded request to this path, so these checks hold only while the test has
  // chosen a single locality.
  const [check] = app.requestsTo('/order-online/api/outlets/outlets-by-location');
  const query = new URL(check.url()).searchParams;
  // Query values are strings, hence '2' and '101' here, while the session body checked further
  // down carries the same values as numbers.
  assert.deepEqual([query.get('locationId'), query.get('orderType'), query.get('outletId')], ['1001', '2', '101']);
  assert.equal(await page.getByTestId('order-later').isVisible(), true);

  await page.getByTestId('order-now').click();
  await page.getByTestId('item-card-402').waitFor(WAIT);
  const sessions = app.requestsTo('/order-online/api/session/initiate/v2');
  // The last session call is the one read, so calls sent before the guest chose an outlet do not
  // matter.
  const sent = sessions[sessions.length - 1].postDataJSON().sessionData;
  assert.equal(sent.orderType, 2);
  // A strict deep comparison: the outlet must be sent as its id alone, and an extra field would
  // fail here.
  assert.deepEqual(sent.outlet, { outletId: 101 });
  assert.equal(sent.location.locationName, 'Dubai Marina');
  assert.equal(await page.getByTestId('order-type-2').count(), 0, 'the Location screen has closed');

  const recent = await page.evaluate(() => window.localStorage.getItem('recentLocations'));
  // The newest locality is expected in front. With nothing stored, the fallback '[]' gives
  // undefined for the name, so the test fails with a clear mismatch rather than an exception while
  // parsing.
  assert.equal(JSON.parse(recent ?? '[]')[0]?.locationName, 'Dubai Marina');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('takeaway from the closed outlet offers only ordering later, and the recent locality is offered at the next opening', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  await openHome(app);
  await openLocation(page);
  // The fragment is typed in lower case although the name has a capital, so this search also
  // covers matching that ignores case.
  await chooseLocality(page, 'jumeira', 'Jumeirah Beach Residence');
  await page.getByTestId('order-now').click();
  await page.getByTestId('item-card-402').waitFor(WAIT);
  // Going back from the menu returns to the Home screen. The locality committed above must survive
  // this, since the recent entry below depends on it.
  await page.goBack();
  await openHome(app);

  await openLocation(page, 'header');
  await row(page, 'recent-location', 'Jumeirah Beach Residence').waitFor(WAIT);
  await page.getByTestId('order-type-1').click();
  await row(page, 'takeaway-outlet', 'Velomarin Corniche').click();
  await page.getByTestId('toast').filter({ hasText: 'We are not serving at this outlet right now. You can preorder' }).waitFor(WAIT);
  await page.getByTestId('order-later').waitFor(WAIT);
  // Checked only after the order-later button has appeared. count() does not wait, so asked
  // earlier it could report zero merely because the choice was not drawn yet.
  assert.equal(await page.getByTestId('order-now').count(), 0, 'no order-now choice for a closed outlet');
  await expectNoSeriousViolations(page, 'the Location screen for takeaway with a chosen outlet');
  const [verify] = app.requestsTo('/order-online/api/outlets/103');
  // The order type follows the selected tab: 1 for takeaway here, against 2 in the delivery lookup
  // of the first test.
  assert.equal(new URL(verify.url()).searchParams.get('orderType'), '1');

  await page.getByTestId('location-close').click();
  await page.getByTestId('order-type-1').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('a refused location permission gets its message, never a hang', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  await openHome(app);
  await openLocation(page);
  // This context was granted no geolocation permission, unlike the one in the next test, so the
  // position request is refused.
  await page.getByText('Use Current Location').click();
  await page
    .getByTestId('toast')
    .filter({ hasText: "Some of the features of the app won't work without location access" })
    .waitFor(WAIT);
  // The toast alone would not prove that the screen is usable again; the loading cover has to be
  // gone as well. The wait also succeeds if the cover has already left.
  await page.getByTestId('overlay').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('the device position offers the outlets near it', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page, context } = app;
  // Both the permission and the position are set before the button is pressed, because the app
  // asks for the position at that moment.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.195, longitude: 55.276 });
  await openHome(app);
  await openLocation(page);
  await page.getByText('Use Current Location').click();
  await row(page, 'search-result', 'Downtown Dubai').click();
  await page.getByTestId('order-choice').waitFor(WAIT);
  const [nearby] = app.requestsTo('/order-online/api/outlets/outlets-by-latlng');
  const query = new URL(nearby.url()).searchParams;
  // The coordinates must arrive exactly as set, neither rounded nor swapped: 25.195 as the
  // latitude and 55.276 as the longitude.
  assert.deepEqual([query.get('lat'), query.get('lng'), query.get('orderType')], ['25.195', '55.276', '2']);
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

/** The bill's lines, top to bottom, as their label texts. */
async function billLabels(page: Page): Promise<string[]> {
  const rows = page.getByTestId('bill-block').locator('[data-testid^="bill-line-"]');
  const texts = await rows.allInnerTexts();
  // A row's inner text holds the label on its first line and the amount after it, so "VAT"
  // followed by a line with a figure yields just "VAT". Amounts are therefore never compared.
  return texts.map((text) => text.split('\n')[0].trim());
}

/**
 * The bill is repriced after the click that changes it, so its labels are polled every 100 ms for
 * up to 30 seconds until they equal the expected list.
 */
async function waitForBill(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + WAIT.timeout;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await billLabels(page);
    // Comparing the JSON texts makes order and length count: a missing, additional or moved line
    // keeps the loop going.
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  // Reached only when time has run out. Asserting on the last labels seen makes the failure show
  // the difference instead of a bare timeout.
  assert.deepEqual(seen, expected);
}

test('the chosen outlet prices the cart: every tax of the tax-exclusive outlet, only the delivery charge of the tax-inclusive one', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  await openHome(app);
  await openLocation(page);
  await chooseLocality(page, 'Marin', 'Dubai Marina');
  await page.getByTestId('order-now').click();

  await page.getByTestId('item-card-add-402').click();
  // Waiting for the stepper confirms the first product is in the cart before the second is added,
  // so the two changes do not overlap.
  await page.getByTestId('item-card-quantity-402').waitFor(WAIT);
  await page.getByTestId('item-card-add-401').click();
  await page.getByTestId('item-card-quantity-401').waitFor(WAIT);
  await page.getByTestId('cart-strip').click();
  await page.getByTestId('cart-screen').waitFor(WAIT);
  await waitForBill(page, ['Item Sub Total', 'VAT', 'Delivery Charge', 'Total Amount to Pay']);

  // The locator must resolve to the stepper itself, because its plus button and its count are both
  // looked up inside it.
  const wings = page.locator('[data-testid^="cart-item-quantity-"]').first();
  await wings.getByRole('button', { name: /^Add one / }).click();
  await wings.getByText('2').waitFor(WAIT);

  await page.getByTestId('cart-offer-row').click();
  const sheet = page.getByTestId('cart-offers-sheet');
  await sheet.getByTestId('offer-card-WELCOME10').getByRole('button', { name: 'APPLY' }).click();
  await page.getByTestId('cart-remove-offer').waitFor(WAIT);
  // Same bill with one more line: the discount stands directly after the sub total, before the
  // tax. Once the offer is removed, the four earlier lines must return.
  await waitForBill(page, ['Item Sub Total', 'Total Discount', 'VAT', 'Delivery Charge', 'Total Amount to Pay']);
  await page.getByTestId('cart-remove-offer').click();
  await page.getByTestId('cart-remove-offer').waitFor({ state: 'detached', ...WAIT });
  await waitForBill(page, ['Item Sub Total', 'VAT', 'Delivery Charge', 'Total Amount to Pay']);

  // Two steps back, from the Cart to the menu and from the menu to the Home screen.
  await page.goBack();
  await page.goBack();
  await openHome(app);
  await openLocation(page, 'header');
  await chooseLocality(page, 'Downtown', 'Downtown Dubai');
  await page.getByTestId('order-now').click();
  // Opened from the header, the Location screen closes onto Home here, so the menu still has to be
  // opened with "Order Now".
  await page.getByTestId('order-type-2').waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: 'Order Now' }).first().click();
  await page.getByTestId('item-card-401').waitFor(WAIT);
  assert.equal(await page.getByTestId('item-card-402').count(), 0, 'the downtown outlet has no chicken wings');
  await page.getByTestId('cart-strip').click();
  await page.getByTestId('cart-screen').waitFor(WAIT);
  // For this outlet no tax line stands between the sub total and the total; the taxable amount and
  // the VAT follow the total instead.
  await waitForBill(page, ['Item Sub Total', 'Delivery Charge', 'Total Amount to Pay', 'Taxable Amount', 'Vat @ 5%']);

  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

/** The horizontal extent of the first element matched. */
async function span(locator: Locator): Promise<{ left: number; right: number }> {
  // boundingBox() gives null for an element that is not visible; the assertion turns that into a
  // readable failure and narrows the type for the return below.
  const box = await locator.first().boundingBox();
  assert.ok(box, 'the element is drawn');
  return { left: box.x, right: box.x + box.width };
}

test('right to left, the Location rows and the Cart keep their texts at the start side and their pieces apart', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(WAIT);
  // The delivery session is created through the service rather than by walking the screens, whose
  // English texts the other helpers rely on. The outlet id appears both on its own and within the
  // location.
  await serviceCall(page, 'POST', '/session/initiate/v2?isoCode=en-IN', {
    domainName: new URL(page.url()).host,
    sessionData: {
      orderType: 2,
      outlet: { outletId: 101 },
      location: { locationId: 1001, locationName: 'Dubai Marina', outletId: 101 },
      city: { cityId: 11, cityName: 'Dubai' },
      preOrder: false,
      preOrderTimeSlot: null,
      outletSelected: true,
      refreshCart: true,
      sourceId: 20,
    },
  });
  // The guest is signed in here so that the Cart later shows the address buttons measured below.
  await serviceCall(page, 'POST', '/users/login', { username: '501234567', password: 'demo1234' });
  await addFirstProduct(page);
  await page.evaluate((language) => {
    // The language arrives as an argument already turned into JSON, since a function run in the
    // page cannot see this module's imports. The reload that follows starts the app with the
    // stored values.
    window.localStorage.setItem('appLanguage', language);
    window.localStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
  }, JSON.stringify(ARABIC));
  await page.reload();
  await homeShown(page);

  await page.getByTestId('header-left').first().click();
  // Found by test id, because the placeholder that chooseLocality searches for is English.
  await page.getByTestId('location-search-input').fill('Marin');
  const result = row(page, 'search-result', 'Dubai Marina');
  await result.waitFor(WAIT);
  const name = await span(result.getByText('Dubai Marina', { exact: true }));
  const pin = await span(result.getByTestId('icon-location'));
  // Right to left, the pin stands to the right of the name. A name ending at 300 with its pin at
  // 312 leaves 12 and passes; an overlap gives a negative gap, and a name stuck to the far side
  // gives 24 or more.
  assert.ok(pin.left - name.right >= 0 && pin.left - name.right < 24, `the name ends beside its pin (${name.right} → ${pin.left})`);
  await expectNoSeriousViolations(page, 'the Location screen in Arabic with search results');
  await page.getByTestId('order-type-1').click();
  await row(page, 'takeaway-outlet', 'Velomarin Corniche').waitFor(WAIT);
  await expectNoSeriousViolations(page, 'the takeaway tab of the Location screen in Arabic');
  await page.getByTestId('location-close').click();
  await page.getByTestId('order-type-2').waitFor({ state: 'detached', ...WAIT });

  await page.getByTestId('home-tab-bar').getByRole('button').filter({ hasText: /Cart|السلة/ }).first().click();
  await page.getByTestId('cart-select-address').waitFor(WAIT);
  const select = await span(page.getByTestId('cart-select-address'));
  const add = await span(page.getByTestId('cart-add-address'));
  // One comparison covers both order and spacing: the add button must begin at least 8 pixels to
  // the right of where the select button ends.
  assert.ok(add.left - select.right >= 8, `the address buttons stand apart (${select.right} → ${add.left})`);
  const heading = await span(page.getByTestId('bill-block').getByText('تفاصيل الفاتورة', { exact: true }));
  const subTotal = await span(page.getByTestId('bill-line-sub-total').getByText('المجموع الفرعي للأصناف', { exact: true }));
  // In Arabic a text starts at its right edge, so the right edges are compared; one pixel of
  // difference is allowed for fractional layout positions.
  assert.ok(Math.abs(heading.right - subTotal.right) <= 1, `the bill's labels start where its heading starts (${heading.right}, ${subTotal.right})`);
  await expectNoSeriousViolations(page, 'the Cart in Arabic');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
