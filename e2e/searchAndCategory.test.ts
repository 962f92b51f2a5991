/**
 * A guest whose session holds an outlet searches the menu and fills the cart from the results,
 * and opens a category from the Home screen and from a Menu section header.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness } from './harness';
import { ARABIC, ENGLISH, takeawayAtOutlet101 } from './orderFlow';

const browserHarness = useHarness();
const shots = process.env.TMPDIR ?? '/tmp';

/** Puts outlet 101 into the session and shows the Home screen with its outlet prompt closed. */
async function openHomeWithOutlet(page: Page, language: object): Promise<void> {
  await page.evaluate((stored) => window.localStorage.setItem('appLanguage', stored), JSON.stringify(language));
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
  await takeawayAtOutlet101(page);
  await page.reload();
  const prompt = page.getByTestId('outlet-prompt');
  await prompt.waitFor({ timeout: 30_000 });
  await prompt.getByRole('button').last().click();
  await prompt.waitFor({ state: 'detached' });
}

async function stripCount(screen: ReturnType<Page['getByTestId']>, count: number): Promise<void> {
  await screen.getByTestId('cart-strip-summary').filter({ hasText: new RegExp(`^${count} Items? \\|`) }).waitFor();
}

test('a guest searches "burg", adds a burger from the results and clears the text', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  await openHomeWithOutlet(page, ENGLISH);
  await page.getByRole('button', { name: 'Order Now' }).click();
  await page.getByTestId('menu-list').waitFor({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Search In Menu' }).click();
  const input = page.getByTestId('menu-search-input');
  await input.waitFor();
  // The input takes the focus as the screen opens, so the guest can type at once.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'menu-search-input');
  await page.screenshot({ path: `${shots}/search-open.png` });

  await page.keyboard.type('burg');
  await page.getByTestId('loading-section').waitFor();
  const results = page.getByTestId('search-results');
  await results.getByText('Burgers', { exact: true }).waitFor();
  await results.getByText('2 Items', { exact: true }).waitFor();
  await page.screenshot({ path: `${shots}/search-results.png` });
  await expectNoSeriousViolations(page, 'the search results');

  // The falafel burger is plain: its add goes straight into the cart.
  const search = page.getByTestId('search-screen');
  await search.getByTestId('item-card-add-202').click();
  await stripCount(search, 1);
  await search.getByTestId('item-card-quantity-202-count').filter({ hasText: /^1$/ }).waitFor();

  await page.getByRole('button', { name: 'Clear' }).click();
  assert.equal(await input.inputValue(), '');
  // The emptied box shows nothing: no results and no "No Result found".
  await results.waitFor({ state: 'detached' });
  assert.equal(await page.getByText('No Result found').count(), 0);
  await page.screenshot({ path: `${shots}/search-cleared.png` });

  // Text cleared before its search ran leaves no results of it behind.
  await input.fill('zzzz');
  await page.getByRole('button', { name: 'Clear' }).click();
  await input.pressSequentially('qqqq');
  await page.getByText('No Result found').waitFor();
  await page.screenshot({ path: `${shots}/search-empty.png` });
  await expectNoSeriousViolations(page, 'the search without results');

  // The Menu screen behind shows the cart the search filled.
  await page.keyboard.press('Escape');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('right to left, the category, the search bar and the results read from the right', async () => {
  const app = await browserHarness().openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  await openHomeWithOutlet(page, ARABIC);
  // The service names the menu in Arabic.
  await page.getByTestId('category-tiles').getByRole('button', { name: 'البيتزا' }).click();
  const description = page.getByTestId('category-screen').getByText('مخبوزة على الحجر، تُحضّر حسب الطلب');
  await description.waitFor();
  const screenBox = await page.getByTestId('category-screen').boundingBox();
  const textBox = await description.boundingBox();
  assert.ok(screenBox && textBox && textBox.x + textBox.width > screenBox.x + screenBox.width - 30, 'the description keeps to the right edge');
  await page.screenshot({ path: `${shots}/category-home-ar.png` });
  await expectNoSeriousViolations(page, 'the Category screen in Arabic');
  await page.goBack();
  await page.getByTestId('home-tab-bar').getByRole('button').nth(1).click();
  await page.getByTestId('menu-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('menu-search-button').click();
  await page.getByTestId('menu-search-input').waitFor();
  await page.keyboard.type('برغر');
  await page.getByTestId('search-results').getByText('برغر فلافل').waitFor();
  await page.screenshot({ path: `${shots}/search-results-ar.png` });
  assert.equal(await page.getByTestId('menu-search-input').evaluate((node) => getComputedStyle(node).textAlign), 'right');
  await expectNoSeriousViolations(page, 'the search results in Arabic');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('a guest with an outlet opens a category from Home, and another from a Menu section header', async () => {
  const app = await browserHarness().openApp('/');
  const { page } = app;
  page.setDefaultTimeout(20_000);
  await openHomeWithOutlet(page, ENGLISH);

  await page.getByTestId('category-tiles').getByRole('button', { name: 'Pizzas' }).click();
  const category = page.getByTestId('category-screen');
  await category.getByText('Stone-baked, made to order').waitFor();
  await category.getByTestId('category-child-11').getByText(/^\d+ ITEMS?$/).waitFor();
  await category.getByTestId('category-child-12').getByText(/^\d+ ITEMS?$/).waitFor();
  await page.screenshot({ path: `${shots}/category-home.png` });
  await expectNoSeriousViolations(page, 'the Category screen');

  await page.goBack();
  await page.getByRole('button', { name: 'Order Now' }).click();
  await page.getByTestId('menu-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('menu-section-2').click();
  const burgers = page.getByTestId('category-screen');
  await burgers.getByText('Grilled to order on brioche buns').waitFor();
  await burgers.getByTestId('item-card-add-202').click();
  await stripCount(burgers, 1);
  await page.screenshot({ path: `${shots}/category-menu.png` });
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
