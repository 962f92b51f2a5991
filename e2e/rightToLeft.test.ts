/** Home in Arabic in the browser: texts start at the right whatever their words, and the banners page from the right. */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { useHarness, type AppPage } from './harness';
import { ARABIC, control, homeShown, LONG, takeawayAtOutlet101, withLayout } from './orderFlow';

const browserHarness = useHarness();
/** Where screenshots go when asked for (never into the repository). */
const SHOTS = process.env.RTL_SCREENSHOTS;

beforeEach(() => control(browserHarness(), 'reset'));

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Home in Arabic with the landing data (promos and news), `layout` laid over the configuration's layout switches. */
async function openArabicHome(layout: Record<string, unknown> = {}): Promise<AppPage> {
  await control(browserHarness(), 'switches', { landingWithoutOutlet: true });
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await withLayout(page, layout);
  await page.evaluate((language) => window.localStorage.setItem('appLanguage', language), JSON.stringify(ARABIC));
  await page.reload();
  await homeShown(page);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  return app;
}

/** Scrolls the list's horizontal scroll view `distance` towards its end, as a swipe does. */
async function swipeTowardsEnd(list: Locator, distance: number) {
  await list.evaluate((element, by) => {
    const scrolling = [element, ...element.querySelectorAll('*')].find((node) => {
      const style = getComputedStyle(node as Element);
      return style.overflowX === 'auto' || style.overflowX === 'scroll';
    }) as HTMLElement;
    // A right-to-left page counts its scroll offsets from the right, as zero and below.
    scrolling.scrollBy({ left: -by, behavior: 'instant' });
  }, distance);
}

test('in Arabic the banner pages from the right: a swipe makes the second dot current; "Explore Menu" and the news read as they should', async () => {
  const app = await openArabicHome();
  const { page } = app;

  await page.getByRole('button', { name: 'تصفح القائمة' }).waitFor();
  assert.equal(await page.getByText('Explore Menu').count(), 0);

  const dots = page.getByTestId('banner-pagination');
  await dots.waitFor();
  assert.equal(await dots.getAttribute('aria-label'), '1 / 2');
  const width = (await page.getByTestId('banner-carousel').boundingBox())?.width ?? 0;
  await swipeTowardsEnd(page.getByTestId('banner-carousel'), width - 50);
  await page.waitForFunction(() => document.querySelector('[data-testid="banner-pagination"]')?.getAttribute('aria-label') === '2 / 2');
  const current = await dots.locator('[data-testid^="banner-dot"]').evaluateAll((all) => all.map((dot) => dot.getAttribute('data-testid')));
  assert.deepEqual(current, ['banner-dot', 'banner-dot-active']);
  await shot(page, 'home-ar-banner');

  // A paragraph of the brand's English news, wrapped over lines, starts at the right like the Arabic around it.
  const paragraph = page.getByText('Our Truffle Mushroom pizza is back for the winter.', { exact: true });
  await paragraph.scrollIntoViewIfNeeded();
  const lines = await paragraph.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = element.getBoundingClientRect();
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    return { count: new Set(rects.map((rect) => Math.round(rect.top))).size, firstRight: rects[0].right, right: box.right, firstLeft: rects[0].left, left: box.left };
  });
  assert.ok(lines.count > 1, `the paragraph wraps (${lines.count} lines)`);
  assert.ok(lines.right - lines.firstRight < 2, `its first line starts at the right (${lines.firstRight} of ${lines.right})`);
  assert.ok(lines.firstLeft - lines.left > 2, 'its first line leaves room at the left');
  await shot(page, 'home-ar-news');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('in Arabic the full-page slider\'s arrows page from the right and wrap around', async () => {
  const app = await openArabicHome({ homeBannerLayout: 'fullPageSlider' });
  const { page } = app;
  const banner = page.getByTestId('banner');
  await banner.locator('img[src$="/assets/promo-1.svg"]').first().waitFor({ state: 'attached' });
  const pageWidth = (await banner.boundingBox())?.width ?? 0;
  // The slider's scroll offset, which a right-to-left page counts from the right, as zero and below.
  const settlesAt = (expected: number) =>
    page.waitForFunction((target) => {
      const slider = document.querySelector('[data-testid="banner"]');
      const scrolling = [...(slider?.querySelectorAll('*') ?? [])].find((node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowX));
      return !!scrolling && Math.abs(scrolling.scrollLeft - target) <= 2;
    }, expected);

  await banner.getByRole('button', { name: 'Next' }).click();
  await settlesAt(-pageWidth);
  await shot(page, 'home-ar-slider');
  await banner.getByRole('button', { name: 'Next' }).click();
  await settlesAt(0);
  await banner.getByRole('button', { name: 'Previous' }).click();
  await settlesAt(-pageWidth);
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('in Arabic a product carousel of the menu counts the card it rests on after a swipe', async () => {
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await takeawayAtOutlet101(page);
  await withLayout(page, { menuPage: { menuCard: 'full', carouselMenu: true } });
  await page.evaluate((language) => window.localStorage.setItem('appLanguage', language), JSON.stringify(ARABIC));
  await page.reload();
  await homeShown(page);
  await page.getByRole('button', { name: 'اطلب الآن' }).first().click();
  await page.getByTestId('menu-list').waitFor(LONG);

  // The first carousel with more than one card: the classic pizzas.
  const carousels = page.getByTestId('product-carousel');
  const counters = page.getByTestId('product-carousel-counter');
  await counters.first().waitFor();
  const texts = await counters.allInnerTexts();
  const index = texts.findIndex((text) => /^1\/[2-9]/.test(text));
  assert.ok(index >= 0, `a carousel of several cards (${texts.join(', ')})`);
  const total = texts[index].split('/')[1];
  const cardWidth = (await carousels.nth(index).boundingBox())?.width ?? 0;
  await swipeTowardsEnd(carousels.nth(index), cardWidth - 35);
  await counters.nth(index).filter({ hasText: `2/${total}` }).waitFor();
  await shot(page, 'menu-ar-carousel');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
