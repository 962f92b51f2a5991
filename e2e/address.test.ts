/**
 * The delivery road in the browser against the local service: the signed-in demo guest with a
 * delivery cart adds an address (typed in list mode; placed on the map and checked for reach in
 * map mode), saves it with "SAVE AND PROCEED TO CHECKOUT", pays cash and lands on the tracking
 * of the order delivered there; in Arabic the address list reads right to left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness, type AppPage, type Harness } from './harness';
import { API, ARABIC, control, ENGLISH, homeShown, LONG, openSignedIn, pay, serviceCall } from './orderFlow';

/**
 * Holds a function, not the harness itself: the tests call it in their bodies to get the harness.
 */
const browserHarness = useHarness();
/**
 * Without TMPDIR this is undefined and shoot does nothing, so the tests call shoot unconditionally
 * and run the same either way.
 */
const shots = process.env.TMPDIR ? `${process.env.TMPDIR}/address-shots` : undefined;

/**
 * The starting point in map mode. The map test measures how far its drag went from this geometry,
 * so the point and the length of that drag belong together.
 */
const MARINA_WALK = { placeId: 'place-marina-walk', geometry: { lat: 25.079, lng: 55.1405 }, locationName: 'Marina Walk', locationId: 1001, city: 'Dubai', cityId: 11, state: 'Dubai', locality: 'Dubai Marina', zipcode: '00000' };

async function shoot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Signs the demo guest in on a delivery session of outlet 101 (Dubai Marina; in map mode the
 * Marina Walk place), fills the cart past the outlet's minimum and opens the Cart screen.
 */
async function openDeliveryCart(harness: Harness, { mapMode = false, language = ENGLISH } = {}): Promise<AppPage> {
  await control(harness, 'reset');
  // The switch is set after the reset and before the page opens, so the first load already runs in
  // map mode.
  if (mapMode) await control(harness, 'switches', { mapMode: true });
  const app = await harness.openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  // In list mode the location names its outlet. In map mode it is the place with configId 501,
  // which the map test later expects as dasConfigId on the saved address.
  const location = mapMode ? { ...MARINA_WALK, configId: 501 } : { locationId: 1001, locationName: 'Dubai Marina', outletId: 101 };
  const sessionData = { orderType: 2, outlet: { outletId: 101 }, location, city: { cityId: 11, cityName: 'Dubai' }, preOrder: false, preOrderTimeSlot: null, outletSelected: true, refreshCart: true, sourceId: 20, ...(mapMode ? { isNewDas: true, latLngEnabled: true } : {}) };
  // The page has to be open by now, because the calls go through it and the session names its
  // host. Session, login, menu and cart follow strictly one after another.
  await serviceCall(page, 'POST', `/session/initiate/v2?isoCode=${language.isoCode}`, { domainName: new URL(page.url()).host, sessionData });
  await serviceCall(page, 'POST', '/users/login', { username: '501234567', password: 'demo1234' });
  const { menu } = await serviceCall(page, 'GET', '/menu?cache=1');
  // Flattening skips categories without products, so this is the first SKU of the first product
  // found. A menu with no products at all throws here.
  const sku = menu.flatMap((category: any) => category.productList)[0].productSkuList[0].outletProductSkuId;
  let cart: any = {};
  // Adds the same item until the subtotal reaches 30, at most six times: at a price of 12 it stops
  // after the third, at 36. Before the first answer the subtotal is NaN, and NaN >= 30 is false,
  // so the negated test lets the loop start; a plain "< 30" would skip it.
  for (let added = 0; added < 6 && !(Number(cart.subTotal ?? cart.taxInclusiveSubTotal) >= 30); added += 1) {
    cart = (await serviceCall(page, 'PUT', '/cart/cartItems', { outletProductSkuId: sku, addons: [] })).result;
  }
  // The function runs inside the page and cannot see variables of the test, so the language is
  // handed over as an argument. Both entries are stored as JSON, and before the reload, so that
  // the app starts up with them.
  await page.evaluate(
    ({ language }) => {
      window.localStorage.setItem('appLanguage', JSON.stringify(language));
      window.localStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
    },
    { language },
  );
  await page.reload();
  await homeShown(page);
  // The Cart tab is picked by position, the third button, because its label changes with the
  // language.
  await page.getByTestId('home-tab-bar').getByRole('button').nth(2).click();
  await page.getByTestId('cart-add-address').waitFor(LONG);
  return app;
}

