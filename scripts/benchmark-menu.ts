/**
 * Menu benchmark: the Menu screen's first render and a filter change for the local service's
 * generated large menu (2,000 products in 50 categories) against a 200-product menu generated
 * the same way (5 categories of 40), the product cards the browser puts into the page for each,
 * one menu search over the large menu, the product cards an unrelated action draws again, and
 * how long after the Search screen's 500 ms quiet time its results show in the browser's page.
 *
 *   npm run benchmark:menu
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { startService } from '../server/app';
import { buildOutletMenu } from '../server/catalog';
import { largeMenu, loadFixtures } from '../server/fixtures';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath } from '../e2e/harness';
import type { MenuCategory } from '../src/api/types';
import { searchMenuSections } from '../src/store/logic/menuSearch';
import { percentile, type MenuRenderFigures } from './menuFigures';

type Shape = [categories: number, productsPerCategory: number];

const LARGE: Shape = [50, 40];
const SMALL: Shape = [5, 40];
const SEARCH_QUERIES = ['dish', 'Dish 17-3', 'collection 42', 'house dish number', 'Colection', 'drink', 'zzzz', 'number 39 of collection 50'];
const SEARCH_ROUNDS = 25;

/** The menu as the service answers it at its first outlet. */
function generatedMenu(shape: Shape): MenuCategory[] {
  const fixtures = loadFixtures();
  const menu = largeMenu(fixtures.menu, ...shape);
  return buildOutletMenu(menu, fixtures.brand.outlets[0]).categories as MenuCategory[];
}

function productCount(menu: MenuCategory[]): number {
  return menu.reduce((sum, category) => sum + (category.productList?.length ?? 0) + (category.childCategories ?? []).reduce((n, child) => n + (child.productList?.length ?? 0), 0), 0);
}

