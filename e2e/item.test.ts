/**
 * A new guest customises the Margherita from the menu: the crust it needs, toppings up to the
 * group's limit, the running price, and the line with its add-ons in the Cart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness } from './harness';
import { ARABIC, ENGLISH, homeShown, LONG, takeawayAtOutlet101, withLayout } from './orderFlow';

/**
 * No reset runs between these tests. They share one service and its request log, while each
 * openApp call starts a profile without cookies or storage.
 */
const browserHarness = useHarness();
const SHOTS = process.env.ITEM_SCREENSHOTS;

/** A takeaway session at outlet 101, the language kept on the device, and the menu opened from Home. */
async function openMenu(page: Page, language: object): Promise<void> {
  // The order matters: local storage can be written only once the app's origin is open, and the
  // reload then starts the app with both the outlet and the language in place. With no language
  // stored, Home would open its language sheet.
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await takeawayAtOutlet101(page);
  // The language is passed as an argument because the function runs in the browser and cannot see
  // this file's variables.
  await page.evaluate((stored) => window.localStorage.setItem('appLanguage', stored), JSON.stringify(language));
  await page.reload();
  await homeShown(page);
  await page.getByRole('button', { name: /^(Order Now|اطلب الآن)$/ }).click();
  await page.getByTestId('menu-list').waitFor(LONG);
}

/**
 * Waits for the toast instead of reading it once, so it also marks the moment when the app has
 * handled the press before it.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor();
}

/**
 * The label before the amount matters because hasText matches parts of a text: 132.00 AED cannot
 * pass for 32.00 AED.
 */
async function totalReads(page: Page, amount: string): Promise<void> {
  await page.getByTestId('item-total').filter({ hasText: `Item Total | ${amount}` }).waitFor();
}