/** Saves the editor's address and pays cash: the tracking of the new order shows its delivery address. */
async function saveAndPayCash(app: AppPage, typed: string) {
  const { page } = app;
  // The wait starts before the click, so that a quick answer is not missed. The method is checked
  // too, since other calls to the address endpoint share this part of the URL.
  const saved = page.waitForResponse((response) => response.url().includes(`${API}/users/current/address`) && response.request().method() === 'POST', LONG);
  await page.getByRole('button', { name: 'SAVE AND PROCEED TO CHECKOUT' }).click();
  const answer = await saved;
  assert.equal(answer.status(), 200);
  const address = await answer.json();
  assert.equal(address.address1, typed);
  await page.getByTestId('checkout-payment-method').waitFor(LONG);
  // The typed text may be only a part of the line shown, hence the inexact match.
  await page.getByTestId('checkout-deliver-to').getByText(typed, { exact: false }).waitFor();
  await shoot(page, 'checkout');
  const orderId = await pay(page, 'Cash');
  // Takes the first POST to the orders endpoint, which is the right one as long as a test pays
  // only once on this page. Its selectedAddress must be the addressId the service gave when
  // saving, which ties the order to the new address.
  const placed = app.requestsTo(`${API}/orders`).find((request) => request.method() === 'POST');
  assert.equal(placed?.postDataJSON().selectedAddress, address.addressId);
  await page.waitForURL((url) => url.pathname === `/order/${encodeURIComponent(orderId)}`, LONG);
  await page.getByTestId('delivery-address').getByText(typed).waitFor(LONG);
  return address;
}