/** The render figures, measured in the app's Jest environment (the UI kit needs its transforms). */
function renderFigures(menus: { label: string; menu: MenuCategory[] }[]): MenuRenderFigures[] {
  const folder = mkdtempSync(join(tmpdir(), 'menu-bench-'));
  try {
    const menusFile = join(folder, 'menus.json');
    const outFile = join(folder, 'figures.json');
    writeFileSync(menusFile, JSON.stringify(menus));
    const run = spawnSync('npx', ['jest', '--config', 'scripts/benchmark-menu.jest.config.js', '--runInBand', '--silent'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, MENU_BENCH_MENUS: menusFile, MENU_BENCH_OUT: outFile },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`the render benchmark failed:\n${run.stdout}\n${run.stderr}`);
    return JSON.parse(readFileSync(outFile, 'utf8')) as MenuRenderFigures[];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function searchFigures(menu: MenuCategory[]): { p50: number; p95: number; runs: number; slowest: string } {
  for (const query of SEARCH_QUERIES) searchMenuSections(menu, query);
  const times: number[] = [];
  const byQuery = new Map<string, number[]>(SEARCH_QUERIES.map((query) => [query, []]));
  for (let round = 0; round < SEARCH_ROUNDS; round += 1) {
    for (const query of SEARCH_QUERIES) {
      const started = performance.now();
      searchMenuSections(menu, query);
      const took = performance.now() - started;
      times.push(took);
      byQuery.get(query)?.push(took);
    }
  }
  const medians = [...byQuery].map(([query, took]) => ({ query, median: percentile(took, 0.5) })).sort((a, b) => b.median - a.median);
  const slowest = medians.slice(0, 3).map(({ query, median }) => `"${query}" ${median.toFixed(1)} ms`).join(', ');
  return { p50: percentile(times, 0.5), p95: percentile(times, 0.95), runs: times.length, slowest };
}

/** Product cards in the page once the menu shows and the list has settled, and after scrolling a while. */
async function cardsInPage(page: Page): Promise<{ opened: number; scrolled: number }> {
  const count = () => page.locator('[data-testid^="item-card-"]').evaluateAll((nodes) => nodes.filter((node) => /^item-card-\d+$/.test(node.getAttribute('data-testid') ?? '')).length);
  const settled = async () => {
    let last = -1;
    let steady = 0;
    while (steady < 10) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = await count();
      steady = now === last ? steady + 1 : 0;
      last = now;
    }
    return last;
  };
  const opened = await settled();
  const list = page.getByTestId('menu-list');
  for (let step = 0; step < 12; step += 1) {
    await list.evaluate((node) => {
      node.scrollTop += 700;
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  const scrolled = await settled();
  return { opened, scrolled };
}

/** Opens the app with an outlet in the session and goes from the Home screen to the menu. */
async function openMenu(page: Page, url: string): Promise<void> {
  page.setDefaultTimeout(30_000);
  await page.goto(url);
  await page.evaluate(() => window.localStorage.setItem('appLanguage', JSON.stringify({ isoCode: 'en-IN', languageName: 'English', direction: 'LEFT', isDefault: 1 })));
  await page.reload();
  await page.getByText('Set delivery Location').waitFor();
  await page.evaluate(async () => {
    await fetch('/order-online/api/session/initiate/v2', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ domainName: window.location.host, sessionData: { sourceId: 20, orderType: 1, outlet: { outletId: 101 }, outletSelected: true } }),
    });
  });
  await page.reload();
  await page.getByText('Set Outlet Preferences').waitFor();
  await page.getByRole('button', { name: 'CLOSE', exact: true }).filter({ visible: true }).click();
  await page.getByText('Set Outlet Preferences').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Order Now' }).click();
  await page.getByTestId('menu-list').waitFor();
}

const BROWSER_FILTER_RUNS = 9;

/**
 * Milliseconds from the guest's release of "APPLY FILTERS" until the list in the page has
 * changed (the slice rebuilds the sections and the screen draws them), median of several.
 */
async function filterChangeInPage(page: Page): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { pressedAt?: number; filterTimes: number[] };
    state.filterTimes = [];
    document.addEventListener(
      'pointerup',
      (event) => {
        if ((event.target as Element | null)?.closest('[data-testid="filter-apply"]')) state.pressedAt = performance.now();
      },
      true,
    );
    const list = document.querySelector('[data-testid="menu-list"]');
    if (!list) throw new Error('no menu list');
    new MutationObserver(() => {
      if (state.pressedAt === undefined) return;
      state.filterTimes.push(performance.now() - state.pressedAt);
      state.pressedAt = undefined;
    }).observe(list, { childList: true, subtree: true, characterData: true });
  });
  for (let run = 0; run < BROWSER_FILTER_RUNS; run += 1) {
    await page.getByRole('button', { name: 'Filter your choices' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByRole('checkbox', { name: 'Non-Veg' }).click();
    await sheet.getByRole('button', { name: 'APPLY FILTERS' }).click();
    await sheet.waitFor({ state: 'detached' });
  }
  await page.getByTestId('menu-list').scrollIntoViewIfNeeded();
  const times = await page.evaluate(() => (window as unknown as { filterTimes: number[] }).filterTimes);
  if (times.length !== BROWSER_FILTER_RUNS) throw new Error(`measured ${times.length} of ${BROWSER_FILTER_RUNS} filter changes`);
  return percentile(times, 0.5);
}

/** Queries typed into the Search screen of the large menu: broad, narrow, misspelt and matching nothing. */
const PAGE_SEARCH_QUERIES = ['dish', 'Dish 17-3', 'collection 42', 'house dish number', 'Colection', 'zzzz'];
const PAGE_SEARCH_ROUNDS = 3;
/** The Search screen's quiet time after the last keystroke. */
const SEARCH_DELAY_MS = 500;

/**
 * Milliseconds from the end of the Search screen's quiet time (the last keystroke plus 500 ms)
 * until its results, or "No Result found", are in the page; median and slowest of several.
 */
async function searchInPage(page: Page): Promise<{ median: number; slowest: number; runs: number }> {
  await page.getByRole('button', { name: 'Search In Menu' }).click();
  const input = page.getByTestId('menu-search-input');
  await input.waitFor();
  await page.evaluate(() => {
    const state = window as unknown as { lastInput?: number; shownAt?: number };
    document.addEventListener(
      'input',
      (event) => {
        if ((event.target as Element | null)?.getAttribute('data-testid') === 'menu-search-input') {
          state.lastInput = performance.now();
          state.shownAt = undefined;
        }
      },
      true,
    );
    const screen = document.querySelector('[data-testid="search-screen"]');
    if (!screen) throw new Error('no search screen');
    new MutationObserver(() => {
      if (state.shownAt !== undefined || state.lastInput === undefined) return;
      const shown = screen.querySelector('[data-testid="search-results"] [data-testid^="item-card-"], [data-testid="search-no-result"]');
      if (shown && !screen.querySelector('[data-testid="loading-section"]')) state.shownAt = performance.now();
    }).observe(screen, { childList: true, subtree: true });
  });
  const times: number[] = [];
  for (let round = 0; round < PAGE_SEARCH_ROUNDS; round += 1) {
    for (const query of PAGE_SEARCH_QUERIES) {
      await input.fill('');
      await page.getByTestId('search-results').waitFor({ state: 'detached' });
      await page.getByTestId('search-no-result').waitFor({ state: 'detached' });
      await page.getByTestId('loading-section').waitFor({ state: 'detached' });
      await input.pressSequentially(query);
      await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined, undefined, { timeout: 10_000 });
      const took = await page.evaluate(() => {
        const state = window as unknown as { lastInput: number; shownAt: number };
        return state.shownAt - state.lastInput;
      });
      times.push(took - SEARCH_DELAY_MS);
    }
  }
  return { median: percentile(times, 0.5), slowest: Math.max(...times), runs: times.length };
}

