/** The Home body in the browser against the local service: sticky headers, category tiles and the layouts the configuration picks. */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Guest } from '../server/testing/client';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness, type AppPage } from './harness';
import { sheetOpened, withLayout } from './orderFlow';

const browserHarness = useHarness();

beforeEach(async () => {
  const response = await fetch(new URL('/__velomarin/reset', browserHarness().service.url), { method: 'POST' });
  assert.equal(response.status, 200);
});

/**
 * Opens Home for a guest whose session holds takeaway outlet 101 (so the landing data carries the
 * menu and the promos), with `layout` laid over the configuration's layout switches.
 */
async function openHomeWithOutlet(layout: Record<string, unknown> = {}): Promise<AppPage> {
  const app = await browserHarness().openApp('/');
  const { page, context } = app;
  await homeShown(page);
  const [cookie] = (await context.cookies(browserHarness().service.url)).filter((c) => c.name === 'qx_session');
  const guest = new Guest(browserHarness().service.url);
  guest.cookie = `qx_session=${cookie.value}`;
  assert.equal((await guest.commit({ orderType: 1, outletId: 101 })).status, 200);

  await withLayout(page, layout);
  await page.reload();
  await homeShown(page);
  // The landing data offers two languages and none is stored yet: the sheet opens; Escape closes it.
  const sheet = page.getByText('Choose Language');
  await sheet.waitFor();
  // Escape goes to the dialog on top: the sheet, once it has become the page's dialog over the outlet prompt.
  await page.getByRole('dialog', { name: 'Choose Language' }).waitFor();
  await sheetOpened(page, 'language-sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // Then the outlet prompt under the header, closed with its button.
  const prompt = page.getByTestId('outlet-prompt');
  await prompt.getByRole('button', { name: 'CLOSE' }).click();
  await prompt.waitFor({ state: 'detached' });
  return app;
}

/** Waits until Home shows its body (the configuration has loaded). */
async function homeShown(page: Page) {
  await page.getByTestId('home-sections').waitFor({ timeout: 30_000 }).catch(async (error) => {
    await page.screenshot({ path: '/tmp/hc-e2e-fail.png' });
    console.log('DIAG', page.url(), await page.evaluate(() => document.body.innerText.slice(0, 300)));
    throw error;
  });
}

async function top(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box, `${text} is drawn`);
  return box.y;
}

async function scrollHome(page: Page, by: number) {
  const before = await page.getByTestId('home-sections').evaluate((element) => element.scrollTop);
  await page.getByTestId('home-sections').evaluate((element, delta) => element.scrollBy(0, delta), by);
  await page.waitForFunction(
    (previous) => (document.querySelector('[data-testid="home-sections"]') as HTMLElement).scrollTop !== previous,
    before,
  );
}

test('the plain layout: category tiles two to a row, and the menu header stays under the app header while the page scrolls', async () => {
  const app = await openHomeWithOutlet({ homeMenuCategoryLayout: '2x2', homeTabView: false });
  const { page } = app;
  const tiles = page.getByTestId('category-tiles').getByRole('button');
  await tiles.first().waitFor();
  const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
  assert.equal(boxes.length, 6, 'the six categories of the local menu');
  assert.equal(boxes[0]?.y, boxes[1]?.y, 'the first two tiles share a row');
  assert.ok((boxes[2]?.y ?? 0) > (boxes[0]?.y ?? 0), 'the third tile starts the next row');

  const sectionsTop = (await page.getByTestId('home-sections').boundingBox())?.y ?? 0;
  await scrollHome(page, 700);
  assert.ok(Math.abs((await top(page, "What's on the menu?")) - sectionsTop) < 20, 'the menu header is pinned at the top');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('the full-page banner: the configured pictures with arrows, and "Order Now" scrolls the guest down to the activity', async () => {
  const app = await openHomeWithOutlet({ homeBannerLayout: 'fullPageSlider', homeTabView: false });
  const { page } = app;
  const banner = page.getByTestId('banner');
  await banner.locator('img[src$="/assets/promo-1.svg"]').first().waitFor({ state: 'attached' });
  assert.equal(await banner.getByRole('button', { name: 'Next' }).count(), 1);
  const bannerBox = await banner.boundingBox();
  assert.ok(bannerBox && bannerBox.height > 500, `the banner fills the page (${bannerBox?.height})`);

  await banner.getByRole('button', { name: 'Order Now' }).click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="home-sections"]') as HTMLElement).scrollTop > 500);
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('the tabbed layout: categories first, the news under the second tab, the tab row pinned while scrolling', async () => {
  // Large news pictures make the page long enough to scroll the tab row up to the top.
  const app = await openHomeWithOutlet({ homeTabView: true, homeMenuCategoryLayout: 'overlayWidth', homeContentCardImage: 'full' });
  const { page } = app;
  const categories = page.getByRole('tab', { name: 'Categories' });
  await categories.waitFor();
  await page.getByRole('button', { name: 'Pizzas' }).waitFor();
  assert.equal(await categories.getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByText('Truffle season').count(), 0);

  await page.getByRole('tab', { name: "What's New?" }).click();
  await page.getByText('Truffle season').waitFor();
  await expectNoSeriousViolations(page, 'the news tab of Home');
  await page.getByText('Everything for you').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Pizzas' }).count(), 0);

  const sectionsTop = (await page.getByTestId('home-sections').boundingBox())?.y ?? 0;
  await scrollHome(page, 900);
  const tabRow = await categories.boundingBox();
  assert.ok(tabRow && Math.abs(tabRow.y - sectionsTop) < 20, 'the tab row is pinned at the top');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