/**
 * Does nothing unless ITEM_SCREENSHOTS is set; its value becomes the folder of the picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('a new guest customises the Margherita within its groups\' limits and finds the line with its add-ons in the Cart', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  // Applies to the waits and presses on this page that pass no timeout of their own.
  page.setDefaultTimeout(20_000);
  await openMenu(page, ENGLISH);

  await page.getByTestId('item-card-add-101').click();
  const item = page.getByTestId('item-screen');
  await item.waitFor();
  await page.getByText('Customize').first().waitFor();
  await page.getByTestId('item-name').filter({ hasText: 'Margherita' }).waitFor();
  await totalReads(page, '32.00 AED');
  await shot(page, 'item-en-open');
  await expectNoSeriousViolations(page, 'the Item screen');

  // Nothing chosen: the crust is wanted.
  await page.getByTestId('item-add').click();
  // The press is refused with this message and the Item screen stays open, so the following steps
  // carry on in it.
  await toastSays(page, 'Please review following customization options for categories - Crust');

  // The larger variant, then back: the price follows the variant.
  await page.getByRole('radio', { name: /^Large/ }).click();
  // Large costs 13.00 more than Regular. Going back to 32.00 below shows that the variant's price
  // is replaced, not added up.
  await totalReads(page, '45.00 AED');
  await page.getByRole('radio', { name: /^Regular/ }).click();
  await totalReads(page, '32.00 AED');

  // A crust by keyboard, then toppings until the group is full.
  const pan = page.getByRole('radio', { name: /^Pan crust/ });
  // Focus alone is not the choice; Enter makes it. The pan crust adds 3.00 to the 32.00 of the
  // regular size.
  await pan.focus();
  await page.keyboard.press('Enter');
  await totalReads(page, '35.00 AED');
  assert.equal(await pan.getAttribute('aria-checked'), 'true');

  await page.getByRole('checkbox', { name: /^Olives/ }).click();
  await toastSays(page, '1 / 2 items selected');
  await page.getByRole('checkbox', { name: /^Mushrooms/ }).click();
  await toastSays(page, '2 / 2 items selected');
  // The two toppings together add 5.00 to the 35.00 reached with the crust.
  await totalReads(page, '40.00 AED');
  await page.getByRole('checkbox', { name: /^Jalapeños/ }).click();
  await toastSays(page, 'You can only add upto - 2 items for Extra toppings');
  // The toast above shows that the third press was handled, so the unchecked box and the unchanged
  // 40.00 are its result and not a reading taken too early.
  assert.equal(await page.getByRole('checkbox', { name: /^Jalapeños/ }).getAttribute('aria-checked'), 'false');
  await totalReads(page, '40.00 AED');
  await page.getByTestId('item-chosen-addons').filter({ hasText: 'Pan crust (1) , Olives (1) , Mushrooms (1)' }).waitFor();
  await shot(page, 'item-en-chosen');
  await page.getByRole('button', { name: 'show' }).click();
  // The button changes its name once the details are open, so the accessibility check below covers
  // the opened state.
  await page.getByRole('button', { name: 'hide' }).waitFor();
  await expectNoSeriousViolations(page, 'the Item screen with choices');

  await page.getByTestId('item-add').click();
  await item.waitFor({ state: 'detached' });
  await page.getByTestId('cart-strip-summary').filter({ hasText: /^1 Item \| 40\.00/ }).waitFor();
  // The pattern wants the path to end at cartItems or go on with a query, so a longer path such as
  // /cart/cartItems/5 is not counted.
  const added = harness.service.requests.filter((request) => request.method === 'PUT' && /\/cart\/cartItems(\?|$)/.test(request.url));
  // The log covers the whole service, not just this page. One entry is right because the refused
  // press sent nothing and no earlier test in this file has added an item.
  assert.equal(added.length, 1);

  await page.getByTestId('cart-strip').click();
  // Lines are found by the prefix of their test id and by the product's name, so the test need not
  // know the id a line receives.
  const line = page.locator('[data-testid^="cart-item-"]').filter({ hasText: 'Margherita' }).first();
  await line.waitFor(LONG);
  for (const addon of ['Pan crust x 1', 'Olives x 1', 'Mushrooms x 1']) await line.getByText(addon).waitFor();
  await expectNoSeriousViolations(page, 'the Cart with a customised line');
  await shot(page, 'item-en-cart');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('right to left: the Item screen reads from the right and passes axe', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  await openMenu(page, ARABIC);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByTestId('item-card-add-101').click();
  await page.getByTestId('item-screen').waitFor();
  // The service names the menu in Arabic.
  await page.getByRole('radio', { name: /^عجينة رقيقة/ }).click();
  await page.getByRole('checkbox', { name: /^زيتون/ }).click();
  await toastSays(page, '1 / 2 أصناف مختارة');

  const name = await page.getByTestId('item-name').boundingBox();
  const screenBox = await page.getByTestId('item-screen').boundingBox();
  assert.ok(name && screenBox);
  // Measures the gap between the right edges of the screen and the name. On a screen from 0 to
  // 390, a name ending at 370 leaves 20 and passes; one ending at 170 leaves 220 and fails.
  assert.ok(screenBox.x + screenBox.width - (name.x + name.width) < 40, 'the name starts at the right edge');
  await shot(page, 'item-ar-chosen');
  await expectNoSeriousViolations(page, 'the Item screen in Arabic with choices');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('the tile look: add-ons two to a row, each with its picture and price, chosen by pressing the tile', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  // The layout is set before openMenu because the reload in there starts the app with it.
  await withLayout(page, { itemPage: { addonType: 'tile' } });
  await openMenu(page, ENGLISH);
  await page.getByTestId('item-card-add-101').click();
  await page.getByTestId('item-screen').waitFor();

  const [thin, pan] = await Promise.all(['addon-901-10100701', 'addon-901-10100702'].map((id) => page.getByTestId(id).boundingBox()));
  assert.ok(thin && pan);
  // Rounding lets positions that differ by a fraction of a pixel still count as one row.
  assert.equal(Math.round(thin.y), Math.round(pan.y), 'the two crusts share a row');
  assert.ok(pan.x > thin.x + thin.width, 'side by side');
  // Looking inside the tile ties the price to this crust: the thin one costs nothing extra, while
  // the pan crust below raises the total from 32.00 to 35.00.
  await page.getByTestId('addon-901-10100701').getByText('0.00 AED').waitFor();
  await page.getByTestId('addon-picture-10100701').waitFor();

  await page.getByRole('radio', { name: /^Pan crust/ }).click();
  await totalReads(page, '35.00 AED');
  await shot(page, 'item-en-tiles');
  await expectNoSeriousViolations(page, 'the Item screen in tiles');

  // The page is titled by the screen on top; Escape closes the Item screen and focus returns to the menu.
  assert.equal(await page.title(), 'Customize');
  await page.keyboard.press('Escape');
  await page.getByTestId('item-screen').waitFor({ state: 'detached' });
  // The title is waited for, as it may change back slightly after the Item screen has been
  // removed.
  await page.waitForFunction(() => document.title === 'Menu');
  // When a focused element is removed, focus falls back to the body. Requiring another, visible
  // element shows that focus was really handed back.
  await page.waitForFunction(() => !!document.activeElement && document.activeElement !== document.body && document.activeElement.checkVisibility());
  assert.ok(await page.getByTestId('menu-list').isVisible());
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