test('list mode: ADD ADDRESS, type the address, save and proceed, pay cash and track the order', async () => {
  const app = await openDeliveryCart(browserHarness());
  const { page } = app;
  await page.getByTestId('cart-add-address').click();

  // The list opens the editor at once.
  await page.getByTestId('add-address-screen').waitFor(LONG);
  const form = page.getByTestId('address-form');
  await form.getByText('Dubai Marina').waitFor();
  // A count does not wait, so it means something only after the form has been seen above. List
  // mode must show no map.
  assert.equal(await page.getByTestId('map-section').count(), 0);
  // The address is still blank here, so saving has to end in the toast, with the editor left open
  // for the steps below.
  await page.getByRole('button', { name: 'SAVE AND PROCEED TO CHECKOUT' }).click();
  await page.getByTestId('toast').getByText('Please give a valid address').waitFor();

  await page.getByLabel('Complete Address').fill('Villa 12, Marina Crescent');
  // The nickname by keyboard.
  await page.getByRole('radio', { name: 'Work' }).focus();
  await page.keyboard.press('Enter');
  assert.equal(await page.getByRole('radio', { name: 'Work' }).getAttribute('aria-checked'), 'true');
  // Choosing one nickname must clear the other: the two radios are checked as a group.
  assert.equal(await page.getByRole('radio', { name: 'Home' }).getAttribute('aria-checked'), 'false');
  await shoot(page, 'editor-list-mode');
  await expectNoSeriousViolations(page, 'the address editor in list mode');

  const address = await saveAndPayCash(app, 'Villa 12, Marina Crescent');
  // Only these four fields are compared. The locationId comes back as the string '1001', although
  // the session was given the number 1001.
  assert.deepEqual({ addressType: address.addressType, locationId: address.locationId, locationName: address.locationName, city: address.city }, { addressType: 'Work', locationId: '1001', locationName: 'Dubai Marina', city: 'Dubai' });
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('map mode: a short drag of the map is geocoded and checked for reach, then saved with its point and paid in cash', async () => {
  const app = await openDeliveryCart(browserHarness(), { mapMode: true });
  const { page } = app;
  await page.getByTestId('cart-add-address').click();
  await page.getByTestId('add-address-screen').waitFor(LONG);
  const mapSection = page.getByTestId('map-section');
  await mapSection.locator('.leaflet-container').waitFor(LONG);
  // The drag starts only after the map is drawn and the overlay has gone.
  await page.getByTestId('overlay').waitFor({ state: 'detached', ...LONG });

  // A drag of a few pixels: some hundred metres, still within the outlet's delivery area.
  const box = await mapSection.boundingBox();
  // The box is null when the map section is not visible; the drag's coordinates are computed from
  // it.
  assert.ok(box);
  // Both waits are set up before the drag that triggers the calls. Since both are already
  // listening, it does not matter which answer comes first, even though the geocoding is awaited
  // first.
  const reach = page.waitForResponse((response) => response.url().includes(`${API}/outlets/location-outlets-by-latlng`), LONG);
  const geocoded = page.waitForResponse((response) => response.url().includes('/maps/api/geocode/json'), LONG);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into six steps, so the map receives a series of mouse moves rather than a
  // single jump.
  await page.mouse.move(x + 10, y + 12, { steps: 6 });
  await page.mouse.up();
  await geocoded;
  // This is the point the page sent for the check, read from the request and not from the answer.
  const checked = (await reach).request().postDataJSON();
  // Turns degrees into kilometres: about 111 for a degree of latitude, and about 101 for a degree
  // of longitude this far north. A shift of 0.003 in latitude and 0.002 in longitude gives 0.333
  // and 0.202, so about 0.39 km.
  const kilometres = Math.hypot((checked.lat - MARINA_WALK.geometry.lat) * 111, (checked.lng - MARINA_WALK.geometry.lng) * 101);
  // More than zero proves that the drag moved the map; less than one kilometre keeps the point
  // near the start.
  assert.ok(kilometres > 0 && kilometres < 1, `moved ${kilometres} km`);
  assert.equal(checked.orderType, 2);
  await page.getByTestId('overlay').waitFor({ state: 'detached', ...LONG });
  assert.equal(await page.getByText('Out of delivery reach').count(), 0);
  await shoot(page, 'editor-map-mode');
  await expectNoSeriousViolations(page, 'the address editor in map mode');

  await page.getByLabel('Complete Address').fill('Tower 3, flat 801');
  const address = await saveAndPayCash(app, 'Tower 3, flat 801');
  assert.equal(address.dasConfigId, 501);
  // The saved point must be the dragged one, not the place the session began with. The tolerance
  // only allows for rounding of the decimals.
  assert.ok(Math.abs(address.latitude - checked.lat) < 1e-9 && Math.abs(address.longitude - checked.lng) < 1e-9, 'saved at the checked point');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('in Arabic the address list reads right to left and passes the accessibility checks', async () => {
  const app = await openDeliveryCart(browserHarness(), { language: ARABIC });
  const { page } = app;
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByTestId('cart-select-address').click();
  const row = page.getByTestId('address-row-1');
  await row.waitFor(LONG);
  const nickname = await row.getByText('Home').boundingBox();
  const remove = await row.getByRole('button', { name: 'Delete Home address' }).boundingBox();
  // A box's x counts from the left edge of the page, so the larger x is further right. A box is
  // null when its element is not visible, hence the first two conditions.
  assert.ok(nickname && remove && nickname.x > remove.x, 'the nickname is on the right, the icons on the left');
  await shoot(page, 'list-arabic');
  await expectNoSeriousViolations(page, 'the address list in Arabic');

  // The delete dialog asks first; "No" keeps the address.
  await row.getByRole('button', { name: 'Delete Home address' }).click();
  const dialog = page.getByTestId('alert');
  // In the labels' Arabic.
  await dialog.getByText('حذف عنوانك').waitFor();
  await shoot(page, 'delete-dialog-arabic');
  await page.keyboard.press('Escape');
  assert.equal(await dialog.count(), 1, 'only its buttons close it');
  await dialog.getByRole('button', { name: 'لا' }).click();
  await dialog.waitFor({ state: 'detached' });
  await row.waitFor();

  // Selecting an existing address leads straight to checkout, without the editor.
  await row.getByRole('button', { name: 'Select Address' }).click();
  await page.getByTestId('checkout-payment-method').waitFor(LONG);
  await page.getByTestId('checkout-deliver-to').getByText('Apt 1204, Marina Heights', { exact: false }).waitFor();
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('account mode from More: every active address, edited in place and deleted, never moving on to checkout', async () => {
  const harness = browserHarness();
  await control(harness, 'reset');
  const app = await openSignedIn(harness);
  const { page } = app;
  await page.reload();
  await homeShown(page);
  await page.getByTestId('home-tab-bar').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('more-group-account').click(LONG);
  await page.getByRole('button', { name: 'Manage Address' }).click();

  const row = page.getByTestId('address-row-1');
  await row.getByText('Apt 1204, Marina Heights').waitFor(LONG);
  // Reached from More, the list offers neither adding nor selecting. These counts do not wait, so
  // they rely on the row having been drawn just above.
  assert.equal(await page.getByRole('button', { name: 'ADD NEW ADDRESS' }).count(), 0);
  assert.equal(await row.getByRole('button', { name: 'Select Address' }).count(), 0);
  await expectNoSeriousViolations(page, 'the address list for choosing');

  await row.getByRole('button', { name: 'Edit Home address' }).click();
  await page.getByTestId('add-address-screen').waitFor(LONG);
  await page.getByLabel('Complete Address').fill('Apt 1205, Marina Heights');
  // The 1 in the URL is the id of the address edited, so this matches an update of that address
  // and not the creation of a new one.
  const edited = page.waitForResponse((response) => response.url().includes(`${API}/users/current/address/1`) && response.request().method() === 'PUT', LONG);
  await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  assert.equal((await edited).status(), 200);
  await page.getByTestId('add-address-screen').waitFor({ state: 'detached', ...LONG });
  // The new text must appear in the list without a reload of the page.
  await row.getByText('Apt 1205, Marina Heights').waitFor(LONG);
  assert.equal(await page.getByTestId('checkout-screen').count(), 0, 'the list stays');

  await row.getByRole('button', { name: 'Delete Home address' }).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Yes' }).click();
  // The deleted address was the guest's only active one, so the list must now show its empty
  // state.
  await page.getByTestId('address-list-empty').waitFor(LONG);
  await shoot(page, 'list-account-empty');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
