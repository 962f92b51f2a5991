/**
 * A guest whose session holds an outlet opens the menu from the Home screen, filters it, jumps
 * between categories and fills the cart from the product cards and the strip's sheets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness } from './harness';
import { ARABIC, ENGLISH, serviceCall, takeawayAtOutlet101, withLayout } from './orderFlow';

const browserHarness = useHarness();

/** Outlet 101's SKU ids: the outlet id followed by the brand-wide id. */
const MARGHERITA_SKU = 10100101;
const THIN_CRUST_SKU = 10100701;
const OLIVES_SKU = 10100703;

/** "3 Items | 46.00 AED" as its count and amount. */
async function strip(page: Page): Promise<{ count: number; amount: number }> {
  const text = await page.getByTestId('cart-strip-summary').innerText();
  const match = /^(\d+) Items? \| ([\d.]+)/.exec(text);
  assert.ok(match, `strip text "${text}"`);
  return { count: Number(match[1]), amount: Number(match[2]) };
}

async function stripShows(page: Page, count: number): Promise<{ count: number; amount: number }> {
  await page.getByTestId('cart-strip-summary').filter({ hasText: new RegExp(`^${count} Items? \\|`) }).waitFor();
  return strip(page);
}

async function quantityOf(page: Page, productId: number, count: number): Promise<void> {
  await page.getByTestId(`item-card-quantity-${productId}-count`).filter({ hasText: new RegExp(`^${count}$`) }).waitFor();
}

/**
 * The stepper's pieces from the start edge of the line: the minus, the count and the plus, in
 * both directions (the start being the right edge right to left), and so for screen readers.
 */
async function assertStepperReadsFromStart(page: Page, testId: string, rightToLeft: boolean): Promise<void> {
  const stepper = page.getByTestId(testId);
  assert.deepEqual(await stepper.getByRole('button').allInnerTexts(), ['-', '+']);
  const middle = async (part: ReturnType<Page['getByTestId']>) => {
    const box = await part.boundingBox();
    assert.ok(box, 'the piece is drawn');
    return box.x + box.width / 2;
  };
  const fromStart = await Promise.all([
    middle(stepper.getByRole('button', { name: /^Remove one / })),
    middle(page.getByTestId(`${testId}-count`)),
    middle(stepper.getByRole('button', { name: /^Add one / })),
  ]);
  const expected = [...fromStart].sort((a, b) => (rightToLeft ? b - a : a - b));
  assert.deepEqual(fromStart, expected, `${testId} reads minus, count, plus from its start edge`);
}

/** The contrast ratio of an element's text colour with the first painted ground behind it. */
async function contrastWithGround(element: ReturnType<Page['getByTestId']>): Promise<number> {
  return element.evaluate((text) => {
    let ground: Element | null = text;
    while (ground && (getComputedStyle(ground).backgroundColor.match(/[\d.]+/g) ?? []).map(Number)[3] === 0) ground = ground.parentElement;
    const [light, dark] = [getComputedStyle(text).color, ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)']
      .map((colour) =>
        (colour.match(/[\d.]+/g) ?? [])
          .slice(0, 3)
          .map((value) => Number(value) / 255)
          .map((share) => (share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4))
          .reduce((sum, share, index) => sum + share * [0.2126, 0.7152, 0.0722][index], 0),
      )
      .sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

async function jumpTo(page: Page, category: string): Promise<void> {
  await page.getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('menuitem', { name: category }).click();
  await page.getByTestId('menu-current-section').filter({ hasText: category }).waitFor();
  // Gone, with the focus it gives back on closing.
  await page.getByTestId('categories-popover').waitFor({ state: 'detached' });
}

/** Puts outlet 101 (and, when asked, a customised pizza) into the session, then opens the menu from the Home screen. */
async function openMenu(page: Page, withCustomisedPizza: boolean, language: object = ENGLISH): Promise<void> {
  // With a language stored no language sheet comes up; the first configuration load has made the
  // session (and its cookie) once the Home screen's prompt shows.
  await page.evaluate((stored) => window.localStorage.setItem('appLanguage', stored), JSON.stringify(language));
  await page.reload();
  await page.getByText(/^(Set delivery Location|حدد موقع التوصيل)$/).waitFor({ timeout: 30_000 });

  // The outlet goes into the session through the service's session call, the pizza through its cart call.
  await takeawayAtOutlet101(page);
  if (withCustomisedPizza) {
    await serviceCall(page, 'PUT', '/cart/cartItems', {
      outletProductSkuId: MARGHERITA_SKU,
      addons: [
        { outletProductSkuId: THIN_CRUST_SKU, quantity: 1, productName: 'Thin crust' },
        { outletProductSkuId: OLIVES_SKU, quantity: 1, productName: 'Olives' },
      ],
    });
  }
  await page.reload();

  // The Home screen's outlet prompt comes up after every configuration load; the guest closes it.
  const prompt = page.getByText(/^(Set Outlet Preferences|حدد تفضيلات الفرع)$/);
  await prompt.waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /^(CLOSE|إغلاق)$/ }).filter({ visible: true }).click();
  await prompt.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^(Order Now|اطلب الآن)$/ }).click();
  await page.getByTestId('menu-list').waitFor({ timeout: 30_000 });
}

