/** The Home screen in the browser against the local service, as a guest sees and presses it. */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Guest } from '../server/testing/client';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness, type AppPage } from './harness';

/**
 * useHarness registers the hooks that start and close one service and browser, and hands back a
 * getter. The getter throws until the before hook has finished, so call browserHarness() inside
 * tests, hooks and helpers, not while the module loads. The tests share that service, while each
 * openApp call brings its own browser profile.
 */
const browserHarness = useHarness();

const SESSION_PATH = '/order-online/api/session/initiate/v2';
/**
 * Colours are written as getComputedStyle reports them, in rgb() form with spaces, because they
 * are compared as strings. The same colour as #0b5d7a would not match.
 */
const BRAND_PRIMARY = 'rgb(11, 93, 122)';
const TAB_INACTIVE = 'rgb(106, 120, 130)';

/**
 * Posts to the service's control routes. The status is asserted here so that a refused reset or
 * switch fails at once, not later as a puzzling difference on the screen.
 */
async function control(path: string, body: unknown = {}) {
  const response = await fetch(new URL(`/__velomarin/${path}`, browserHarness().service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `control ${path}`);
}

// The returned promise makes the runner wait, so the reset has been answered before a test opens
// the app.
beforeEach(() => control('reset'));

/** Opens the app and waits until Home shows its content (the configuration has loaded). */
async function openHome(): Promise<AppPage> {
  const app = await browserHarness().openApp('/');
  await homeShown(app.page);
  return app;
}

/**
 * The page's load event can come before the app has drawn anything, so both openHome and
 * reopenWithOutlet wait here for the tab bar before they touch Home.
 */
async function homeShown(page: Page) {
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
}

/** The route the page shows, from its address ("/" for Home). */
function routePath(page: Page): string {
  return decodeURIComponent(new URL(page.url()).pathname);
}

/** Closes the language sheet that Home opens over landing data, with a press on its backdrop. */
async function dismissLanguageSheet(page: Page) {
  await page.getByTestId('language-sheet').waitFor();
  // The point is measured from the backdrop's top-left corner: 195 is half of the harness's
  // 390-pixel viewport. It has to be a spot the sheet leaves free, since Playwright presses only
  // where the backdrop itself would receive the click.
  await page.getByTestId('language-bottom-sheet-backdrop').click({ position: { x: 195, y: 300 } });
  await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
}

/**
 * Accepts either language's label because the Arabic test closes the prompt after the switch.
 * Waiting for removal keeps a prompt that is still closing from taking the next press.
 */
async function closeOutletPrompt(page: Page) {
  const prompt = page.getByTestId('outlet-prompt');
  await prompt.getByRole('button', { name: /^(CLOSE|إغلاق)$/ }).click();
  await prompt.waitFor({ state: 'detached' });
}

test('a new guest sees the brand\'s Home: its colours, OpenSans texts, pictures and icons from the local service and four tabs', async () => {
  const app = await openHome();
  const { page } = app;
  const tabBar = page.getByTestId('home-tab-bar');
  const tabs = tabBar.getByRole('button');
  // allInnerTexts reads at once without waiting, which works because openHome has already waited
  // for the tab bar. The comparison also fixes the order of the tabs.
  assert.deepEqual(await tabs.allInnerTexts(), ['Home', 'Menu', 'Cart', 'More']);
  assert.equal(await tabBar.getByText('Home').evaluate((e) => getComputedStyle(e).color), BRAND_PRIMARY);
  assert.equal(await tabBar.getByText('Cart').evaluate((e) => getComputedStyle(e).color), TAB_INACTIVE);
  assert.equal(await tabBar.locator('svg').count(), 4, 'each tab draws its icon');

  // The header runs on the brand's primary colour: the colour drawn behind its place widget.
  const headerColour = await page
    .getByTestId('header-left')
    .first()
    .evaluate((widget) => {
      // Samples the widget's centre and keeps the divs that contain this point and have a
      // background. A widget with left 10 and width 100 is sampled at x = 60. The 200-pixel height
      // limit leaves out containers as tall as the page.
      const box = widget.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const behind = [...document.querySelectorAll<HTMLElement>('div')].filter((node) => {
        const rect = node.getBoundingClientRect();
        const colour = getComputedStyle(node).backgroundColor;
        return colour !== 'rgba(0, 0, 0, 0)' && rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom && rect.height < 200;
      });
      // querySelectorAll lists ancestors before their descendants, so among nested boxes the last
      // is the innermost. With no match the result is an empty string, which fails the comparison
      // below.
      return behind.map((node) => getComputedStyle(node).backgroundColor).pop() ?? '';
    });
  assert.equal(headerColour, BRAND_PRIMARY);

  for (const text of ['My Activity', 'Home']) {
    const family = await page.getByText(text, { exact: true }).first().evaluate((e) => getComputedStyle(e).fontFamily);
    assert.match(family, /OpenSans/, `"${text}" is drawn in OpenSans`);
  }
  assert.ok(await page.evaluate(() => document.fonts.check('14px OpenSans-Regular')), 'the OpenSans face is loaded');
  await expectNoSeriousViolations(page, 'Home with the outlet prompt');
  // Titled by the brand, with no empty heading and one main region.
  assert.equal(await page.title(), 'Velomarin');
  // Hidden headings are left out, and trimming makes a heading of spaces count as empty.
  const headings = await page.locator('[role="heading"]').evaluateAll((nodes) => nodes.filter((node) => (node as HTMLElement).checkVisibility()).map((node) => node.textContent?.trim() ?? ''));
  assert.deepEqual(headings.filter((text) => text === ''), []);
  assert.equal(await page.locator('[role="main"]').filter({ visible: true }).count(), 1);

  const origin = browserHarness().service.url;
  for (const picture of ['/assets/tab-home.svg', '/assets/tab-more.svg', '/assets/social-instagram.svg', '/assets/pizza.svg']) {
    const [request] = app.requestsTo(picture);
    assert.ok(request, `${picture} is requested`);
    // Parsing the service address as well reduces both sides to scheme, host and port, so a
    // trailing slash could not make them differ.
    assert.equal(new URL(request.url()).origin, new URL(origin).origin);
    // response() waits for the answer and gives null when the request failed. The optional call
    // turns that into undefined, which fails against 200.
    assert.equal((await request.response())?.status(), 200);
  }
  // Comparing messages with an empty list, rather than checking a length, prints the error texts
  // when the test fails.
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('with landing data: the promo banners, the language sheet that switches the app to Arabic once, and the outlet prompt', async () => {
  // Must come before openHome, because the app reads its landing data while starting. The switch
  // supplies that data to a guest who has no outlet yet.
  await control('switches', { landingWithoutOutlet: true });
  const app = await openHome();
  const { page } = app;

  const promo = page.locator('img[src$="/assets/promo-1.svg"]').first();
  await promo.waitFor();
  assert.ok((await promo.boundingBox())?.width, 'the first promo banner shows');

  const sheet = page.getByTestId('language-sheet');
  await sheet.getByText('Choose Language').waitFor();
  await expectNoSeriousViolations(page, 'the language sheet over the outlet prompt');
  await sheet.getByRole('radio', { name: 'العربية' }).click();
  // The wait for the load event starts before the press; started afterwards, it could miss a fast
  // reload.
  await Promise.all([page.waitForEvent('load'), sheet.getByRole('button', { name: 'SAVE' }).click()]);

  await page.getByTestId('home-tab-bar').waitFor();
  // The request list belongs to the page and survives reloads: index 0 is the first start and
  // index 1 the restart after SAVE, whose language is checked next.
  const sessions = app.requestsTo(SESSION_PATH);
  assert.equal(sessions.length, 2, 'the restarted app creates its session again');
  assert.equal(new URL(sessions[1].url()).searchParams.get('isoCode'), 'ar-AE');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByText('نشاطك', { exact: true }).waitFor();
  // count() does not wait, so a sheet that was merely late would pass as absent. Letting the
  // network go quiet first gives the restarted app time to open it.
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByText('Choose Language').count(), 0, 'the sheet does not open again');

  // The outlet prompt under the header, shown again by the restarted app, closes with its button.
  await page.getByTestId('outlet-prompt').waitFor();
  await expectNoSeriousViolations(page, 'Home in Arabic with the outlet prompt');
  await closeOutletPrompt(page);
  await expectNoSeriousViolations(page, 'Home in Arabic');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('a social link and the first what\'s-new card open their pages in a new tab', async () => {
  const app = await openHome();
  const { page, context } = app;
  await closeOutletPrompt(page);
  const origin = browserHarness().service.url;
  // Outside pages are answered here: the machine has no way out.
  await context.route('https://www.instagram.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>instagram</p>' }));

  // The second address is built from this run's service address because the port is picked afresh
  // at each start.
  const cases = [
    { press: page.getByRole('button', { name: 'www.instagram.com' }), opens: 'https://www.instagram.com/' },
    { press: page.getByRole('button', { name: 'Truffle season' }), opens: `${origin}/assets/loyalty.html` },
  ];
  for (const { press, opens } of cases) {
    await press.scrollIntoViewIfNeeded();
    // The new tab is reported by the context, not by the page that was pressed, and listening
    // starts before the press so that the event cannot be missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), press.click()]);
    // A new tab may still be at about:blank when it is reported. A timeout is swallowed here so
    // that the next assertion fails with the address the tab really has.
    await tab.waitForURL((url) => url.href !== 'about:blank', { waitUntil: 'commit' }).catch(() => undefined);
    assert.equal(tab.url(), opens);
    assert.equal(routePath(page), '/', 'Home stays open in its own tab');
    await tab.close();
  }
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

/** Puts takeaway outlet 101 into this browser's session through the service, then opens the app again. */
async function reopenWithOutlet(app: AppPage) {
  const { page, context } = app;
  // The cookie exists only after the app has created its session, so call this once Home is shown.
  const [cookie] = (await context.cookies(browserHarness().service.url)).filter((c) => c.name === 'qx_session');
  const guest = new Guest(browserHarness().service.url);
  // With the browser's own cookie, the client's commit changes the same session that the page
  // uses.
  guest.cookie = `qx_session=${cookie.value}`;
  assert.equal((await guest.commit({ orderType: 1, outletId: 101 })).status, 200);
  // A full navigation restarts the app, which then loads the session with its outlet. It is still
  // the same page, so app goes on collecting errors and requests.
  await page.goto(new URL('/', browserHarness().service.url).href);
  await homeShown(page);
}

test('the offers sheet lists the offers for reading and closes when its handle is dragged down', async () => {
  const app = await openHome();
  const { page } = app;
  await closeOutletPrompt(page);
  await reopenWithOutlet(app);
  // With an outlet the restart brings landing data, and no language is stored yet, so the language
  // sheet lies over the outlet prompt and has to go first.
  await dismissLanguageSheet(page);
  await closeOutletPrompt(page);

  await page.getByTestId('header-offers').first().click();
  const sheet = page.getByTestId('offers-sheet');
  await sheet.getByText('3 Offers are available').waitFor();
  // An immediate count is meaningful here because the offers' title has already been awaited.
  assert.equal(await sheet.getByRole('button', { name: 'APPLY' }).count(), 0, 'only for reading');
  await expectNoSeriousViolations(page, 'the offers sheet');
  assert.equal(await sheet.getByPlaceholder('Enter Promocode and Apply').count(), 0);
  // Fully open once the backdrop has faded in.
  await page.waitForFunction(() => {
    // The opacity is read from the backdrop's parent. While the element is missing the check gives
    // false and the wait goes on.
    const backdrop = document.querySelector('[data-testid="offers-sheet-backdrop"]')?.parentElement;
    return !!backdrop && getComputedStyle(backdrop).opacity === '1';
  });

  // A drag of the handle at its top, down past a quarter of its height, closes it.
  const handle = await page.getByTestId('offers-sheet-handle').boundingBox();
  assert.ok(handle);
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Twelve steps send a run of move events, as a real drag does, instead of one jump. With a
  // handle 20 pixels high the pointer travels 290 pixels, about 24 per step.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 300, { steps: 12 });
  await page.mouse.up();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('"order now" goes to the Location screen without an outlet and to the menu with one', async () => {
  const app = await openHome();
  const { page } = app;
  await closeOutletPrompt(page);
  await page.getByRole('button', { name: 'Order Now' }).click();
  await page.waitForURL((url) => url.pathname === '/location');
  // The query is checked apart from the path, since the wait above compares only the pathname.
  assert.equal(new URL(page.url()).searchParams.get('toMenu'), 'true');

  // An outlet put into this browser's session, then the app opened again.
  await reopenWithOutlet(app);
  await dismissLanguageSheet(page);
  await closeOutletPrompt(page);
  // first() settles on one button; Playwright refuses to click a locator that matches several.
  await page.getByRole('button', { name: 'Order Now' }).first().click();
  await page.waitForURL((url) => url.pathname === '/menu');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