type PageFigures = { label: string; opened: number; scrolled: number; filterChangeMs: number; search?: { median: number; slowest: number; runs: number } };

async function browserFigures(): Promise<PageFigures[]> {
  await ensureWebBuild({ quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const figures: PageFigures[] = [];
  try {
    for (const [label, shape] of [['small', SMALL], ['large', LARGE]] as const) {
      const service = await startService({ settings: { port: 0, vendorPort: 0, largeMenu: true, largeMenuShape: shape } });
      try {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await openMenu(page, service.url);
        const cards = await cardsInPage(page);
        const filterChangeMs = await filterChangeInPage(page);
        figures.push({ label, ...cards, filterChangeMs, search: label === 'large' ? await searchInPage(page) : undefined });
        await context.close();
      } finally {
        await service.close();
      }
    }
  } finally {
    await browser.close();
  }
  return figures;
}

function ratio(large: number, small: number): string {
  return small > 0 ? (large / small).toFixed(2) : 'n/a';
}

async function main(): Promise<void> {
  const small = generatedMenu(SMALL);
  const large = generatedMenu(LARGE);
  console.log(`menus: small ${productCount(small)} products in ${small.length} categories, large ${productCount(large)} products in ${large.length} categories`);

  const [smallRender, largeRender] = renderFigures([
    { label: 'small', menu: small },
    { label: 'large', menu: large },
  ]);
  for (const figures of [smallRender, largeRender]) {
    console.log(
      `render ${figures.label}: first render ${figures.firstRenderMs.toFixed(1)} ms (median), filter change ${figures.filterChangeMs.toFixed(1)} ms (median; ${figures.filterSliceMs.toFixed(1)} ms of it the menu slice rebuilding the sections), ${figures.cardsAfterFirstRender} cards drawn, ${figures.cardRendersOnUnreadAction} cards drawn again on SHOW_TOOLTIP`,
    );
  }
  console.log(`render ratio large/small: first render ${ratio(largeRender.firstRenderMs, smallRender.firstRenderMs)} (at most 2), filter change ${ratio(largeRender.filterChangeMs, smallRender.filterChangeMs)} (bounded in the browser below)`);

  const search = searchFigures(large);
  console.log(`search over the large menu: p50 ${search.p50.toFixed(2)} ms, p95 ${search.p95.toFixed(2)} ms over ${search.runs} searches (p95 at most 16 ms); slowest medians: ${search.slowest}`);

  const pages = await browserFigures();
  for (const figures of pages) {
    console.log(
      `browser ${figures.label}: ${figures.opened} cards in the page once opened, ${figures.scrolled} after scrolling, filter change ${figures.filterChangeMs.toFixed(1)} ms (median)`,
    );
  }
  const [smallPage, largePage] = pages;
  const pageSearch = largePage.search ?? { median: Infinity, slowest: Infinity, runs: 0 };
  console.log(
    `browser search over the large menu: results in the page ${pageSearch.median.toFixed(1)} ms (median) and at most ${pageSearch.slowest.toFixed(1)} ms after the 500 ms quiet time, over ${pageSearch.runs} searches (at most 100 ms)`,
  );
  console.log(
    `browser ratio large/small: cards opened ${ratio(largePage.opened, smallPage.opened)}, after scrolling ${ratio(largePage.scrolled, smallPage.scrolled)} (at most 2), filter change ${ratio(largePage.filterChangeMs, smallPage.filterChangeMs)} (at most 2)`,
  );

  // The filter change a guest waits for is measured in the browser's production build; the test
  // renderer's figure above shows the same work with the slice's share of it.
  const bounds: [string, boolean][] = [
    ['first render at most twice the small menu\'s', largeRender.firstRenderMs <= 2 * smallRender.firstRenderMs],
    ['filter change in the browser at most twice the small menu\'s', largePage.filterChangeMs <= 2 * smallPage.filterChangeMs],
    ['cards in the browser page at most twice the small menu\'s', largePage.opened <= 2 * smallPage.opened && largePage.scrolled <= 2 * smallPage.scrolled],
    ['search p95 at most 16 ms', search.p95 <= 16],
    ['search results in the browser page at most 100 ms after the quiet time', pageSearch.slowest <= 100],
    ['no card drawn again on an unread action', largeRender.cardRendersOnUnreadAction === 0 && smallRender.cardRendersOnUnreadAction === 0],
  ];
  for (const [bound, holds] of bounds) console.log(`${holds ? 'holds' : 'EXCEEDED'}: ${bound}`);
  process.exitCode = bounds.every(([, holds]) => holds) ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