test('a guest with an outlet browses, filters and fills the cart from the menu', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  await openMenu(page, true);

  // Sections with their pictures.
  await page.getByTestId('menu-section-1').filter({ hasText: 'Pizzas' }).waitFor();
  await page.locator('[data-testid="item-card-image-101"] img[src*="/assets/"]').waitFor({ state: 'attached' });
  const pictureLoaded = await page
    .locator('[data-testid="item-card-image-101"] img[src*="/assets/"]')
    .evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : new Promise<number>((resolve) => image.addEventListener('load', () => resolve(image.naturalWidth)))));
  assert.ok(pictureLoaded > 0, 'the product picture has loaded');
  await quantityOf(page, 101, 1);
  const start = await stripShows(page, 1);
  await expectNoSeriousViolations(page, 'the Menu with the cart strip');

  // By keyboard the header block comes before the products: place, filter, search, then the first section.
  await page.getByTestId('header-offers').filter({ visible: true }).focus();
  const focusOrder: string[] = [];
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    focusOrder.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  assert.deepEqual(focusOrder, ['header-left', 'menu-filter-button', 'menu-search-button', 'menu-section-1']);

  // Veg only, then both again.
  const applyFilter = async (toggle: string) => {
    await page.getByRole('button', { name: 'Filter your choices' }).click();
    const sheet = page.getByTestId('filter-sheet');
    // The opened sheet, named, holds the focus.
    const dialog = page.getByRole('dialog', { name: 'Filter your choices' });
    await dialog.waitFor();
    await page.waitForFunction(() => !!document.querySelector('[data-testid="filter-sheet"]')?.closest('[role="dialog"]')?.contains(document.activeElement));
    assert.equal(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="filter-bottom-sheet-backdrop"]')), false, 'the backdrop takes no focus');
    // Space toggles the check box, as it does the browser's own.
    const box = sheet.getByRole('checkbox', { name: toggle });
    const before = await box.getAttribute('aria-checked');
    await box.focus();
    await page.keyboard.press(' ');
    await sheet.getByRole('checkbox', { name: toggle, checked: before !== 'true' }).waitFor();
    await expectNoSeriousViolations(page, 'the filter sheet');
    await sheet.getByRole('button', { name: 'APPLY FILTERS' }).click();
    await sheet.waitFor({ state: 'detached' });
  };
  await applyFilter('Non-Veg');
  await page.getByTestId('item-card-102').waitFor({ state: 'detached' });
  await page.getByTestId('item-card-101').waitFor();
  await applyFilter('Non-Veg');
  await page.getByTestId('item-card-102').waitFor();

  // A later category from the popover; then a plain product from it.
  await jumpTo(page, 'Drinks');
  await page.getByTestId('menu-section-5').waitFor();
  assert.ok(await page.getByTestId('menu-section-5').isVisible(), 'the jump brings the section into view');
  // By keyboard: the add button gives way to the stepper, whose plus takes the focus.
  await page.getByTestId('item-card-add-601').focus();
  await page.keyboard.press('Enter');
  const added = await stripShows(page, start.count + 1);
  await page.waitForFunction(() => /^Add one /.test(document.activeElement?.getAttribute('aria-label') ?? ''));
  const lemonade = added.amount - start.amount;
  assert.ok(lemonade > 0, 'the total grows by the product price');
  await quantityOf(page, 601, 1);
  await assertStepperReadsFromStart(page, 'item-card-quantity-601', false);

  // Plus and minus on its card.
  await page.getByTestId('item-card-quantity-601').getByRole('button', { name: /^Add one / }).click();
  await quantityOf(page, 601, 2);
  const twice = await stripShows(page, start.count + 2);
  assert.equal(twice.amount.toFixed(2), (start.amount + 2 * lemonade).toFixed(2));
  await page.getByTestId('item-card-quantity-601').getByRole('button', { name: /^Remove one / }).click();
  await quantityOf(page, 601, 1);
  await stripShows(page, start.count + 1);
  // By keyboard the last minus gives way to the add button, which takes the focus; Enter adds it again.
  await page.getByTestId('item-card-quantity-601').getByRole('button', { name: /^Remove one / }).focus();
  await page.keyboard.press('Enter');
  await stripShows(page, start.count);
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'item-card-add-601');
  await page.keyboard.press('Enter');
  await quantityOf(page, 601, 1);
  await stripShows(page, start.count + 1);

  // The customised pizza: repeated from the repeat sheet, lowered with "YES" of the remove sheet.
  await jumpTo(page, 'Pizzas');
  await page.getByTestId('item-card-quantity-101').getByRole('button', { name: /^Add one / }).click();
  const repeatSheet = page.getByTestId('repeat-sheet');
  await repeatSheet.getByText('Margherita (1) , Thin crust (1), Olives (1)').waitFor();
  await expectNoSeriousViolations(page, 'the repeat sheet');
  await repeatSheet.getByRole('button', { name: 'REPEAT' }).click();
  await quantityOf(page, 101, 2);
  await stripShows(page, start.count + 2);

  await page.getByTestId('item-card-quantity-101').getByRole('button', { name: /^Remove one / }).click();
  const removeSheet = page.getByTestId('remove-sheet');
  await removeSheet.getByText('Remove Item from Cart').waitFor();
  await expectNoSeriousViolations(page, 'the remove sheet');
  await removeSheet.getByRole('button', { name: 'YES' }).click();
  await quantityOf(page, 101, 1);
  await stripShows(page, start.count + 1);

  const changes = harness.service.requests.filter((request) => /\/cart\/cartItems\/\d+\/(increase|decrease)/.test(request.url));
  assert.deepEqual(
    changes.map((request) => request.url.replace(/^.*\/cartItems\/\d+\//, '').replace(/\?.*$/, '')),
    ['decrease', 'decrease', 'increase', 'decrease'],
  );
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('the header block slides up with the list by at most 50 points and comes back at once', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  await openMenu(page, false);
  const list = page.getByTestId('menu-list');
  const header = page.getByTestId('menu-header-block');
  const slidesTo = async (scrollTop: number, offset: number) => {
    await list.evaluate((node, top) => {
      node.scrollTop = top;
    }, scrollTop);
    await page.waitForFunction(
      ([expected]) => {
        const block = document.querySelector('[data-testid="menu-header-block"]');
        const transform = block ? getComputedStyle(block).transform : '';
        const y = transform === 'none' ? 0 : Number(transform.split(',')[5]?.replace(')', ''));
        return Math.abs(y - expected) < 0.5;
      },
      [offset],
    );
  };
  await header.waitFor();
  await slidesTo(30, -30);
  await slidesTo(130, -50);
  await slidesTo(120, -40);
  await slidesTo(0, 0);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('right to left: steppers read minus, count, plus from the right, and the popover titles start at the right', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  await openMenu(page, false, ARABIC);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  // The labels and the menu's names are Arabic.
  await page.getByRole('button', { name: 'الفئات' }).click();
  const popover = page.getByTestId('categories-popover');
  const popoverBox = await popover.boundingBox();
  const titleBox = await popover.getByRole('menuitem', { name: 'المشروبات' }).getByText('المشروبات').boundingBox();
  assert.ok(popoverBox && titleBox);
  assert.ok(popoverBox.x + popoverBox.width - (titleBox.x + titleBox.width) < 30, 'the title sits at the right edge of the popover');
  assert.ok(titleBox.x - popoverBox.x > 100, 'the title is away from the left edge');
  await expectNoSeriousViolations(page, 'the category popover in Arabic');
  await popover.getByRole('menuitem', { name: 'المشروبات' }).click();
  await page.getByTestId('menu-current-section').filter({ hasText: 'المشروبات' }).waitFor();

  await page.getByTestId('item-card-add-601').click();
  await quantityOf(page, 601, 1);
  await assertStepperReadsFromStart(page, 'item-card-quantity-601', true);
  await expectNoSeriousViolations(page, 'the Menu in Arabic with the cart strip');

  // The same stepper on the line of the Cart screen.
  await page.getByTestId('cart-strip').click();
  const cartLine = page.locator('[data-testid^="cart-item-quantity-"]:not([data-testid$="-count"])').first();
  await cartLine.waitFor();
  await assertStepperReadsFromStart(page, (await cartLine.getAttribute('data-testid')) ?? '', true);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('the carousel look, two to a row: the current section is named at opening and the counters read on their ground', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  await withLayout(page, { menuPage: { menuCard: '2x2', carouselMenu: true } });
  await openMenu(page, false);

  // Named before the guest scrolls.
  await page.getByTestId('menu-current-section').filter({ hasText: 'Pizzas' }).waitFor();
  const counter = page.getByTestId('product-carousel-counter').first();
  assert.match(await counter.innerText(), /^1\/\d+ ITEMS?$/);
  const contrast = await contrastWithGround(counter);
  assert.ok(contrast >= 4.5, `the counter's contrast with its ground is ${contrast.toFixed(2)}`);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
